// The browser build requires a module where it is first used (Metro's inline requires), so
// import() of a chunk runs its entry and little else: the first opening of a screen ran the rest
// of its chunk's modules, and of the groups it shares, while the user waited. Once noted here,
// every module that a file loaded later defines is listed with its file, and `runChunkModules`
// runs them at idle time, a few milliseconds at a time; a module runs once, so the screen then
// finds it ready. A file's modules run only once it has settled (shared_chunk.web.ts): a shared
// group can hold modules that the chunk it came with never runs, and what they require may come
// with a chunk not loaded yet; Metro would report that module unknown and the requiring one
// failed for good.

type Define = (...args: unknown[]) => void;
type Require = (id: number) => unknown;

/** The time one idle period gives the modules, at most. */
const SLICE_MS = 8;

const pending: { id: number; file: string | undefined }[] = [];
let noted = false;

// the path of the script that is running (the one defining modules), if any
function runningFile(): string | undefined {
  const src =
    typeof document === 'undefined' ? undefined : (document.currentScript as HTMLScriptElement | null)?.src;
  return src ? new URL(src).pathname : undefined;
}

/** From now on, notes the modules each newly loaded file defines. Once, before the first chunk. */
export function noteChunkModules(): void {
  if (noted) return;
  noted = true;
  const g = globalThis as Record<string, unknown>;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__d`;
  const define = g[key] as Define | undefined;
  if (typeof define !== 'function') return;
  g[key] = (...args: unknown[]) => {
    // __d(factory, moduleId, dependencyMap)
    if (typeof args[1] === 'number') pending.push({ id: args[1], file: runningFile() });
    define(...args);
  };
}

type Idle = (run: (deadline?: { timeRemaining(): number }) => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

/**
 * Runs the modules noted so far whose files have `settled`, in the order their files defined
 * them, at idle time; settles when none of those is left (the others wait for a later call). A
 * module that throws is Metro's to report, as it would be on first use.
 */
export function runChunkModules(
  idle: Idle = whenIdle,
  settled: (file: string | undefined) => boolean = () => true,
): Promise<void> {
  const require = (globalThis as { __r?: Require }).__r;
  if (typeof require !== 'function') {
    pending.length = 0;
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const slice = (deadline?: { timeRemaining(): number }) => {
      const end = performance.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
      // files settle between tasks, not within one: each is asked once a slice
      const ready = new Map<string | undefined, boolean>();
      const isReady = (file: string | undefined) => {
        let r = ready.get(file);
        if (r === undefined) ready.set(file, (r = settled(file)));
        return r;
      };
      let next = 0;
      do {
        while (next < pending.length && !isReady(pending[next].file)) next++;
        if (next >= pending.length) return resolve();
        const [{ id }] = pending.splice(next, 1);
        try {
          require(id);
        } catch {
          // the screen that needs it meets the same failure, where it can show it
        }
      } while (performance.now() < end);
      idle(slice);
    };
    idle(slice);
  });
}
