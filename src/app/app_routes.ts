/**
 * Merges the landing page's argument-free route into the shared route list.
 */
declare module '../core/navigation/route_params' {
  interface RouteParamList {
    '/landing-page-screen': undefined;
  }
}

/**
 * Makes this file a module, so the block above extends the route types instead of declaring a new
 * module.
 */
export {};
