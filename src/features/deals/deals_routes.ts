/*
 * Declares the arguments of the deals routes and registers them by path in the app's shared route
 * table. A screen typed with ScreenProps and one of these paths gets its args type from here, so a
 * changed field or path surfaces there as a type error. All of it is types, so nothing here checks
 * arguments at run time.
 */
import type { HomeCategoryData } from '../catalog/models/category_listing_response';
import type { ProductDetailData } from './models/product_detail_model';

export interface FlyerDetailScreenParams {
  linkTo: number;
  businessUserId: string;
  mappingId: string;
}

export interface FlyerTestScreenParams {
  url: string;
  businessUserId: string;
}

export interface ProductDetailScreenParams {
  productId: number;
  businessUserId: string;
  fromFlyerView: boolean;
}

export interface RecommendedProductListingParams {
  flyerId: number;
}

export interface SimilarListingScreenParams {
  flyerId: number;
}

/**
 * `source` is "home", "locavi" or "overView"; a business id keeps the list to that business, and
 * the category (a home category record) to that category.
 */
export interface TrendingDealListParams {
  /**
   * Absent and null mean the same to the listing: no category filter.
   */
  category?: HomeCategoryData | null;
  businessUserId?: number | null;
  /**
   * The listing screen reads it only for its title: "overView" gives "Flyers", any other value
   * "Trending Deals".
   */
  source: string;
}

export interface CompareScreenParams {
  product?: ProductDetailData | null;
  similarProduct: ProductDetailData;
}

export interface LoyalityScreenParams {
  name: string;
  memberId: string;
  mobile: string;
  profileImage: string;
  signupDate: string;
}

/**
 * Merges into the existing RouteParamList instead of replacing it. Paths mapped to undefined take
 * no arguments.
 */
declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/popular-retailers-listing-screen': undefined;
    '/saved_flayer-listing-screen': undefined;
    '/shopping-list-screen': undefined;
    '/flyer-detail-screen': FlyerDetailScreenParams;
    '/flyer-test-screen': FlyerTestScreenParams;
    '/product-detail-screen': ProductDetailScreenParams;
    '/recomended-product-listing-screen': RecommendedProductListingParams;
    '/similar-deal-listing-screen': SimilarListingScreenParams;
    '/trending-deal-listing-screen': TrendingDealListParams;
    '/compareScreen': CompareScreenParams;
    '/loyalty_screen': LoyalityScreenParams;
  }
}
