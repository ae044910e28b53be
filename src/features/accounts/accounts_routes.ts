/**
 * Adds six routes without parameters to the shared RouteParamList by declaration merging.
 */
declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/login_screen': undefined;
    '/country_selection': undefined;
    '/profile_screen': undefined;
    '/on_boarding': undefined;
    '/referal_code_screen': undefined;
    '/language_selection': undefined;
  }
}

/**
 * Makes the file a module, so the block above extends the existing one.
 */
export {};
