/** The header colour when a coupon has none (or none that reads as a colour). */
export const DEFAULT_COUPON_COLOUR = 0xfff65969;

/**
 * A coupon's "layout_color" as 0xAARRGGBB: hexadecimal text with or without "#", six digits an
 * opaque colour, eight the alpha first. Anything else is the default.
 */
export function couponColourValue(text: unknown): number {
  if (typeof text !== 'string') return DEFAULT_COUPON_COLOUR;
  const hex = text.trim().replace(/^#/, '');
  if (/^[0-9A-Fa-f]{6}$/.test(hex)) return (0xff000000 + parseInt(hex, 16)) >>> 0;
  if (/^[0-9A-Fa-f]{8}$/.test(hex)) return parseInt(hex, 16) >>> 0;
  return DEFAULT_COUPON_COLOUR;
}

/** 0xAARRGGBB as a style colour. */
export function cssColour(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The first of `texts` that reads as a colour, as a style colour; the default otherwise. */
export function couponColour(...texts: unknown[]): string {
  for (const t of texts) {
    if (t == null || t === '') continue;
    return cssColour(couponColourValue(t));
  }
  return cssColour(DEFAULT_COUPON_COLOUR);
}
