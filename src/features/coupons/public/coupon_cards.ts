export { HomeCouponCardWidget } from '../widgets/home_coupon_card_widget';
export { AllSearchCouponCardWidget, CouponContainerWidget } from '../widgets/coupon_cards';
export { ExpireInfoWidget } from '../widgets/expire_info_widget';
export {
  showCouponDetailsSheet,
  type CouponSheetFallbacks,
  type CouponSheetHolders,
} from '../widgets/coupon_details_sheet/coupon_details_bottom_sheet';
export { showDetailsBottomSheet, type DetailsSheetArgs } from '../functions/coupon_module_methods';
