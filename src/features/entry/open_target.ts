import { AppConfig } from '../../core/navigation/app_config';
import { pushRoute } from '../../core/navigation/nav';
import { openPage } from '../../core/navigation/pages';
import type { PageName, PageParamList, RouteName, RouteParamList } from '../../core/navigation/route_params';

/** The named route K with its argument record. */
export type RouteTargetOf<K extends RouteName> = { kind: 'route'; name: K; args: RouteParamList[K] };

/** The page screen K with its constructor values, opened on a plain page route. */
export type PageTargetOf<K extends PageName> = { kind: 'page'; name: K; args: PageParamList[K] };

/** A named route with its argument record. */
export type RouteTarget = { [K in RouteName]: RouteTargetOf<K> }[RouteName];

/** A page screen with its constructor values. */
export type PageTarget = { [K in PageName]: PageTargetOf<K> }[PageName];

/** What a push tap, a shared link or a banner opens. */
export type OpenTarget = RouteTarget | PageTarget;

export function routeTarget<K extends RouteName>(name: K, args: RouteParamList[K]): RouteTargetOf<K> {
  return { kind: 'route', name, args };
}

export function pageTarget<K extends PageName>(name: K, args: PageParamList[K]): PageTargetOf<K> {
  return { kind: 'page', name, args };
}

/** Pushes the target on the root navigator; nothing opens while there is none. */
export function openTarget(t: OpenTarget): void {
  if (t.kind === 'route') pushRoute(t.name, t.args);
  else openPage(t.name, t.args);
}

/** Resolves once the root navigator exists (true), or after `timeoutMs` without it (false). */
export function whenNavigatorReady(timeoutMs = 30_000, stepMs = 100): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      if (AppConfig.navKey.isReady()) resolve(true);
      else if (Date.now() - started >= timeoutMs) resolve(false);
      else setTimeout(check, stepMs);
    };
    check();
  });
}
