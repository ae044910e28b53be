// Text helpers used across the screens.

/**
 * Each word capitalised, the rest lower-cased; only a blank starts a word (so "new-york"
 * stays one word). An absent or empty text gives null.
 */
export function capitalizeAllWord(text: string | null | undefined): string | null {
  if (text == null || text === '') return null;
  const chars = Array.from(text);
  return chars.map((c, i) => (i === 0 || chars[i - 1] === ' ' ? c.toUpperCase() : c.toLowerCase())).join('');
}

/** The path of a picture in the app's images, given its file name with the extension. */
export function asAssetImage(name: string): string {
  return `assets/images/${name}`;
}

/** The path of a vector picture in the app's svgs, given its base name. */
export function asAssetSvg(name: string): string {
  return `assets/svgs/${name}.svg`;
}
