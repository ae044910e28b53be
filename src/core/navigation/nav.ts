import type { ReactNode } from 'react';
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { debugLog } from '../logging/app_log';
import { AppConfig } from './app_config';
import { PAGE_ROUTE, type OptionalArgRoute, type RouteName, type RouteParamList } from './route_params';

type ArgsOf<K extends RouteName> = undefined extends RouteParamList[K]
  ? [args?: RouteParamList[K]]
  : [args: RouteParamList[K]];

// the stack keeps the record under `args` (RouteParams), whatever its kind
function params(args: readonly unknown[]): { args: unknown } {
  return { args: args[0] };
}

type Pending = { resolve: (v: unknown) => void; key: string | null; before: Set<string> };

const pendingResults: Pending[] = [];
let awaitingKey: Pending | null = null;
const pages = new Map<string, () => ReactNode>();
let pageSeq = 0;

function ready(): boolean {
  if (AppConfig.navKey.isReady()) return true;
  debugLog('navigation is not ready yet');
  return false;
}

/** Opens a new entry on top, whatever is already on the stack. */
export function pushNamed<K extends RouteName>(name: K, ...args: ArgsOf<K>): void {
  if (!ready()) return;
  AppConfig.navKey.dispatch(StackActions.push(name, params(args)));
}

/** Opens a route and waits for the result it pops with (undefined after a plain back). */
export function pushNamedForResult<R, K extends RouteName = RouteName>(
  name: K,
  ...args: ArgsOf<K>
): Promise<R | undefined> {
  if (!ready()) return Promise.resolve(undefined);
  return new Promise<R | undefined>((resolve) => {
    const before = new Set(AppConfig.navKey.getRootState()?.routes.map((r) => r.key) ?? []);
    const pending: Pending = { resolve: resolve as (v: unknown) => void, key: null, before };
    pendingResults.push(pending);
    awaitingKey = pending;
    AppConfig.navKey.dispatch(StackActions.push(name, params(args)));
    bindAwaitingKey();
  });
}

/** Opens a route with nothing else left on the stack. */
export function pushNamedAndRemoveAll<K extends RouteName>(name: K, ...args: ArgsOf<K>): void {
  if (!ready()) return;
  AppConfig.navKey.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name, params: params(args) }],
    }),
  );
}

/** Replaces the top entry. */
export function pushReplacementNamed<K extends RouteName>(name: K, ...args: ArgsOf<K>): void {
  if (!ready()) return;
  AppConfig.navKey.dispatch(StackActions.replace(name, params(args)));
}

/**
 * Opens a route with its record as one value: the target of a push tap, a link or a banner,
 * whose name is only known at run time.
 */
export function pushRoute<K extends RouteName>(name: K, args: RouteParamList[K]): void {
  if (!ready()) return;
  AppConfig.navKey.dispatch(StackActions.push(name, { args }));
}

/** Pops entries until the named route is on top (stays when it is not on the stack). */
export function popUntil(name: RouteName): void {
  if (!ready()) return;
  const state = AppConfig.navKey.getRootState();
  if (!state) return;
  const index = state.routes.map((r) => r.name).lastIndexOf(name);
  if (index < 0) return;
  const count = state.routes.length - 1 - index;
  if (count > 0) AppConfig.navKey.dispatch(StackActions.pop(count));
}

/** Closes the top entry, handing `result` to whoever awaits it. */
export function pop(result?: unknown): void {
  if (!ready()) return;
  const key = AppConfig.navKey.getRootState()?.routes.at(-1)?.key;
  const i = pendingResults.findIndex((p) => p.key === key);
  if (i >= 0) {
    const [p] = pendingResults.splice(i, 1);
    p.resolve(result);
  }
  if (AppConfig.navKey.canGoBack()) AppConfig.navKey.dispatch(StackActions.pop());
}

export function canPop(): boolean {
  return AppConfig.navKey.isReady() && AppConfig.navKey.canGoBack();
}

export function currentRouteName(): string | undefined {
  return AppConfig.navKey.isReady() ? AppConfig.navKey.getCurrentRoute()?.name : undefined;
}

/** Names on the stack, bottom first. */
export function routeStack(): string[] {
  if (!AppConfig.navKey.isReady()) return [];
  return AppConfig.navKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Shows a page built in code (a screen that takes constructor values, not a route record). */
export function pushPage(build: () => ReactNode): void {
  if (!ready()) return;
  const pageId = `p${++pageSeq}`;
  pages.set(pageId, build);
  AppConfig.navKey.dispatch(StackActions.push(PAGE_ROUTE, { pageId }));
}

/** As `pushPage`; completes with what the page pops with, or undefined once it has left the stack. */
export function pushPageForResult<R>(build: () => ReactNode): Promise<R | undefined> {
  if (!ready()) return Promise.resolve(undefined);
  return new Promise<R | undefined>((resolve) => {
    const before = new Set(AppConfig.navKey.getRootState()?.routes.map((r) => r.key) ?? []);
    const pending: Pending = { resolve: resolve as (v: unknown) => void, key: null, before };
    pendingResults.push(pending);
    awaitingKey = pending;
    const pageId = `p${++pageSeq}`;
    pages.set(pageId, build);
    AppConfig.navKey.dispatch(StackActions.push(PAGE_ROUTE, { pageId }));
    bindAwaitingKey();
  });
}

export function pageBuilder(pageId: string): (() => ReactNode) | undefined {
  return pages.get(pageId);
}

function bindAwaitingKey(): void {
  if (!awaitingKey) return;
  const key = AppConfig.navKey.getRootState()?.routes.at(-1)?.key;
  if (key && !awaitingKey.before.has(key)) {
    awaitingKey.key = key;
    awaitingKey = null;
  }
}

function pageIdOf(params: object | undefined): string {
  const id = params && 'pageId' in params ? params.pageId : undefined;
  return typeof id === 'string' ? id : '';
}

/** The root navigator reports every state change here. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  bindAwaitingKey();
  const keys = new Set<string>();
  const pageIds = new Set<string>();
  for (const r of state?.routes ?? []) {
    keys.add(r.key);
    if (r.name === PAGE_ROUTE) pageIds.add(pageIdOf(r.params));
  }
  for (let i = pendingResults.length - 1; i >= 0; i--) {
    const p = pendingResults[i];
    if (p.key && !keys.has(p.key)) {
      pendingResults.splice(i, 1);
      p.resolve(undefined);
    }
  }
  for (const id of [...pages.keys()]) if (!pageIds.has(id)) pages.delete(id);
}

export type { OptionalArgRoute };
