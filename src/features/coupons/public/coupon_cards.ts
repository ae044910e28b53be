export { HomeCouponCardWidget } from '../home_coupon_card_widget';
export { showCouponDetailsSheet, type CouponSheetFallbacks } from '../coupon_details_sheet';
