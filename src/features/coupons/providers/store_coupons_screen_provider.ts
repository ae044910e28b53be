import { BaseProvider } from '../../../core/providers/base_provider';
import { showToast } from '../../../ui/dialogs/toasts';
import type { ShowError } from '../../../core/providers/future_extension';
import type { CouponsListingDataProvider } from '../coupons_listing_data_provider';
import type { StoreCouponsScreenArgs } from '../coupons_routes';

/**
 * The store coupons screen's own state: the notify-me switch, which shows what the back end
 * keeps and moves only once a change was taken, and the first load of a screen opened from a
 * notification.
 */
export class StoreCouponsScreenProvider extends BaseProvider {
  private _notifySwitchValue: boolean;
  private _isInitialLoad: boolean;
  private _loaded = false;

  constructor(
    readonly listing: CouponsListingDataProvider,
    readonly args: StoreCouponsScreenArgs,
    private readonly onShowError: ShowError,
  ) {
    super();
    this._notifySwitchValue = args.isNotified ?? false;
    this._isInitialLoad = args.source === 'notification';
  }

  get notifySwitchValue(): boolean {
    return this._notifySwitchValue;
  }

  /** A notification opens the screen without a list: it waits for the first answer. */
  get isInitialLoad(): boolean {
    return this._isInitialLoad;
  }

  /** Whether the first load has ended (with or without a list). */
  get loaded(): boolean {
    return this._loaded;
  }

  /** The store's coupons; the switch then follows the arguments, else the first coupon. */
  async load(): Promise<void> {
    const { isBusinessUser, businessUserId, storeId, isNotified } = this.args;
    const model = await this.listing.getMoreStoreCouponsList(
      isBusinessUser,
      businessUserId || null,
      storeId || null,
      this.onShowError,
    );
    if (this.disposed) return;
    if (model != null) {
      const first = model.data?.[0];
      this._notifySwitchValue = first == null ? false : (isNotified ?? first.is_notified ?? false);
    }
    this._loaded = true;
    this._isInitialLoad = false;
    this.notifyListeners();
  }

  /** Asks for the switch's new position; it moves to the state the back end answers. */
  async toggleNotify(asked: boolean): Promise<void> {
    const { businessUserId, storeId, isBusinessUser } = this.args;
    const kept = await this.listing.notifyForStore(
      businessUserId,
      storeId,
      isBusinessUser,
      asked,
      this.onShowError,
    );
    if (kept == null || this.disposed) return;
    this._notifySwitchValue = kept.isNotified;
    if (kept.message) showToast(kept.message);
    this.notifyListeners();
    // the stores tab shows the new state too
    void this.listing.getStoreCouponsList(this.onShowError);
  }

  /** Leaving the screen: the next store opened never shows this store's coupons. */
  leave(): void {
    this.listing.moreStoreCouponList = null;
  }
}
