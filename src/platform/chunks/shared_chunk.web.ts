// The browser build splits the modules that two or more chunks use into groups by the chunks that
// use them (metro/shared_chunks.ts) and lists them in the page: which group files each chunk
// needs. Metro loads a chunk through the global `__loadBundleAsync`; once installed here, that
// also loads the chunk's groups, beside the chunk's own file, and settles when all have arrived.
// A group loads once; one that failed is tried again with the next chunk that needs it.

/** The page's JSON element that lists the groups (written by metro/shared_chunks.ts). */
export const SHARED_CHUNKS_ID = 'zolvet-shared-chunks';

interface SharedChunks {
  files: string[];
  chunks: Record<string, number[]>;
}

type LoadBundle = (bundlePath: string) => Promise<void>;

const loading = new Map<string, Promise<void>>();
let installed = false;

function readList(): SharedChunks | null {
  if (typeof document === 'undefined') return null;
  const text = document.getElementById(SHARED_CHUNKS_ID)?.textContent;
  if (!text) return null;
  const list = JSON.parse(text) as SharedChunks;
  return Array.isArray(list.files) && typeof list.chunks === 'object' ? list : null;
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

function loadGroup(src: string): Promise<void> {
  let p = loading.get(src);
  if (!p) {
    p = loadScript(src).catch((e: unknown) => {
      loading.delete(src);
      throw e;
    });
    loading.set(src, p);
  }
  return p;
}

/** Makes every chunk load bring the shared groups it needs; once, before the first chunk loads. */
export function installSharedChunks(): void {
  if (installed) return;
  installed = true;
  const list = readList();
  if (!list) return;
  const g = globalThis as Record<string, unknown>;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loadBundle = g[key] as LoadBundle | undefined;
  if (typeof loadBundle !== 'function') return;
  const withGroups: LoadBundle = (bundlePath) => {
    const groups = (list.chunks[bundlePath] ?? []).map((i) => loadGroup(list.files[i]));
    return Promise.all([loadBundle(bundlePath), ...groups]).then(() => undefined);
  };
  g[key] = withGroups;
}
