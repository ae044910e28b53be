import type { EnumModuleType } from '../../ui/enums';

/**
 * The global search, opened on a page with `openPage('SearchScreen', args)`. App bars and menus
 * pass their module, `keyword: ''` and `autofocus: true`; a notification or push message passes
 * its keyword and `autofocus: false` (a business notification: `EnumModuleType.Bd`).
 */
export interface SearchScreenArgs {
  /** The chip lit at opening and the module a keyword is searched in. */
  moduleType: EnumModuleType;
  /** A non-empty keyword fills the field and is searched at once; "" searches nothing. */
  keyword: string;
  /** The field takes the keyboard focus as the screen opens. */
  autofocus: boolean;
}

declare module '../../core/navigation/route_params' {
  interface PageParamList {
    SearchScreen: SearchScreenArgs;
  }
  interface RouteParamList {
    '/all_search_widget': undefined;
  }
}
