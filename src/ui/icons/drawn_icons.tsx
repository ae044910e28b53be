import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import { hasSvgAsset, registerSvgAsset } from './svg_assets';

// Helpers for the vector pictures drawn in code, under their asset paths
// ("assets/svgs/<name>.svg"), and the ones several pages share.

/** Registers a drawn picture; `keepExisting` leaves an already registered one in place. */
export function drawnIcon(
  name: string,
  size: number,
  draw: (tint: string) => ReactNode,
  tint: string,
  keepExisting = false,
): void {
  const path = `assets/svgs/${name}.svg`;
  if (keepExisting && hasSvgAsset(path)) return;
  registerSvgAsset(path, { width: size, height: size, draw: (t = tint) => draw(t) });
}

/** A rounded outline path in the tint. */
export const strokePath = (d: string, tint: string, width = 1.6) => (
  <Path d={d} stroke={tint} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

// The round back button over a details page's pictures.
drawnIcon(
  'back_arrow_circle',
  32,
  (t) => (
    <>
      <Circle cx={16} cy={16} r={16} fill="#FFFFFF" fillOpacity={0.9} />
      {strokePath('M18.5 10.5 13 16l5.5 5.5', t, 2)}
    </>
  ),
  '#333333',
);
