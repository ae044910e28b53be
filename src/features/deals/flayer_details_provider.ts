import { invalidResult } from '../../core/api/api_exception';
import { Config } from '../../core/config/config';
import { IProgressProvider } from '../../core/providers/api_provider';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import { positiveId } from '../../core/utils/positive_id';
import { GuestProvider } from '../accounts/guest_provider';
import type { FlyerIds } from './deal_actions';
import { getFlayerDetails } from './deals_api';
import { likeFlayer, saveFlayer } from './flayer_api';
import {
  FlayerData,
  RelatedProduct,
  type AvailableStores,
  type FlayerDetailsModel,
  type OfferProduct,
} from './models/flayer_details_model';

const idText = (v: unknown) => (v == null ? '' : String(v));

/**
 * What a tap on a like or a bookmark came to: taken by the back end, a guest's (who signs in
 * first; nothing is sent), refused in the answer, failed (the error callback has said so), or
 * nothing to send (no record yet, or an id that is no id).
 */
export type FlyerWriteOutcome = 'done' | 'guest' | 'refused' | 'failed' | 'none';

/**
 * A bookmark tap: as a write, or `remind` for a flyer not bookmarked yet, whose bookmark the
 * reminder dialog makes (for `flyer`); the screen opens it and then loads the page again.
 */
export type FlyerBookmarkOutcome = FlyerWriteOutcome | { remind: FlyerIds; expiryDate: Date | null };

/** The flyer after a confirmed like toggle: liked becomes not liked with one like less, and back. */
export function withFlyerLikeToggled(flyer: FlayerData): FlayerData {
  if (flyer.is_favourite === 1) return new FlayerData({ ...flyer.decrementFavCount(), is_favourite: 0 });
  return new FlayerData({ ...flyer.incrementFavCount(), is_favourite: 1 });
}

/** A similar flyer after a confirmed like toggle (its count is not shown). */
function withRelatedLikeToggled(r: RelatedProduct): RelatedProduct {
  return new RelatedProduct({ ...r, is_favourite: r.is_favourite === 1 ? 0 : 1 });
}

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

  /** Likes or unlikes the flyer shown; a taken toggle flips its mark and count, if it is still shown. */
  async toggleLike(onError: ShowError): Promise<FlyerWriteOutcome> {
    if (GuestProvider.instance.isGuest) return 'guest';
    const flyer = this.flayerData;
    const id = positiveId(flyer?.id);
    if (!flyer || id == null) return 'none';
    const outcome = await this.verdict((onResult) =>
      this.likeDeal(flyer.business_user_id, id, flyer.iMappingId, onError, onResult),
    );
    // the record now shown: another answer may have replaced it meanwhile
    const now = this.flayerData;
    if (outcome === 'done' && now?.id === id) this.flayerData = withFlyerLikeToggled(now);
    return outcome;
  }

  /**
   * The bookmark of the flyer shown: a bookmarked flyer's is removed and the page loads again
   * (whatever the answer); one not bookmarked goes through the reminder dialog.
   */
  async toggleBookmark(onError: ShowError): Promise<FlyerBookmarkOutcome> {
    // a guest cannot keep bookmarks, like every other write
    if (GuestProvider.instance.isGuest) return 'guest';
    const flyer = this.flayerData;
    const id = positiveId(flyer?.id);
    if (!flyer || id == null) return 'none';
    if (flyer.is_saved !== 1) {
      const remind = {
        iId: id,
        iBusinessUserId: idText(flyer.business_user_id),
        iMappingId: flyer.iMappingId,
      };
      return { remind, expiryDate: flyer.expiry_date };
    }
    const outcome = await this.verdict((onResult) =>
      this.saveDeal(flyer.business_user_id, id, flyer.iMappingId, onError, onResult),
    );
    await this.getFlayerDetails(onError);
    return outcome;
  }

  /** Likes or unlikes a similar flyer; a taken toggle flips its mark in the list, if it is still there. */
  async toggleRelatedLike(r: RelatedProduct, onError: ShowError): Promise<FlyerWriteOutcome> {
    if (GuestProvider.instance.isGuest) return 'guest';
    const id = positiveId(r.id);
    if (id == null) return 'none';
    const outcome = await this.verdict((onResult) =>
      this.likeDeal(r.business_user_id, id, r.mapping_id, onError, onResult),
    );
    const list = this.relatedFlayer;
    if (outcome === 'done' && list?.includes(r)) {
      this.relatedFlayer = list.map((x) => (x === r ? withRelatedLikeToggled(x) : x));
    }
    return outcome;
  }

  /**
   * The bookmark of a similar flyer: a bookmarked one's is removed, and a taken removal loads the
   * page again; one not bookmarked goes through the reminder dialog.
   */
  async toggleRelatedBookmark(r: RelatedProduct, onError: ShowError): Promise<FlyerBookmarkOutcome> {
    if (GuestProvider.instance.isGuest) return 'guest';
    const id = positiveId(r.id);
    if (id == null) return 'none';
    if (r.is_saved !== 1) {
      const remind = {
        iId: id,
        iBusinessUserId: r.business_user_id ?? '',
        iMappingId: idText(r.mapping_id),
      };
      return { remind, expiryDate: r.expiry_date };
    }
    const outcome = await this.verdict((onResult) =>
      this.saveDeal(r.business_user_id, id, r.mapping_id, onError, onResult),
    );
    if (outcome === 'done') void this.getFlayerDetails(onError);
    return outcome;
  }

  /** A write's verdict as an outcome: its `onResult` answer, or failed when it never came. */
  private async verdict(
    send: (onResult: (ok: boolean) => void) => Promise<void>,
  ): Promise<FlyerWriteOutcome> {
    let ok: boolean | undefined;
    await send((v) => (ok = v));
    if (ok === undefined) return 'failed';
    return ok ? 'done' : 'refused';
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
