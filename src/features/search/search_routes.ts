import type { EnumModuleType } from '../../ui/enums';

/** The global search, opened on a page: the result tab's module, the keyword and the field focus. */
export interface SearchScreenArgs {
  moduleType: EnumModuleType;
  /** A non-empty keyword runs the search at once. */
  keyword: string;
  autofocus: boolean;
}

declare module '../../core/navigation/route_params' {
  interface PageParamList {
    SearchScreen: SearchScreenArgs;
  }
  interface RouteParamList {
    '/notification_screen': undefined;
    '/favourite_screen': undefined;
    // "MAIN" opens the inbox in its main mode
    '/enquiry_screen': string | null | undefined;
    '/all_search_widget': undefined;
  }
}
