/**
 * Registers '/favourite_screen' as a route without parameters by merging it into the shared
 * RouteParamList.
 */
declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/favourite_screen': undefined;
  }
}

/**
 * Keeps this file a module, so the block above augments the existing one.
 */
export {};
