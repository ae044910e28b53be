// The coupon details sheet, loaded with the coupons' chunk when it first opens.
export { installCouponSheets, showCouponDetailsSheet, type CouponSheets } from '../coupon_sheet_slot';
export type {
  CouponSheetFallbacks,
  CouponSheetHolders,
} from '../widgets/coupon_details_sheet/coupon_details_bottom_sheet';
