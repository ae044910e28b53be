import type { CouponDetailsModel } from './models/coupon_details_model';
import type {
  CouponSheetFallbacks,
  CouponSheetHolders,
} from './widgets/coupon_details_sheet/coupon_details_bottom_sheet';

// The coupon details sheet for other features' screens: the sheet, its HTML renderer and its
// writes come with the coupons' chunk, not with the screen that opens it (the Home tab's coupon
// strip would otherwise bring them to the first screen). The app installs the chunk's loader at
// start-up (`installFeatureSlots`). This file stays small: start-up code imports it.

/** The sheet as the coupons' chunk exports it. */
export interface CouponSheets {
  showCouponDetailsSheet(
    model: CouponDetailsModel,
    fallbacks: CouponSheetFallbacks,
    holders: CouponSheetHolders,
  ): Promise<void>;
}

let loadSheets: () => Promise<CouponSheets> = () =>
  Promise.reject(new Error('The coupons chunk has no loader'));

/** Installs the loader of the coupons' chunk (at once where it is loaded already). */
export function installCouponSheets(load: () => Promise<CouponSheets>): void {
  loadSheets = load;
}

/**
 * Opens the sheet over the current screen for a loaded coupon, once the coupons' chunk is there;
 * completes when it closes, and fails when the chunk cannot be loaded.
 */
export async function showCouponDetailsSheet(
  model: CouponDetailsModel,
  fallbacks: CouponSheetFallbacks,
  holders: CouponSheetHolders,
): Promise<void> {
  const sheets = await loadSheets();
  await sheets.showCouponDetailsSheet(model, fallbacks, holders);
}
