export { HomeCouponCardWidget } from '../widgets/home_coupon_card_widget';
export { AllSearchCouponCardWidget, CouponContainerWidget } from '../widgets/coupon_cards';
export { ExpireInfoWidget } from '../widgets/expire_info_widget';
