// The feature's chunk: every screen and page of it that the app's tables open, and the details
// sheet that other features' screens open through `installCouponSheets`. Only the app's tables
// import this file, through import() (src/app/feature_chunks.ts), so the browser build loads it
// as a file of its own; nothing else may import it.
export { CouponsDetailsScreen } from './screens/coupons_details_screen';
export { CouponsListingScreen } from './screens/coupons_listing_screen';
export { StoreCouponsScreen } from './screens/store_coupons_screen';
export { showCouponDetailsSheet } from './widgets/coupon_details_sheet/coupon_details_bottom_sheet';
