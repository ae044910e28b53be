// Android and iOS have one bundle: there are no shared groups to load.
export function installSharedChunks(): void {}
