import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type JSXElementConstructor,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { noteChunkModules, runChunkModules } from '../../platform/chunks/chunk_modules';
import { fileSettled, installSharedChunks } from '../../platform/chunks/shared_chunk';
import { AppColors } from '../styles/colors';
import { LoadErrorView } from '../widgets/load_error_view';
import { ProgressWidget } from '../widgets/progress_widget';

/** What a chunk shows when its file could not be loaded: the app's lost-connection text. */
export const CHUNK_FAILED_TEXT =
  'Failed to connect to the server. please check your internet connection and try again';

type ChunkState<M> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly module: M }
  | { readonly kind: 'failed'; readonly attempt: number };

/** The export names of a module whose values are components. */
type ComponentKeys<M> = { [N in keyof M]: M[N] extends JSXElementConstructor<never> ? N : never }[keyof M] &
  string;

/**
 * One feature's screens, loaded as one unit: in the browser build `load` is an `import()` of the
 * feature's `*_screens.ts`, which the export writes to a file of its own; on Android and iOS the
 * module is in the one bundle and the promise settles at once. A failed load may be tried again.
 */
export class FeatureChunk<M> {
  private state: ChunkState<M> = { kind: 'idle' };
  private pending: Promise<M> | null = null;
  private attempts = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<M>,
  ) {}

  /** The loaded module, or undefined while it is not loaded. */
  get module(): M | undefined {
    return this.state.kind === 'ready' ? this.state.module : undefined;
  }

  get status(): ChunkState<M>['kind'] {
    return this.state.kind;
  }

  /** The number of loads started so far. */
  get attemptCount(): number {
    return this.attempts;
  }

  /** Loads the module once; after a failure the next call tries again. */
  load(): Promise<M> {
    if (this.state.kind === 'ready') return Promise.resolve(this.state.module);
    if (this.pending) return this.pending;
    const attempt = ++this.attempts;
    this.set({ kind: 'loading' });
    // the chunk's file and the shared modules it needs load side by side
    installSharedChunks();
    noteChunkModules();
    const pending = new Promise<M>((resolve) => resolve(this.loader())).then(
      (module) => {
        this.pending = null;
        this.set({ kind: 'ready', module });
        return module;
      },
      (e: unknown) => {
        this.pending = null;
        debugLog(`chunk ${this.name} failed to load: ${String(e)}`);
        this.set({ kind: 'failed', attempt });
        throw e;
      },
    );
    this.pending = pending;
    return pending;
  }

  /**
   * A component that draws the module's export `exportName` with the props it is given, once the
   * chunk is loaded: the progress view until then, the error view with a retry if it fails.
   */
  screen<N extends ComponentKeys<M>>(exportName: N): M[N] {
    const Gate = (props: object) => (
      <ChunkGate chunk={this}>
        {(m) => createElement(m[exportName] as ComponentType<object>, props)}
      </ChunkGate>
    );
    Gate.displayName = `Chunk(${this.name}.${exportName})`;
    gates.set(Gate, { chunk: this as FeatureChunk<unknown>, exportName });
    // the gate passes its props through unchanged, so it takes what the export takes
    return Gate as unknown as M[N];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The state, for `useSyncExternalStore`. */
  getSnapshot = (): ChunkState<M> => this.state;

  private set(state: ChunkState<M>): void {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
}

const chunks: FeatureChunk<unknown>[] = [];
const gates = new WeakMap<object, { chunk: FeatureChunk<unknown>; exportName: string }>();

/** The chunk and export behind a component made by `FeatureChunk.screen`, if it is one. */
export function gateOf(component: unknown): { chunk: FeatureChunk<unknown>; exportName: string } | undefined {
  return typeof component === 'function' ? gates.get(component) : undefined;
}

/** Declares a chunk; every chunk declared is fetched by `prefetchChunks`. */
export function defineChunk<M>(name: string, load: () => Promise<M>): FeatureChunk<M> {
  const chunk = new FeatureChunk(name, load);
  chunks.push(chunk as FeatureChunk<unknown>);
  return chunk;
}

/** Every chunk declared, in declaration order. */
export function allChunks(): readonly FeatureChunk<unknown>[] {
  return chunks;
}

type IdleCallback = (run: () => void) => void;

// requestIdleCallback where the platform has it (browsers), else the next macrotask
const whenIdle: IdleCallback = (run) => {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (ric) ric(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

let prefetchStarted: Promise<void> | null = null;
let prefetched = false;
const afterPrefetch = new Set<() => void>();
const prefetchStarts = new Set<() => void>();

/** Whether `prefetchChunks` has started (the first screen has drawn, or waited too long). */
export const chunksPrefetchStarted = (): boolean => prefetchStarted !== null;

/** Calls `listener` when `prefetchChunks` starts; gives the undo. */
export function onChunksPrefetchStarted(listener: () => void): () => void {
  prefetchStarts.add(listener);
  return () => prefetchStarts.delete(listener);
}

/** Whether `prefetchChunks` has been through every chunk (loaded or failed) and run its modules. */
export const chunksPrefetched = (): boolean => prefetched;

/** Calls `listener` when `prefetchChunks` is done; gives the undo. */
export function onChunksPrefetched(listener: () => void): () => void {
  afterPrefetch.add(listener);
  return () => afterPrefetch.delete(listener);
}

/**
 * Loads the chunks not yet loaded, one per idle period, and runs their modules at idle time, so
 * that a screen opened later waits neither for the network nor for its modules to run. Started
 * once, after the first screen; failures are left for the screen to show (and retry) when it opens.
 */
export function prefetchChunks(idle: IdleCallback = whenIdle): Promise<void> {
  if (prefetchStarted) return prefetchStarted;
  prefetchStarted = (async () => {
    for (const chunk of chunks) {
      if (chunk.status !== 'idle') continue;
      await new Promise<void>((resolve) => idle(resolve));
      await chunk.load().catch(() => undefined);
      await runChunkModules(undefined, fileSettled);
    }
    // the modules of a chunk a screen is still loading (and of the groups it shares) wait for it;
    // those of a file that never arrives are left to run where they are first used
    await Promise.all(chunks.map((c) => (c.status === 'loading' ? c.load().catch(() => undefined) : null)));
    await runChunkModules(undefined, fileSettled);
    prefetched = true;
    for (const l of [...afterPrefetch]) l();
  })();
  for (const l of [...prefetchStarts]) l();
  return prefetchStarted;
}

/** Loads every chunk now (tests that open screens through the app's tables). */
export async function loadAllChunks(): Promise<void> {
  await Promise.all(chunks.map((c) => c.load()));
}

// a gate draws the same progress view before its load starts and while it runs
const WAITING = { kind: 'waiting' } as const;

function ChunkGate<M>({ chunk, children }: { chunk: FeatureChunk<M>; children: (module: M) => ReactNode }) {
  // an external store's change draws at once, in the task that made it: the load that the gate's
  // own effect starts would draw the progress view again for nothing
  const state = useSyncExternalStore(chunk.subscribe, () => {
    const now = chunk.getSnapshot();
    return now.kind === 'idle' || now.kind === 'loading' ? WAITING : now;
  });
  // the first load this screen waits for: one already under way, else the one it starts; an
  // earlier failure (a prefetch) is not shown, it is tried again
  const [firstAttempt] = useState(() =>
    chunk.getSnapshot().kind === 'loading' ? chunk.attemptCount : chunk.attemptCount + 1,
  );
  useEffect(() => {
    const now = chunk.getSnapshot().kind;
    if (now === 'idle' || now === 'failed') chunk.load().catch(() => undefined);
  }, [chunk]);
  if (state.kind === 'ready') return <>{children(state.module)}</>;
  if (state.kind === 'failed' && state.attempt >= firstAttempt) {
    // after a failure here the user asks for the retry
    return <ChunkErrorView onRetry={() => void chunk.load().catch(() => undefined)} />;
  }
  return <ChunkProgressView />;
}

/** The page a screen shows while its chunk loads. */
export function ChunkProgressView() {
  return (
    <View testID="chunk-progress" style={styles.page}>
      <ProgressWidget />
    </View>
  );
}

/** The page a screen shows when its chunk failed to load: the app's error view, with a retry. */
export function ChunkErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <LoadErrorView testID="chunk-error" message={CHUNK_FAILED_TEXT} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
