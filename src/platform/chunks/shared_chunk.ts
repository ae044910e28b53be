// Android and iOS have one bundle: there are no shared groups to load.
export function installSharedChunks(): void {}

/** Every file has settled: there is only the bundle. */
export function fileSettled(): boolean {
  return true;
}
