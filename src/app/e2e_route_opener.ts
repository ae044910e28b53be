// The browser tests open any route with its record from outside, as a push tap or a link would.
// Only the e2e build (EXPO_PUBLIC_E2E=1) loads this file.
import { pushRoute } from '../core/navigation/nav';
import type { RouteName, RouteParamList } from '../core/navigation/route_params';

export interface RouteOpener {
  push(name: string, args?: unknown): void;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __zolvetRoutes?: RouteOpener }).__zolvetRoutes = {
    push: (name, args) => pushRoute(name as RouteName, args as RouteParamList[RouteName]),
  };
}
