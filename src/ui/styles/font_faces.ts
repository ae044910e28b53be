import * as Font from 'expo-font';

/** Loads each face under its family name; resolves once all of them can draw. */
export async function loadFontFaces(faces: Record<string, number | string>): Promise<void> {
  await Font.loadAsync(faces);
}
