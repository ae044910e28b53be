import {
  Activity,
  Component,
  createElement,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { chunksPrefetchStarted, onChunksPrefetchStarted } from './feature_chunk';
import { OutOfSight } from './out_of_sight';

// A pushed screen is made anew on each opening, so it cannot be kept like a tab page; but its
// first opening also runs its code (and what it shares with no screen before it) for the first
// time, and has the browser lay out its fonts and texts for the first time. Drawing it once ahead,
// out of the page and without its effects, does that work at idle time instead.

const screens: (() => ComponentType)[] = [];
// how many of them have been drawn (or failed to), app-wide: a landing page made again draws none twice
let warmed = 0;
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of [...listeners]) l();
};

/**
 * Has `screen` (a screen that takes no props) drawn once ahead in the browser, once its chunk is
 * loaded and the prefetch has started; called by the chunk's entry as it loads.
 */
export function warmUpOnce(screen: () => ComponentType): void {
  screens.push(screen);
  changed();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
// the next screen to draw, or undefined when none is waiting
const waiting = () => (warmed < screens.length ? warmed : undefined);

// screen `index` is done (drawn, or failed): the next one an idle period later
const done = (index: number) =>
  whenIdle(() => {
    if (warmed !== index) return;
    warmed++;
    changed();
  });

/**
 * Draws each screen given to `warmUpOnce` once, one at a time with an idle period between them,
 * hidden (its effects are never started: no load, no subscription) and out of the page, then lets
 * it go. Each begins only while `active` (the landing page on top) and, once begun, finishes under
 * a pushed screen; on the phones nothing is drawn.
 */
export function WarmUps({ active }: { active: boolean }) {
  const next = useSyncExternalStore(subscribe, waiting, waiting);
  const started = useSyncExternalStore(onChunksPrefetchStarted, chunksPrefetchStarted, chunksPrefetchStarted);
  // the screen begun while the landing page was on top: a screen pushed meanwhile lets it finish
  // (it is out of the page) rather than have it begin again when that screen is closed
  const [begun, setBegun] = useState<number>();
  const finish = useMemo(() => () => done(next ?? -1), [next]);
  if (!started || next === undefined || Platform.OS !== 'web') return null;
  if (active && begun !== next) setBegun(next);
  if (!active && begun !== next) return null;
  return (
    <OutOfSight key={next} onDrawn={finish}>
      <WarmUpBoundary onError={finish}>
        <Activity mode="hidden">{createElement(screens[next]())}</Activity>
      </WarmUpBoundary>
    </OutOfSight>
  );
}

const whenIdle = (run: () => void) => {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
  if (ric) ric(run);
  else setTimeout(run, 0);
};

/** A screen that fails to draw ahead only costs its warm-up; its opening shows the fault. */
class WarmUpBoundary extends Component<{ children: ReactNode; onError: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(e: unknown) {
    debugLog(`warm-up failed: ${String(e)}`);
    this.props.onError();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
