/**
 * Registers the notification screen's route as one without parameters.
 */
declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/notification_screen': undefined;
  }
}

/**
 * Makes this file a module, which the augmentation above needs.
 */
export {};
