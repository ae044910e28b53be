/**
 * The font loader adds each face's rule to one style sheet, and every addition makes the
 * browser rebuild the faces before it, unloaded. Loading them again from the cache now keeps
 * the first screen from waiting on them.
 */
export async function makeFacesReady(families: string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`)));
}
