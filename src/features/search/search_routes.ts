declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/notification_screen': undefined;
    '/favourite_screen': undefined;
    // "MAIN" opens the inbox in its main mode
    '/enquiry_screen': string | null | undefined;
    '/all_search_widget': undefined;
  }
}

export {};
