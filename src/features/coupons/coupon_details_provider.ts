import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';

/** The coupon shown in the details sheet or page. */
export class CouponDetailsProvider extends BaseSimpleAPIProvider<unknown> {
  private _couponId: string | null = null;

  /** The coupon to load, as text. */
  get couponId(): string | null {
    return this._couponId;
  }

  set couponId(value: string | null) {
    this._couponId = value;
    this.notifyListeners();
  }

  apiService(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
