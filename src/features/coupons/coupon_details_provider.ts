import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';

/** The coupon shown in the details sheet or page. */
export class CouponDetailsProvider extends BaseSimpleAPIProvider<unknown> {
  apiService(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
