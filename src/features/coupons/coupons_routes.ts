/** `initialIndex`: 0 exclusive, 1 coupons, 2 stores, 3 redeemed. */
export interface CouponsListingParams {
  initialIndex: number;
}

/** `isBusinessUser` says which of the two ids names the store (0 when absent). */
export interface StoreCouponsScreenArgs {
  storeId: number;
  businessUserId: number;
  isBusinessUser: boolean;
  name?: string | null;
  location?: string | null;
  logo?: string | null;
  typeOfListing?: number | null;
  isNotified?: boolean | null;
  source?: string | null;
}

/** The full-page coupon details, opened on a page. */
export interface CouponsDetailsScreenArgs {
  couponId: string;
}

declare module '../../core/navigation/route_params' {
  interface PageParamList {
    CouponsDetailsScreen: CouponsDetailsScreenArgs;
  }
  interface RouteParamList {
    '/coupons_listing_screen': CouponsListingParams;
    '/store_coupons_screen': StoreCouponsScreenArgs;
  }
}
