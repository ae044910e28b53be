import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { existingSingleton, forgetSingleton, replaceSingleton } from '../singletons';
import type { BaseProvider } from './base_provider';

export type HolderClass<T> = abstract new (...args: any[]) => T;

export interface HolderRegistration<T extends BaseProvider = BaseProvider> {
  type: HolderClass<T>;
  create: () => T;
  /** Created when the scope is built rather than on first use. */
  eager?: boolean;
  /** A class's static instance: handed out, never disposed by the scope. */
  singleton?: boolean;
}

/**
 * The app-wide holders, registered in order. A later registration of a class shadows an
 * earlier one, as the nearest provider would in a tree.
 */
export class HolderScope {
  private readonly instances = new Map<number, BaseProvider>();

  constructor(readonly registrations: readonly HolderRegistration[]) {
    registrations.forEach((r, i) => {
      if (r.eager) this.instanceAt(i);
    });
  }

  /** The app root's scope, for code without a view context. */
  static get root(): HolderScope {
    const root = existingSingleton(HolderScope);
    if (!root) throw new Error('The app root has not registered its holders yet');
    return root;
  }

  static get hasRoot(): boolean {
    return existingSingleton(HolderScope) != null;
  }

  /** Kept in the singletons table, so each Jest test starts without the last one's root. */
  static setRoot(scope: HolderScope | null): void {
    if (scope) replaceSingleton(HolderScope, scope);
    else forgetSingleton(HolderScope);
  }

  /** Whether the registration at `index` has made its holder yet. */
  isCreated(index: number): boolean {
    return this.instances.has(index);
  }

  private instanceAt(index: number): BaseProvider {
    let h = this.instances.get(index);
    if (!h) {
      h = this.registrations[index].create();
      this.instances.set(index, h);
    }
    return h;
  }

  indexOf(type: HolderClass<unknown>): number {
    for (let i = this.registrations.length - 1; i >= 0; i--) {
      if (this.registrations[i].type === type) return i;
    }
    return -1;
  }

  get<T>(type: HolderClass<T>): T {
    const i = this.indexOf(type);
    if (i < 0) throw new Error(`No holder registered for ${type.name}`);
    return this.instanceAt(i) as unknown as T;
  }

  /** Disposes what the scope created itself; singletons live on. */
  dispose(): void {
    for (const [i, h] of this.instances) {
      if (!this.registrations[i].singleton) h.dispose();
    }
    this.instances.clear();
  }
}

export const HolderScopeContext = createContext<HolderScope | null>(null);

export function HolderScopeView({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

function useScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (scope) return scope;
  return HolderScope.root;
}

/** Re-renders the calling view whenever `holder` notifies. */
export function useProvider<T extends BaseProvider>(holder: T): T {
  useSyncExternalStore(
    (cb) => holder.addListener(cb),
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/**
 * Re-renders the calling view only when one of the values `pick` reads from `holder` changes
 * (each compared with `Object.is`), not on every notice: for a part that shows some of a busy
 * holder (a header that ignores its loads starting and ending).
 */
export function useWatchParts<T extends BaseProvider>(holder: T, pick: (holder: T) => readonly unknown[]): T {
  const shown = useRef<readonly unknown[]>([]);
  const read = () => {
    const parts = pick(holder);
    const last = shown.current;
    if (parts.length !== last.length || parts.some((v, i) => !Object.is(v, last[i]))) shown.current = parts;
    return shown.current;
  };
  useSyncExternalStore((cb) => holder.addListener(cb), read, read);
  return holder;
}

/** An app-wide holder, without subscribing. */
export function useRead<T>(type: HolderClass<T>): T {
  return useScope().get(type);
}

/** An app-wide holder; the view re-renders when it notifies. */
export function useWatch<T extends BaseProvider>(type: HolderClass<T>): T {
  return useProvider(useRead(type));
}

/**
 * Something a screen starts once after it has mounted and ends once when it closes: StrictMode's
 * trial unmount is followed by a mount in the same task, which takes the ending back.
 */
class MountTask {
  private started = false;
  private teardown: void | (() => void) = undefined;
  private closing = false;

  constructor(
    private readonly start: () => void | (() => void),
    private readonly end: () => void = () => {},
  ) {}

  mounted(): void {
    this.closing = false;
    if (this.started) return;
    this.started = true;
    this.teardown = this.start();
  }

  unmounted(): void {
    this.closing = true;
    queueMicrotask(() => {
      if (!this.closing) return;
      if (typeof this.teardown === 'function') this.teardown();
      this.end();
    });
  }
}

function useMounted(task: MountTask): void {
  useEffect(() => {
    task.mounted();
    return () => task.unmounted();
  }, [task]);
}

/** How a screen's holder lives: made once, set up once, disposed once. */
class HolderLife<T extends BaseProvider> {
  private made: T | null = null;
  readonly task: MountTask;

  constructor(
    private readonly create: () => T,
    setUp: ((holder: T) => void | (() => void)) | undefined,
  ) {
    this.task = new MountTask(
      () => setUp?.(this.holder),
      () => this.holder.dispose(),
    );
  }

  /** Made on first use, so StrictMode's second call of the state initialiser makes nothing. */
  get holder(): T {
    return (this.made ??= this.create());
  }
}

/**
 * Starts `task` once after the screen has mounted (a first request of an app-wide holder, a
 * subscription; it may return a teardown, run once when the screen closes). StrictMode's trial
 * unmount and remount start it once, where a plain `useEffect` would start it twice.
 */
export function useMountTask(task: () => void | (() => void)): void {
  const [once] = useState(() => new MountTask(task));
  useMounted(once);
}

/**
 * A holder owned by one screen: made once on the first render (`create` must have no side
 * effects), set up once after the screen has mounted (`setUp`: a first request, a
 * subscription; it may return a teardown), disposed once when the screen closes. StrictMode's
 * trial unmount and remount keep the same holder.
 */
export function useLocalHolder<T extends BaseProvider>(
  create: () => T,
  setUp?: (holder: T) => void | (() => void),
): T {
  const [life] = useState(() => new HolderLife(create, setUp));
  useMounted(life.task);
  return useProvider(life.holder);
}
