import { openSignInAlone } from '../../../core/navigation/app_exits';
import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { activateCoupon, redeemCoupon, type CouponWriteResult } from '../coupons_api';

/**
 * The activation and redemption of the coupon of one details view. Each write is awaited: it
 * gives the back end's verdict, or undefined after a failure, which the app's handler has shown.
 */
export class CouponStatusUpdaterProvider extends IProgressProvider {
  /** An expired session: the sheet and its dialogs close, and the login screen opens alone. */
  override onInvalidToken = (): void => {
    closeAllDialogs();
    openSignInAlone();
  };

  activateCoupon(couponId: number, onShowError: ShowError): Promise<CouponWriteResult | undefined> {
    return this.guard(
      attempt(() => activateCoupon(couponId)),
      onShowError,
    );
  }

  redeemCoupon(couponId: number, onShowError: ShowError): Promise<CouponWriteResult | undefined> {
    return this.guard(
      attempt(() => redeemCoupon(couponId)),
      onShowError,
    );
  }
}
