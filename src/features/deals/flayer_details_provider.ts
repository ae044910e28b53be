import { invalidResult } from '../../core/api/api_exception';
import { Config } from '../../core/config/config';
import { IProgressProvider } from '../../core/providers/api_provider';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import { getFlayerDetails } from './deals_api';
import { likeFlayer, saveFlayer } from './flayer_api';
import {
  type AvailableStores,
  type FlayerData,
  type FlayerDetailsModel,
  type OfferProduct,
  type RelatedProduct,
} from './models/flayer_details_model';

const idText = (v: unknown) => (v == null ? '' : String(v));

/**
 * One flyer and its lists, as the flyer details screen shows them. The home and nearby carousels
 * load a flyer with one before they open its details. A reload keeps what is shown until its
 * answer replaces it; a failed load keeps it all.
 */
export class FlayerDetailsProvider extends IProgressProvider {
  /** The flyer to load. */
  flyerId = 0;
  /** Sent with the request; absent goes as "". */
  businessUserId: string | null = null;
  mappingId: string | null = null;

  private _baseImageUrl = '';
  private _shareUrl: string | null = null;
  private _flayerData: FlayerData | null = null;
  private _relatedFlayer: readonly RelatedProduct[] | null = null;
  private _offerProduct: readonly OfferProduct[] | null = null;
  private _availableStores: readonly AvailableStores[] | null = null;

  // the answer of the request sent last wins: an older one arriving later is dropped
  private sent = 0;

  /** "base_img_url" of the last answer, "" when it had none. */
  get baseImageUrl(): string {
    return this._baseImageUrl;
  }

  set baseImageUrl(v: string) {
    this._baseImageUrl = v;
    this.notifyListeners();
  }

  /** "share_url" of the last answer, "" when it had none; null before the first. */
  get shareUrl(): string | null {
    return this._shareUrl;
  }

  set shareUrl(v: string | null) {
    this._shareUrl = v;
    this.notifyListeners();
  }

  get flayerData(): FlayerData | null {
    return this._flayerData;
  }

  set flayerData(v: FlayerData | null) {
    this._flayerData = v;
    this.notifyListeners();
  }

  get relatedFlayer(): readonly RelatedProduct[] | null {
    return this._relatedFlayer;
  }

  set relatedFlayer(v: readonly RelatedProduct[] | null) {
    this._relatedFlayer = v;
    this.notifyListeners();
  }

  get offerProduct(): readonly OfferProduct[] | null {
    return this._offerProduct;
  }

  set offerProduct(v: readonly OfferProduct[] | null) {
    this._offerProduct = v;
    this.notifyListeners();
  }

  get availableStores(): readonly AvailableStores[] | null {
    return this._availableStores;
  }

  set availableStores(v: readonly AvailableStores[] | null) {
    this._availableStores = v;
    this.notifyListeners();
  }

  /**
   * Loads the flyer named by `flyerId`, `businessUserId` and `mappingId`. `onSuccess` gets the
   * answer once everything of it is stored; an answer without "common_data" stores the flyer
   * alone and counts as a failure. Completes when the request has ended.
   */
  getFlayerDetails(
    onError: ShowError,
    { onSuccess }: { onSuccess?: (answer: FlayerDetailsModel) => void } = {},
  ): Promise<void> {
    const seq = ++this.sent;
    const request = attempt(() =>
      getFlayerDetails(
        Config.instance.where,
        this.businessUserId ?? '',
        this.flyerId,
        this.mappingId ?? '',
        this.signal,
      ),
    ).then((answer) => {
      if (seq !== this.sent || this.disposed) return;
      const common = answer.common_data;
      this.baseImageUrl = common?.base_img_url ?? '';
      this.shareUrl = common?.share_url ?? '';
      this.flayerData = answer.data;
      if (!common) throw invalidResult();
      this.relatedFlayer = common.related_flyers;
      this.offerProduct = common.offer_products;
      this.availableStores = common.available_stores;
      onSuccess?.(answer);
    });
    return this.guard(request, onError).then(() => undefined);
  }

  /** Toggles the like of a flyer; `onResult` gets the back end's verdict. */
  likeDeal(
    businessUserId: unknown,
    flyerId: number,
    mappingId: unknown,
    onError: ShowError,
    onResult: (ok: boolean) => void,
  ): Promise<void> {
    return this.write(
      () => likeFlayer(idText(businessUserId), flyerId, idText(mappingId)),
      onError,
      onResult,
    );
  }

  /** Removes a bookmark (the reminder dialog adds one); `onResult` gets the verdict. */
  saveDeal(
    businessUserId: unknown,
    flyerId: number,
    mappingId: unknown,
    onError: ShowError,
    onResult: (ok: boolean) => void,
  ): Promise<void> {
    return this.write(
      () => saveFlayer(idText(businessUserId), flyerId, idText(mappingId)),
      onError,
      onResult,
    );
  }

  private async write(
    request: () => Promise<boolean>,
    onError: ShowError,
    onResult: (ok: boolean) => void,
  ): Promise<void> {
    const ok = await this.guard(attempt(request), onError);
    if (ok !== undefined && !this.disposed) onResult(ok);
  }
}
