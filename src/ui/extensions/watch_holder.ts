import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { BaseProvider } from '../../core/providers/base_provider';
import type { ProgressHolder } from '../../core/providers/future_extension';
import { HolderScope, HolderScopeContext, type HolderClass } from '../../core/providers/holder_scope';

/** A holder with a progress flag, as the wrappers watch it. */
export type ProgressSource = BaseProvider & ProgressHolder;

/**
 * What a wrapper watches: a holder the screen owns (from `useLocalHolder`), or the class of an
 * app-wide holder, found in the holder scope above the view.
 */
export type HolderRef<T extends BaseProvider = ProgressSource> = T | HolderClass<T>;

function resolve<T extends BaseProvider>(
  ref: HolderRef<T> | null | undefined,
  scope: HolderScope | null,
  optional: boolean,
): T | null {
  if (ref == null) return null;
  if (typeof ref !== 'function') return ref;
  const s = scope ?? (HolderScope.hasRoot || !optional ? HolderScope.root : null);
  if (s == null) return null;
  if (optional && s.indexOf(ref) < 0) return null;
  return s.get(ref);
}

/**
 * The holder `ref` names, re-rendering the caller whenever it notifies. A class that is not
 * registered throws (a fault of the screen), unless `optional`, which gives null.
 */
export function useWatchedHolder<T extends BaseProvider>(
  ref: HolderRef<T> | null | undefined,
  optional = false,
): T | null {
  const holder = resolve(ref, useContext(HolderScopeContext), optional);
  const subscribe = useCallback((cb: () => void) => (holder ? holder.addListener(cb) : () => {}), [holder]);
  const version = () => holder?.version ?? -1;
  useSyncExternalStore(subscribe, version, version);
  return holder;
}

/**
 * What `read` gives of the holder `ref` names (false without one), re-rendering the caller only
 * when that changes: a cover that shows while a holder loads need not redraw for its every notice.
 */
export function useWatchedFlag<T extends BaseProvider>(
  ref: HolderRef<T> | null | undefined,
  read: (holder: T) => boolean,
  optional = false,
): boolean {
  const holder = resolve(ref, useContext(HolderScopeContext), optional);
  const subscribe = useCallback((cb: () => void) => (holder ? holder.addListener(cb) : () => {}), [holder]);
  const flag = () => (holder ? read(holder) : false);
  return useSyncExternalStore(subscribe, flag, flag);
}
