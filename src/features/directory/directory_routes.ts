import type { ChatArguments } from '../../ui/chat/chat_arguments';
import type { EnumModuleType, EnumUserType } from '../../ui/enums';

export type { ChatArguments };

export interface CategoryArguments {
  id: number;
  name?: string | null;
  moduleType: EnumModuleType;
}

export interface ScreenArguments {
  title?: string | null;
  subId: number;
}

export interface MoreTrendingScreenParams {
  fromLocavi: boolean;
}

/** `fromCoupon` is set by the coupon screens. */
export interface BusinessListingParams {
  groupId?: string | null;
  name: string;
  couponId?: string | null;
  businessUserId?: string | null;
  fromCoupon: boolean;
}

/** The business profile details, opened on a page. */
export interface BusinessDetailsArgs {
  profileId: number;
  userType: EnumUserType;
  /**
   * The hearts follow the app-wide `DirectoryFavProvider`; false for a shared link or a search
   * result, which open it without one.
   */
  withFavourites: boolean;
  /** The opener's tag, used in the screen's analytics event names. */
  routeFrom: string | null;
  name: string | null;
}

declare module '../../core/navigation/route_params' {
  interface PageParamList {
    DetailsScreen: BusinessDetailsArgs;
  }
  interface RouteParamList {
    '/business_home': undefined;
    '/subcategory_screen': CategoryArguments | undefined;
    '/latest_deal': undefined;
    '/filter_screen': ScreenArguments | undefined;
    '/details_screen': undefined;
    '/review_screen': undefined;
    '/report_error_screen': number | null | undefined;
    '/more_featured_screen': number | null | undefined;
    '/more_recent_screen': undefined;
    '/all_category-listing-screen': undefined;
    'suggest-store-screen': undefined;
    '/chat_screen': ChatArguments;
    '/more_trending_screen': MoreTrendingScreenParams;
    '/business-listing-screen': BusinessListingParams;
  }
}
