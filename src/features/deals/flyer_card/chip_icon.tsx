import { SvgAsset } from '../../../ui/icons/svg_assets';

/** A like or save chip's picture (`CHIP_ICONS`) at `size`: on the phones the app's vector picture. */
export function ChipIcon({ name, size }: { name: string; size: number }) {
  return <SvgAsset path={`assets/svgs/${name}.svg`} width={size} height={size} />;
}
