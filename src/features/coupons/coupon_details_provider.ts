import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import { fetchCouponDetails } from './coupons_api';
import { CouponData, CouponDetailsModel } from './models/coupon_details_model';

/**
 * The coupon shown in the details sheet or page, shared by every coupon view. Choosing another
 * coupon forgets the one held, so a failed load never shows the previous coupon as the new one.
 */
export class CouponDetailsProvider extends BaseSimpleAPIProvider<CouponDetailsModel> {
  private _id: string | null = null;

  /** The coupon to load, as text. */
  get id(): string | null {
    return this._id;
  }

  set id(value: string | null) {
    if (value !== this._id) this.model = null;
    this._id = value;
    this.notifyListeners();
  }

  /** The record held for coupon `id`, if that is the one loaded. */
  recordOf(id: number | null | undefined): CouponData | null {
    const data = this.model?.data;
    return data != null && id != null && data.id === id ? data : null;
  }

  async apiService(): Promise<CouponDetailsModel> {
    return withoutHiddenCode(await fetchCouponDetails(this._id, this.signal));
  }
}

/** A coupon that the user has not activated keeps no code, whatever the answer carried. */
export function withoutHiddenCode(model: CouponDetailsModel): CouponDetailsModel {
  const data = model.data;
  if (data == null || data.is_availed === true || data.coupon_code == null) return model;
  return new CouponDetailsModel({ ...model, data: new CouponData({ ...data, coupon_code: null }) });
}
