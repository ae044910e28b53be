import type { Paged } from '../../../core/api/paging';
import { Config } from '../../../core/config/config';
import { missingList, moreFeaturedProfile, morePopularAd } from '../classifieds_api';
import { ClassiFavProvider } from '../classi_fav_provider';
import type { IMoreItems, MoreFeaturedModel, MorePopularAdModel } from '../models/more_ads_models';
import { NextPageListProvider } from './next_page_list_provider';

/** One page of the full lists: its base addresses and its ads. */
interface MorePage {
  readonly common_data: { readonly base_img_url: string | null; readonly currency: string | null } | null;
  readonly data: { readonly data: readonly IMoreItems[] | null } | null;
}

/** A full list of ads behind a "See more": every page since the last refresh. */
abstract class MoreAdsProvider<A extends MorePage> extends NextPageListProvider<IMoreItems, A> {
  imageBaseUrl: string | null = null;
  currency: string | null = null;

  get list(): readonly IMoreItems[] {
    return this.items;
  }

  protected takePage(answer: A): readonly IMoreItems[] {
    const ads = answer.data?.data;
    if (ads == null) throw missingList();
    this.imageBaseUrl = answer.common_data?.base_img_url ?? '';
    this.currency = answer.common_data?.currency ?? '';
    this.onPage(ads);
    return ads;
  }

  /** What a page does besides adding its ads. */
  protected onPage(_ads: readonly IMoreItems[]): void {}
}

/**
 * Every featured ad; `locaviFlag` 1 narrows it to those near the place (the nearby tab's "See
 * all"). Each page writes its ads' favourite flags into `ClassiFavProvider`.
 */
export class MoreFeatureClassifiedProvider extends MoreAdsProvider<MoreFeaturedModel> {
  constructor(readonly locaviFlag: number | null = null) {
    super();
  }

  protected fetchPage(next: string | null, signal: AbortSignal): Promise<Paged<MoreFeaturedModel>> {
    return moreFeaturedProfile(Config.instance.where, this.locaviFlag, next, signal);
  }

  protected override onPage(ads: readonly IMoreItems[]): void {
    const favourites = ClassiFavProvider.instance;
    for (const ad of ads) {
      if (ad.iId != null) favourites.addFavourite(String(ad.iId), ad.iIsFavourite ?? 0);
    }
  }
}

/** Every popular ad; its hearts show what the registry learned elsewhere. */
export class MorePopularAdProvider extends MoreAdsProvider<MorePopularAdModel> {
  protected fetchPage(next: string | null, signal: AbortSignal): Promise<Paged<MorePopularAdModel>> {
    return morePopularAd(Config.instance.where, next, signal);
  }
}
