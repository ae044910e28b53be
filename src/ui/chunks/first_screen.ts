// The first screen says when it has drawn what it came for (the Home tab: its whole first feed),
// so that the other features' chunks, fetched at idle time after it, take neither the network nor
// the main thread from it while its requests are on their way.

/** The performance mark of that moment, which the export's start-up profile reads. */
export const FIRST_SCREEN_MARK = 'first screen drawn';

/** How long the prefetch waits for a first screen that never says it has drawn. */
export const FIRST_SCREEN_WAIT_MS = 6000;

let drawn = false;
const waiting = new Set<() => void>();

/** The first screen has drawn its content (later calls do nothing). */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` once the first screen has drawn (at once if it has); gives the undo. */
export function onFirstScreenDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
