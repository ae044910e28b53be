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
// the chunks whose own file and groups have all arrived
const arrived = new Set<string>();
let list: SharedChunks | null = null;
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
  list = readList();
  if (!list) return;
  const { files, chunks } = list;
  const g = globalThis as Record<string, unknown>;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loadBundle = g[key] as LoadBundle | undefined;
  if (typeof loadBundle !== 'function') return;
  const withGroups: LoadBundle = (bundlePath) => {
    const groups = (chunks[bundlePath] ?? []).map((i) => loadGroup(files[i]));
    return Promise.all([loadBundle(bundlePath), ...groups]).then(() => void arrived.add(bundlePath));
  };
  g[key] = withGroups;
}

/**
 * Whether the file at `path` has settled for running all its modules: a chunk's file once the
 * chunk and its groups have arrived; a group once every chunk that loads it has (a group can
 * hold modules that one of them never runs, whose requirements come with another). Any other
 * file (the page's own) has.
 */
export function fileSettled(path: string | undefined): boolean {
  if (!list || path === undefined) return true;
  if (path in list.chunks) return arrived.has(path);
  const group = list.files.indexOf(path);
  if (group < 0) return true;
  return Object.entries(list.chunks).every(
    ([chunk, groups]) => !groups.includes(group) || arrived.has(chunk),
  );
}
