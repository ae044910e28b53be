import { Asset } from 'expo-asset';

// the set's own add(), which the DOM typings in use leave out
type PageFontSet = FontFaceSet & { add(face: FontFace): FontFaceSet };

/** How long the first screen waits for the faces before it goes on with the system font. */
export const FONT_LOAD_TIMEOUT_MS = 12_000;

// The web export turns a font file's require into its address; an asset id is resolved as usual.
function fontUri(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/** The faces the page itself declares (its `@font-face` rules), by family. */
function declaredFaces(fonts: FontFaceSet): Map<string, FontFace> {
  const out = new Map<string, FontFace>();
  fonts.forEach((face) => {
    out.set(face.family.replace(/^["']|["']$/g, ''), face);
  });
  return out;
}

/**
 * Loads each face under its family name; resolves once all of them can draw, rejects when one
 * fails or they take longer than `FONT_LOAD_TIMEOUT_MS`. A face the page declares already (the
 * build writes one per font file, metro/font_preloads.ts) is only asked to load: the browser made
 * it while it parsed the page. Any other goes straight into the page's font set and they download
 * together: a style-sheet rule per face would make the browser rebuild the faces before it at
 * each addition.
 */
export async function loadFontFaces(faces: Record<string, number | string>): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const fonts = document.fonts as PageFontSet;
  const declared = declaredFaces(fonts);
  const loads = Promise.all(
    Object.entries(faces).map(([family, source]) => {
      let face = declared.get(family);
      if (!face) {
        face = new FontFace(family, `url(${JSON.stringify(fontUri(source))})`);
        fonts.add(face);
      }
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
