import type { DiscountListHolder } from '../../../ui/widgets/custom_slider_widget';
import { Config } from '../../../core/config/config';
import type { RecommentedProduct } from '../models/product';
import { DealListProvider } from '../deal_lists/deal_list_providers';
import { fetchNewRecommendedProducts } from '../product_api';

/** The nearest whole number, halves away from zero. */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * The offer products of a flyer (0: of every flyer), filtered by a minimum saving. As every deal
 * list, a reset leaves a page still on its way behind, so a new minimum never gets a page asked
 * for with the old one.
 */
export class RecommendedProductListProvider
  extends DealListProvider<RecommentedProduct>
  implements DiscountListHolder
{
  private _flrId: number | null = null;
  private _offerPercent: number | null = null;

  constructor() {
    super('RecommendedProductListProvider');
  }

  get flrId(): number | null {
    return this._flrId;
  }

  set flrId(v: number | null) {
    this._flrId = v;
    this.notifyListeners();
  }

  setFlyer(v: number | null): void {
    this.flrId = v;
  }

  /** The minimum saving in percent, as the slider sets it. */
  get offerPercent(): number | null {
    return this._offerPercent;
  }

  set offerPercent(v: number | null) {
    this._offerPercent = v;
    this.notifyListeners();
  }

  setOfferPercent(v: number | null): void {
    this.offerPercent = v;
  }

  /** The "filter_by" sent: the minimum saving as a whole number, 0 while unset. */
  get filter(): number {
    return roundHalfAway(this._offerPercent ?? 0);
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<RecommentedProduct[]> {
    return fetchNewRecommendedProducts(
      Config.instance.countryId,
      this._flrId ?? 0,
      this.filter,
      page,
      signal,
    );
  }
}
