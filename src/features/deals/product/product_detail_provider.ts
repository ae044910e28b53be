import { IProgressProvider } from '../../../core/providers/api_provider';
import { Config } from '../../../core/config/config';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { getProductDetails } from '../deals_api';
import type { ProductDetailData } from '../models/product_detail_model';

/** A listing level the back end sent as a whole number; anything else reads as none (Basic). */
/**
 * One product, as its page shows it. Everything is empty until the first answer; a failed load
 * keeps what was shown. An answer whose listing level is missing or odd is still shown, its
 * business as a basic one.
 */
export class ProductDetailProvider extends IProgressProvider {
  private _baseImageUrl: string | null = null;
  private _shareUrl: string | null = null;
  private _product: ProductDetailData | null = null;
  private _typeOfListing: number | null = null;
  private _similarProducts: readonly ProductDetailData[] | null = null;

  // the answer of the request sent last wins
  private sent = 0;

  /** "common_data"."base_img_url", "" when the answer had none; null before the first answer. */
  get baseImageUrl(): string | null {
    return this._baseImageUrl;
  }

  set baseImageUrl(v: string | null) {
    this._baseImageUrl = v;
    this.notifyListeners();
  }

  /** "common_data"."share_url", "" when the answer had none; null before the first answer. */
  get shareUrl(): string | null {
    return this._shareUrl;
  }

  set shareUrl(v: string | null) {
    this._shareUrl = v;
    this.notifyListeners();
  }

  get product(): ProductDetailData | null {
    return this._product;
  }

  set product(v: ProductDetailData | null) {
    this._product = v;
    this.notifyListeners();
  }

  /** The business's listing level as a whole number; null when the answer had none. */
  get typeOfListing(): number | null {
    return this._typeOfListing;
  }

  set typeOfListing(v: number | null) {
    this._typeOfListing = v;
    this.notifyListeners();
  }

  get similarProducts(): readonly ProductDetailData[] | null {
    return this._similarProducts;
  }

  set similarProducts(v: readonly ProductDetailData[] | null) {
    this._similarProducts = v;
    this.notifyListeners();
  }

  /** Loads the product; completes when the request has ended. */
  getFlayerDetails(businessUserId: string, productId: number, onShowError: ShowError): Promise<void> {
    const seq = ++this.sent;
    const request = attempt(() =>
      getProductDetails(Config.instance.where, businessUserId, productId, this.signal),
    ).then((answer) => {
      if (seq !== this.sent || this.disposed) return;
      const common = answer.common_data;
      this.baseImageUrl = common?.base_img_url ?? '';
      this.shareUrl = common?.share_url ?? '';
      this.typeOfListing = common?.type_of_listing ?? null;
      this.product = answer.data;
      this.similarProducts = common?.similar_products ?? null;
    });
    return this.guard(request, onShowError).then(() => undefined);
  }
}
