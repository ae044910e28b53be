import { IProgressProvider } from '../../core/providers/api_provider';
import { Config } from '../../core/config/config';
import { attempt, handleAPIException, type ShowError } from '../../core/providers/future_extension';
import { getCouponListingData, getStoreCouponsListingData, notifyForStore } from './coupons_api';
import {
  BusinessUser,
  CouponListingDataModel,
  type StoreCouponsDetailsDataModel,
} from './models/coupon_listing_data_model';

/** What the tabs show when a list could not be loaded and nothing is held. */
export const COUPONS_NOT_LOADED = 'Unable to load the coupons';

/**
 * The coupon and store lists of the coupon tabs, shared by every coupon screen: the lists stay
 * with the app and show again at once when a coupon screen opens, until new answers replace them.
 * Failures go through the app's failure handling (an expired session opens the login screen);
 * the lists then keep what they held.
 */
export class CouponsListingDataProvider extends IProgressProvider {
  private _couponList: CouponListingDataModel | null = null;
  private _storeCouponsData: StoreCouponsDetailsDataModel | null = null;
  private _redeemedCouponList: CouponListingDataModel | null = null;
  private _moreStoreCouponList: CouponListingDataModel | null = null;
  private _storeList: BusinessUser[] | null = null;
  private _isNotifyLoading = false;
  /** Whether the newest load of each list failed (the tabs then offer a retry). */
  couponsFailed = false;
  storesFailed = false;
  storeCouponsFailed = false;
  private lastCategoryId: number | null = null;
  private running = 0;
  private couponSeq = 0;
  private storeSeq = 0;
  private moreSeq = 0;

  get couponList() {
    return this._couponList;
  }
  set couponList(v: CouponListingDataModel | null) {
    this._couponList = v;
    this.notifyListeners();
  }
  get storeCouponsData() {
    return this._storeCouponsData;
  }
  set storeCouponsData(v: StoreCouponsDetailsDataModel | null) {
    this._storeCouponsData = v;
    this.notifyListeners();
  }
  get redeemedCouponList() {
    return this._redeemedCouponList;
  }
  set redeemedCouponList(v: CouponListingDataModel | null) {
    this._redeemedCouponList = v;
    this.notifyListeners();
  }
  /** The coupons of the one store that the store coupons screen shows; that screen clears it. */
  get moreStoreCouponList() {
    return this._moreStoreCouponList;
  }
  set moreStoreCouponList(v: CouponListingDataModel | null) {
    this._moreStoreCouponList = v;
    this.notifyListeners();
  }
  get storeList() {
    return this._storeList;
  }
  set storeList(v: BusinessUser[] | null) {
    this._storeList = v;
    this.notifyListeners();
  }
  get isNotifyLoading() {
    return this._isNotifyLoading;
  }
  set isNotifyLoading(v: boolean) {
    this._isNotifyLoading = v;
    this.notifyListeners();
  }

  /**
   * The loads share one progress flag, which stays up while any of them runs; failures go to
   * the app's handler, and `null` comes back for them.
   */
  private async track<T>(pending: () => Promise<T>, onShowError: ShowError): Promise<T | null> {
    this.running += 1;
    this.isLoading = true;
    try {
      const shown: ShowError = (m) => {
        if (!this.disposed) onShowError(m);
      };
      let failed = true;
      const result = await handleAPIException(
        attempt(pending).then((v) => {
          failed = false;
          return v;
        }),
        this.handleAPIException,
        shown,
      );
      return failed ? null : (result as T);
    } finally {
      this.running -= 1;
      this.isLoading = this.running > 0;
    }
  }

