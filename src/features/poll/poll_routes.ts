/**
 * Types the polls page's route as one that takes no arguments.
 */
declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/poll_home_screen': undefined;
  }
}

/**
 * Makes this file a module, which the augmentation above needs.
 */
export {};
