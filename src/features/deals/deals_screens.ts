// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export { PopularRetailersListingScreen } from './deal_lists/popular_retailers_listing_screen';
export { SavedFlayerListingScreen } from './deal_lists/saved_flayer_listing_screen';
export { SimilarListingScreen } from './deal_lists/similar_listing_screen';
export { TrendingDealListingScreen } from './deal_lists/trending_deal_listing_screen';
export { FlyerDetailScreen } from './flyer_detail/flyer_detail_screen';
export { FlyerTestScreen } from './flyer_detail/flyer_test_screen';
export { LoyaltyScreen } from './loyalty/loyalty_screen';
export { CompareScreen } from './product/compare_screen';
export { ProductDetailScreen } from './product/product_detail_screen';
export { RecomendedProductListingScreen } from './product/recomended_product_listing_screen';
export { ShoppingListScreen } from './shopping_list/shopping_list_screen';