  /** The coupons of status 1 (of one category, 0 or absent for all) and the redeemed ones. */
  async getCouponList(onShowError: ShowError, { categoryId }: { categoryId?: number | null } = {}) {
    const seq = ++this.couponSeq;
    this.lastCategoryId = categoryId ?? null;
    const both = await this.track(
      () =>
        Promise.all([
          getCouponListingData(Config.instance.countryId, { categoryId, status: 1 }),
          getCouponListingData(Config.instance.countryId, { isRedeemed: 1 }),
        ]),
      (m) => {
        // an older load's failure says nothing of the list the user now asked for
        if (seq === this.couponSeq) onShowError(m);
      },
    );
    if (seq !== this.couponSeq) return;
    if (both == null) {
      this.couponsFailed = true;
      this.notifyListeners();
      return;
    }
    this.couponsFailed = false;
    this.couponList = both[0];
    this.redeemedCouponList = both[1];
  }

  /** The coupon lists again, of the category asked for last. */
  reloadCouponList(onShowError: ShowError): Promise<void> {
    return this.getCouponList(onShowError, { categoryId: this.lastCategoryId });
  }

  async getStoreCouponsList(onShowError: ShowError) {
    const seq = ++this.storeSeq;
    const answer = await this.track(() => getStoreCouponsListingData(Config.instance.countryId), onShowError);
    if (seq !== this.storeSeq) return;
    if (answer == null) {
      this.storesFailed = true;
      this.notifyListeners();
      return;
    }
    this.storesFailed = false;
    this.storeCouponsData = answer;
    this.storeList = getCombinedDataList(answer);
  }

  /**
   * The coupons of status 1 of one store, by the id the flag names; without either id nothing is
   * sent. Gives the answer, or null when nothing was loaded.
   */
  async getMoreStoreCouponsList(
    isBusinessUser: boolean,
    businessUserId: number | null | undefined,
    storeId: number | null | undefined,
    onShowError: ShowError,
  ): Promise<CouponListingDataModel | null> {
    const business = businessUserId || null;
    const store = storeId || null;
    if (business == null && store == null) return null;
    const seq = ++this.moreSeq;
    const answer = await this.track(
      () =>
        getCouponListingData(
          Config.instance.countryId,
          isBusinessUser ? { status: 1, businessUserId: business } : { status: 1, storeId: store },
        ),
      onShowError,
    );
    if (seq !== this.moreSeq) return null;
    this.storeCouponsFailed = answer == null;
    if (answer == null) {
      this.notifyListeners();
      return null;
    }
    this.moreStoreCouponList = answer;
    return answer;
  }

  /**
   * Toggles the notify-me state of one store. Gives the state the back end now keeps with its
   * message, or null when it did not take the change (its refusal or the failure has been shown).
   */
  async notifyForStore(
    businessUserId: number,
    storeId: number,
    isBusinessUser: boolean,
    asked: boolean,
    onShowError: ShowError,
  ): Promise<{ isNotified: boolean; message: string | null } | null> {
    this.isNotifyLoading = true;
    try {
      const shown: ShowError = (m) => {
        if (!this.disposed) onShowError(m);
      };
      const result = await handleAPIException(
        attempt(() => notifyForStore(isBusinessUser ? businessUserId : 0, isBusinessUser ? 0 : storeId)),
        this.handleAPIException,
        shown,
      );
      if (result == null) return null;
      if (!result.accepted) {
        shown(result.message ?? 'Unable to update the notification');
        return null;
      }
      const kept = result.data?.is_notified;
      const isNotified = typeof kept === 'boolean' ? kept : kept === 1 ? true : kept === 0 ? false : asked;
      return { isNotified, message: result.message };
    } finally {
      this.isNotifyLoading = false;
    }
  }
}

/** The stores answer's single businesses first, then its groups, each in answer order. */
export function getCombinedDataList(storeCouponsData: StoreCouponsDetailsDataModel | null): BusinessUser[] {
  const data = storeCouponsData?.data;
  return [...(data?.businessUser ?? []), ...(data?.groups ?? [])];
}

/** The coupons of the provider's list of one type (1 exclusive, 2 ordinary), in their order. */
export function getFilteredCouponList(
  provider: Pick<CouponsListingDataProvider, 'couponList'>,
  type: number,
): CouponListingDataModel {
  const data = provider.couponList?.data;
  return new CouponListingDataModel({
    status: 200,
    message: '',
    common_data: [],
    data: data == null ? null : data.filter((d) => d.type === type),
  });
}
