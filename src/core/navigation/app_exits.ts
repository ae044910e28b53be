import { pushNamed, pushNamedAndRemoveAll } from './nav';
import type { OptionalArgRoute } from './route_params';

/**
 * The two places that core and ui send the user to without naming a route of the app or a
 * feature: the sign-in screen once a session has ended, and the landing page. The app installs
 * its routes for them at start-up (src/app/app_exits.ts); until then they open nothing.
 */
export interface AppExitRoutes {
  signIn: OptionalArgRoute;
  landing: OptionalArgRoute;
}

let routes: AppExitRoutes | null = null;

export function installAppExits(exits: AppExitRoutes): void {
  routes = exits;
}

/** An ended session: the sign-in screen alone on the stack. */
export function openSignInAlone(): void {
  if (routes) pushNamedAndRemoveAll(routes.signIn);
}

/** A new landing page on top; nothing is removed. */
export function pushLanding(): void {
  if (routes) pushNamed(routes.landing);
}

/** The landing page alone on the stack. */
export function openLandingAlone(): void {
  if (routes) pushNamedAndRemoveAll(routes.landing);
}
