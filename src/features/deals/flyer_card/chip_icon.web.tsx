import { memo } from 'react';

import { SvgAsset, svgAssetDrawing } from '../../../ui/icons/svg_assets';
import { CHIP_ICONS, chipDrawings } from './flyer_icons';

/**
 * A like or save chip's picture in the browser: the browser's own vector elements, as the app's
 * vector picture draws them (the same element and attributes), without its library's components,
 * which a card in a scrolling grid draws again with every recycled row. A name not in
 * `CHIP_ICONS`, or registered again by another feature since, is left to the vector picture.
 */
export const ChipIcon = memo(function ChipIcon({ name, size }: { name: string; size: number }) {
  const path = `assets/svgs/${name}.svg`;
  const shape = CHIP_ICONS[name];
  if (!shape || svgAssetDrawing(path) !== chipDrawings.get(name))
    return <SvgAsset path={path} width={size} height={size} />;
  const { d, tint, stroke } = shape;
  return (
    <svg width={size} height={size} viewBox="0 0 16 16">
      {stroke == null ? (
        <path d={d} fill={tint} />
      ) : (
        <path d={d} stroke={tint} strokeWidth={stroke} strokeLinejoin="round" fill="none" />
      )}
    </svg>
  );
});
