import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { debugLog } from '../../core/logging/app_log';
import { searchGlyph, strokePath } from './svg_shapes';
import { VectorPicture } from './vector_picture';

/** A vector picture of the app: its natural size and how it draws (in an optional tint). */
export interface SvgAssetDrawing {
  width: number;
  height: number;
  draw: (tint?: string) => ReactNode;
}

// Keyed by the asset path, as `asAssetSvg` gives it ("assets/svgs/<name>.svg").
const drawings = new Map<string, SvgAssetDrawing>([
  [
    'assets/svgs/left_arrow.svg',
    {
      width: 13,
      height: 13,
      draw: (tint = '#333333') => strokePath('M12 6.5H1.5M6.5 1.5l-5 5 5 5', tint),
    },
  ],
  [
    'assets/svgs/ic_arrow_ios_left.svg',
    {
      width: 24,
      height: 24,
      draw: (tint = '#000000') => strokePath('M15 4.5 7.5 12l7.5 7.5', tint, 2),
    },
  ],
  [
    'assets/svgs/search_white.svg',
    {
      width: 24,
      height: 24,
      draw: (tint = '#FFFFFF') => searchGlyph(tint, 2),
    },
  ],
  [
    'assets/svgs/error_bubbles.svg',
    {
      width: 160,
      height: 110,
      draw: () => (
        <>
          <Circle cx={36} cy={72} r={22} fill="#F9564E" fillOpacity={0.15} />
          <Circle cx={126} cy={38} r={16} fill="#A337A8" fillOpacity={0.15} />
          <Circle cx={142} cy={88} r={8} fill="#DD5F41" fillOpacity={0.3} />
          <Circle cx={20} cy={22} r={6} fill="#DD5F41" fillOpacity={0.3} />
          <Path d="M60 80 52 102l22-13z" fill="#DD5F41" />
          <Circle cx={80} cy={55} r={36} fill="#DD5F41" />
          <Rect x={76} y={32} width={8} height={29} rx={4} fill="#FFFFFF" />
          <Circle cx={80} cy={72} r={4.5} fill="#FFFFFF" />
        </>
      ),
    },
  ],
]);

/** Adds a feature's own vector picture under its asset path. */
export function registerSvgAsset(path: string, drawing: SvgAssetDrawing): void {
  drawings.set(path, drawing);
}

export function hasSvgAsset(path: string): boolean {
  return drawings.has(path);
}

/** The picture registered under `path` now, if any. */
export function svgAssetDrawing(path: string): SvgAssetDrawing | undefined {
  return drawings.get(path);
}

/**
 * Draws the vector picture at `path`, at its natural size unless a size is given; `tint`
 * recolours a one-colour picture. An unknown path leaves an empty box of that size.
 */
export const SvgAsset = memo(function SvgAsset({
  path,
  width,
  height,
  tint,
  testID,
}: {
  path: string;
  width?: number;
  height?: number;
  tint?: string;
  testID?: string;
}) {
  const drawing = drawings.get(path);
  if (!drawing) {
    debugLog('no vector picture', path);
    return <View testID={testID} style={{ width: width ?? 24, height: height ?? 24 }} />;
  }
  return (
    <VectorPicture
      testID={testID}
      width={width ?? drawing.width}
      height={height ?? drawing.height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
    >
      {drawing.draw(tint)}
    </VectorPicture>
  );
});
