import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import { hasSvgAsset, registerSvgAsset } from '../../../ui/icons/svg_assets';

// The pictures of my ads and my ad's details, under their asset paths.

function icon(name: string, size: number, draw: (tint: string) => ReactNode, tint: string): void {
  const path = `assets/svgs/${name}.svg`;
  if (hasSvgAsset(path)) return;
  registerSvgAsset(path, { width: size, height: size, draw: (t = tint) => draw(t) });
}

const stroke = (d: string, tint: string, width = 1.6) => (
  <Path d={d} stroke={tint} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

icon(
  'eye',
  20,
  (t) => (
    <>
      {stroke('M1.5 10S5 4 10 4s8.5 6 8.5 6-3.5 6-8.5 6-8.5-6-8.5-6z', t)}
      <Circle cx={10} cy={10} r={2.6} stroke={t} strokeWidth={1.6} fill="none" />
    </>
  ),
  '#666666',
);
icon(
  'heart1',
  20,
  (t) => stroke('M10 16.5S3 12.3 3 7.6A3.6 3.6 0 0 1 10 6a3.6 3.6 0 0 1 7 1.6c0 4.7-7 8.9-7 8.9z', t),
  '#666666',
);
icon(
  'more_vert',
  20,
  (t) => (
    <>
      <Circle cx={10} cy={4.5} r={1.7} fill={t} />
      <Circle cx={10} cy={10} r={1.7} fill={t} />
      <Circle cx={10} cy={15.5} r={1.7} fill={t} />
    </>
  ),
  '#555555',
);
