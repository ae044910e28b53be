import { Asset } from 'expo-asset';

// the set's own add(), which the DOM typings in use leave out
type PageFontSet = FontFaceSet & { add(face: FontFace): FontFaceSet };

/** How long the first screen waits for the faces before it goes on with the system font. */
export const FONT_LOAD_TIMEOUT_MS = 12_000;

// The web export turns a font file's require into its address; an asset id is resolved as usual.
function fontUri(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/**
 * Loads each face under its family name; resolves once all of them can draw, rejects when one
 * fails or they take longer than `FONT_LOAD_TIMEOUT_MS`. The faces go straight into the page's
 * font set and download together: a style-sheet rule per face would make the browser rebuild the
 * faces before it at each addition.
 */
export async function loadFontFaces(faces: Record<string, number | string>): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const fonts = document.fonts as PageFontSet;
  const loads = Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(fontUri(source))})`);
      fonts.add(face);
      return face.load();
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('fonts took too long')), FONT_LOAD_TIMEOUT_MS);
  });
  try {
    await Promise.race([loads, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
