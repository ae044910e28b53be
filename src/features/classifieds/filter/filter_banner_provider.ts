/*
 * Fetches the banners of the classifieds listing and tells listeners once the list and its image
 * prefix are both updated.
 */
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { Config } from '../../../core/config/config';
import { filterBanner } from '../classifieds_api';
import type { FilterBannerModel, IFilterBanner } from '../models/filter_listing_model';

/** The banner strip of the listing; an answer without banners keeps those it has. */
export class FilterBannerProvider extends BaseSimpleAPIProvider<FilterBannerModel> {
  bannerBaseUrl: string | null = '';
  private _bannerList: readonly IFilterBanner[] = [];

  get bannerList(): readonly IFilterBanner[] {
    return this._bannerList;
  }

  async apiService(): Promise<FilterBannerModel> {
    const answer = await filterBanner(Config.instance.where, this.signal);
    // The prefix follows each answer, even to null. An empty list still replaces the banners,
    // which takes the strip off the listing.
    this.bannerBaseUrl = answer.common_data?.banner_img_base_url ?? null;
    if (answer.data != null) this._bannerList = answer.data;
    this.notifyListeners();
    return answer;
  }
}
