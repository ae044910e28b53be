import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { hasSvgAsset, registerSvgAsset, type SvgAssetDrawing } from './svg_assets';
import { ringedMark, roundLine, searchGlyph, strokePath, verticalDots } from './svg_shapes';

// Registers the vector pictures drawn in code under their asset paths
// ("assets/svgs/<name>.svg"), and holds the ones several features share.

/** A picture's natural size: one number for a square, else its width and height. */
export type DrawnSize = number | readonly [width: number, height: number];

function register(name: string, drawing: SvgAssetDrawing, keepExisting: boolean): void {
  const path = `assets/svgs/${name}.svg`;
  if (keepExisting && hasSvgAsset(path)) return;
  registerSvgAsset(path, drawing);
}

/**
 * Registers a picture drawn in a tint, `tint` unless the caller gives one; `keepExisting`
 * leaves an already registered one in place.
 */
export function drawnIcon(
  name: string,
  size: DrawnSize,
  draw: (tint: string) => ReactNode,
  tint: string,
  keepExisting = false,
): void {
  const [width, height] = typeof size === 'number' ? [size, size] : size;
  register(name, { width, height, draw: (t = tint) => draw(t) }, keepExisting);
}

/** Registers a table of pictures by name; `keepExisting` as for `drawnIcon`. */
export function drawnPictures(drawings: Record<string, SvgAssetDrawing>, keepExisting = false): void {
  for (const [name, drawing] of Object.entries(drawings)) register(name, drawing, keepExisting);
}

/** The white disc under the round buttons over a details page's pictures. */
export const overPictureDisc = () => <Circle cx={16} cy={16} r={16} fill="#FFFFFF" fillOpacity={0.9} />;

// The round back button over a details page's pictures.
drawnIcon(
  'back_arrow_circle',
  32,
  (t) => (
    <>
      {overPictureDisc()}
      {strokePath('M18.5 10.5 13 16l5.5 5.5', t, 2)}
    </>
  ),
  '#333333',
);

// The close mark of the filter and sorting dialogs, in its own colours.
drawnPictures({
  close_filter: {
    width: 30,
    height: 30,
    draw: () => (
      <>
        <Rect x={0} y={0} width={30} height={30} rx={15} fill="#F0F1F2" />
        {roundLine('M10.5 10.5l9 9M19.5 10.5l-9 9', '#333333', 1.8)}
      </>
    ),
  },
});

// The small marks several features' rows, cards and dialogs draw: the row chevron (the
// classifieds' categories, the enquiry inbox), the ringed close mark (the ad plans' editions, the
// poll's details), the small close mark (the suggest-a-store form, the help line's cards) and the
// menu dots (the help line's questions and answers, the news details).
drawnIcon('chevron_right', [8, 14], (t) => roundLine('M1.5 1.5 6.5 7l-5 5.5', t, 1.6), '#333333');
drawnIcon('close_round', 24, (t) => ringedMark(12, 10.5, 'm8.5 8.5 7 7m0-7-7 7', t, 1.5), '#666666');
drawnIcon('close_small', 18, (t) => roundLine('m4.5 4.5 9 9m0-9-9 9', t, 1.6), '#333333');
drawnIcon('dot_menu_vertical', 20, (t) => verticalDots(10, 4.5, 5.5, 1.6, t), '#333333');

// The magnifier of the search page's field and the help line's bar.
drawnIcon('search', 24, (t) => searchGlyph(t, 1.8), '#767676');

// The filter icon of the list screens' bars.
drawnIcon('filter', 20, (t) => roundLine('M3 5.5h14M5.5 10h9M8 14.5h4', t, 1.6), '#333333');

// The e-paper button of the home and news bars.
drawnIcon(
  'documents_white',
  25,
  (t) => (
    <>
      <Rect x={6} y={2.5} width={14} height={18} rx={2} stroke={t} strokeWidth={1.6} fill="none" />
      <Path d="M4 6v14.5A2 2 0 0 0 6 22.5h11" stroke={t} strokeWidth={1.6} fill="none" />
      {roundLine('M9.5 7.5h7M9.5 11h7M9.5 14.5h4.5', t, 1.6)}
    </>
  ),
  '#FFFFFF',
);
