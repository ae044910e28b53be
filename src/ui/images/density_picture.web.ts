import { PixelRatio, type ImageSourcePropType } from 'react-native';

// The browser build hands a bundled picture over as the address of its 1x file, although the
// @2x and @3x files ship beside it (each picture under assets/images has all three; a test
// checks that). The address of the file that fits the screen is the same with "@2x" or "@3x"
// before the extension, in the exported build and on the development server alike.
const SCALES = [1, 2, 3] as const;

/** The smallest shipped scale that covers the screen's pixel ratio, else the largest. */
export function pickScale(ratio: number): number {
  return SCALES.find((s) => s >= ratio) ?? SCALES[SCALES.length - 1];
}

/** `uri` with "@<scale>x" before its extension (and before a query behind it). */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const m = /^(.*)(\.[A-Za-z0-9]+)(\?[^?]*)?$/.exec(uri);
  if (!m || m[1].endsWith('/') || /@\dx$/.test(m[1])) return uri;
  return `${m[1]}@${scale}x${m[2]}${m[3] ?? ''}`;
}

/** A bundled picture in the file that fits the screen's density; its layout size stays the 1x one. */
export function densityPicture(source: ImageSourcePropType): ImageSourcePropType {
  if (source == null || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || /^(data|blob):/i.test(uri)) return source;
  return { ...source, uri: scaledUri(uri, pickScale(PixelRatio.get())) };
}
