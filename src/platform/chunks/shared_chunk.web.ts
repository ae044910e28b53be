// The browser build writes the modules that two or more feature chunks use to one shared file.
// The export would load it with the page; scripts/defer_shared_chunk.ts takes it off the page and
// names it in a meta tag instead, so that start-up never carries what only features use. It loads
// here, before the first feature chunk.

/** The meta tag that names the shared chunk's address (written by scripts/defer_shared_chunk.ts). */
export const SHARED_CHUNK_META = 'zolvet-shared-chunk';

let pending: Promise<void> | null = null;

function sharedChunkUrl(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') || null;
}

function loadScript(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/** Loads the shared chunk once; after a failure the next call tries again. */
export function loadSharedChunk(): Promise<void> {
  const url = sharedChunkUrl();
  if (!url) return Promise.resolve();
  pending ??= loadScript(url).catch((e: unknown) => {
    pending = null;
    throw e;
  });
  return pending;
}
