import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import { showToast } from '../../../../ui/dialogs/toasts';
import type { ShowError } from '../../../../core/providers/future_extension';
import { clipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { CouponDetailsProvider } from '../../coupon_details_provider';
import type { CouponsListingDataProvider } from '../../coupons_listing_data_provider';
import type { CouponData } from '../../models/coupon_details_model';
import type { CouponStatusUpdaterProvider } from '../../providers/coupon_status_updater_provider';
import { showActivatedDialog, showUseDialog } from './coupon_dialogs';

export const COPIED = 'Copied to Clipboard!';
export const NOT_ACTIVATED = 'Unable to activate the coupon';
export const NOT_REDEEMED = 'Unable to redeem the coupon';

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** Where the code goes: the device clipboard (tests put a recording one here). */
export const CouponClipboard = { service: clipboardService };

/** Puts the text on the clipboard and says so. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await CouponClipboard.service.setText(text);
    showToast(COPIED);
  } catch {
    showToast('Unable to copy the code');
  }
}

export interface CouponActionContext {
  details: CouponDetailsProvider;
  updater: CouponStatusUpdaterProvider;
  /** The lists, reloaded after a redemption so that the redeemed tab shows it. */
  listing?: CouponsListingDataProvider | null;
  /** Closes the sheet or the page. */
  closeView: () => void;
  animationSize?: number;
}

/**
 * "Get Code": the activation is sent and its answer awaited; only once the back end took it do
 * the details load again (the code comes with them) and the activated dialog show the code.
 * "OKAY!" then asks whether the coupon was used.
 */
export async function getCode(record: CouponData, ctx: CouponActionContext): Promise<void> {
  const id = record.id ?? 0;
  const result = await ctx.updater.activateCoupon(id, showError);
  if (result == null) return;
  if (!result.accepted) {
    void showAppErrorDialog(result.message ?? NOT_ACTIVATED);
    return;
  }
  if (result.message) showToast(result.message);
  ctx.details.id = String(id);
  const reloaded = await ctx.details.fetchFromAPIService(showError);
  const data = reloaded?.data;
  const code = data?.is_availed === true ? (data.coupon_code ?? '') : '';
  const next = await showActivatedDialog(code, (c) => void copyToClipboard(c), {
    animationSize: ctx.animationSize,
  });
  if (next !== 'okay') return;
  await confirmUse(record, ctx);
}

/**
 * "Has this coupon used?": "Yes" sends the redemption and waits for it; "No" and a taken "Yes"
 * close the details view. A refused or failed redemption leaves it open and says why.
 */
export async function confirmUse(record: CouponData, ctx: CouponActionContext): Promise<void> {
  const id = record.id ?? 0;
  const answer = await showUseDialog(record.name ?? '', async () => {
    const result = await ctx.updater.redeemCoupon(id, showError);
    if (result == null) return false;
    if (!result.accepted) {
      void showAppErrorDialog(result.message ?? NOT_REDEEMED);
      return false;
    }
    if (result.message) showToast(result.message);
    return true;
  });
  if (answer === 'no' || answer === 'yes') ctx.closeView();
  if (answer !== 'yes') return;
  // the new state shows with the next load: the coupon itself and the redeemed list
  ctx.details.id = String(id);
  void ctx.details.fetchFromAPIService(showError);
  if (ctx.listing) void ctx.listing.reloadCouponList(showError);
}
