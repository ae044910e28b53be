// The browser build requires a module where it is first used (Metro's inline requires), so
// import() of a chunk runs its entry and little else: the first opening of a screen ran the rest
// of its chunk's modules, and of the groups it shares, while the user waited. Once noted here,
// every module that a file loaded later defines is listed, and `runChunkModules` runs them at idle
// time, a few milliseconds at a time; a module runs once, so the screen then finds it ready.

type Define = (...args: unknown[]) => void;
type Require = (id: number) => unknown;

/** The time one idle period gives the modules, at most. */
const SLICE_MS = 8;

const pending: number[] = [];
let noted = false;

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
    if (typeof args[1] === 'number') pending.push(args[1]);
    define(...args);
  };
}

type Idle = (run: (deadline?: { timeRemaining(): number }) => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

/**
 * Runs the modules noted so far, in the order their files defined them, at idle time; settles
 * when none is left. A module that throws is Metro's to report, as it would be on first use.
 */
export function runChunkModules(idle: Idle = whenIdle): Promise<void> {
  const require = (globalThis as { __r?: Require }).__r;
  if (typeof require !== 'function') {
    pending.length = 0;
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const slice = (deadline?: { timeRemaining(): number }) => {
      const end = performance.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
      do {
        const id = pending.shift();
        if (id === undefined) return resolve();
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
