declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    // "MAIN" opens the inbox in its main mode
    '/enquiry_screen': string | null | undefined;
  }
}

export {};
