// Android and iOS have one bundle, whose modules run where they are first used: nothing to note.
export function noteChunkModules(): void {}

/** Settles at once: there are no chunk modules to run ahead. */
export function runChunkModules(..._slicesAndFiles: unknown[]): Promise<void> {
  return Promise.resolve();
}
