// Android and iOS have one bundle: there is no shared chunk to load.
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
