import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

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
  private static _root: HolderScope | null = null;
  private readonly instances = new Map<number, BaseProvider>();

  constructor(readonly registrations: readonly HolderRegistration[]) {
    registrations.forEach((r, i) => {
      if (r.eager) this.instanceAt(i);
    });
  }

  /** The app root's scope, for code without a view context. */
  static get root(): HolderScope {
    if (!this._root) throw new Error('The app root has not registered its holders yet');
    return this._root;
  }

  static get hasRoot(): boolean {
    return this._root != null;
  }

  static setRoot(scope: HolderScope | null): void {
    this._root = scope;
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

/** An app-wide holder, without subscribing. */
export function useRead<T>(type: HolderClass<T>): T {
  return useScope().get(type);
}

/** An app-wide holder; the view re-renders when it notifies. */
export function useWatch<T extends BaseProvider>(type: HolderClass<T>): T {
  return useProvider(useRead(type));
}

/** A holder owned by one screen: made once, disposed when the screen closes. */
export function useLocalHolder<T extends BaseProvider>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return useProvider(holder);
}
