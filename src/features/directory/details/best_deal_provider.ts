/*
 * Loads the best-deals answer of one business and keeps it in fields that a screen reads after
 * each notification. One request fills everything: the base URLs are stored first, then the deals,
 * the banners and the brochure, so a listener woken by any of these steps already finds the URLs
 * that its items need.
 */
import { IProgressProvider } from '../../../core/providers/api_provider';
import { Config } from '../../../core/config/config';
import type { ShowError } from '../../../core/providers/future_extension';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { getBestDeals } from '../business_profile_api';
import type { BestDealItems, PdfData } from '../models/best_deal_response';

/** The hot deals, banners and brochure of one business, as its BEST DEALS page shows them. */
export class BestDealProvider extends IProgressProvider {
  imageBaseUrl: string | null = null;
  bannerBaseUrl: string | null = null;
  /** Where the brochure is downloaded from. */
  pdfBaseUrl = '';
  thumbnailBaseUrl = '';
  private _deals: BestDealItems[] = [];
  private _banners: IBanner[] = [];
  private _pdf: PdfData | null = null;

  get dealList(): readonly BestDealItems[] {
    return this._deals;
  }

  get bannerList(): readonly IBanner[] {
    return this._banners;
  }

  /** The brochure; an answer without one keeps the one before. */
  get pdfData(): PdfData | null {
    return this._pdf;
  }

  getBestDeal(businessUserId: number, onShowError: ShowError): Promise<void> {
    const request = getBestDeals(Config.instance.where, businessUserId, this.signal).then((answer) => {
      const common = answer.common_data;
      this.imageBaseUrl = common?.image_base_url ?? '';
      this.bannerBaseUrl = common?.banner_image_base_url ?? '';
      this.pdfBaseUrl = common?.pdf_base_url ?? '';
      this.thumbnailBaseUrl = common?.thumbnail_base_url ?? '';
      // Appends to the deals already held: 3 deals followed by an answer with 2 give 5. The
      // banners below are replaced instead. Both build a new array, so a change also shows by
      // identity.
      this._deals = [...this._deals, ...(answer.data?.items?.data ?? [])];
      this.notifyListeners();
      this._banners = [...(answer.data?.banner ?? [])];
      this.notifyListeners();
      this._setPdfData(answer.data?.pdf ?? null);
    });
    // The storing above is part of the guarded promise, so an error thrown there reaches guard
    // just as a failed request does.
    return this.guard(request, onShowError).then(() => undefined);
  }

  private _setPdfData(pdf: PdfData | null): void {
    if (pdf) this._pdf = pdf;
    this.notifyListeners();
  }
}
