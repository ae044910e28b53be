import { Asset } from 'expo-asset';

// the set's own add(), which the DOM typings in use leave out
type PageFontSet = FontFaceSet & { add(face: FontFace): FontFaceSet };

// The web export turns a font file's require into its address; an asset id is resolved as usual.
function fontUri(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/**
 * Loads each face under its family name; resolves once all of them can draw. The faces go
 * straight into the page's font set and download together: a style-sheet rule per face would
 * make the browser rebuild the faces before it at each addition.
 */
export async function loadFontFaces(faces: Record<string, number | string>): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const fonts = document.fonts as PageFontSet;
  await Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(fontUri(source))})`);
      fonts.add(face);
      return face.load();
    }),
  );
}
