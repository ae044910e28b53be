import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { Config } from '../../../core/config/config';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { ClassiFavProvider } from '../classi_fav_provider';
import { fetchClassifiedHome, missingList } from '../classifieds_api';
import { adIdText, type IAdSummary } from '../models/ad_summary';
import type {
  ClassifiedHomeModel,
  IBannerModel,
  IFeaturedClassifieds,
  IPopularAds,
} from '../models/classified_home_model';

/**
 * The classifieds home: banners, featured and popular ads. Every answer writes the ads'
 * favourite flags into `ClassiFavProvider` (featured first, so a later popular copy of an ad
 * wins). Only the newest load's answer is kept: a slower, older one is dropped.
 */
export class ClassifiedHomeProvider extends BaseSimpleAPIProvider<ClassifiedHomeModel> {
  imageBaseUrl: string | null = null;
  bannerBaseUrl: string | null = '';
  currency = '';
  private _bannerList: readonly IBannerModel[] = [];
  private _featuredList: readonly IFeaturedClassifieds[] = [];
  private _popularList: readonly IPopularAds[] = [];
  private sent = 0;

  get bannerList(): readonly IBannerModel[] {
    return this._bannerList;
  }
  get featuredList(): readonly IFeaturedClassifieds[] {
    return this._featuredList;
  }
  get popularList(): readonly IPopularAds[] {
    return this._popularList;
  }

  apiService(): Promise<ClassifiedHomeModel> {
    return fetchClassifiedHome(Config.instance.where, this.signal);
  }

  override fetchFromAPIService(
    onShowError: ShowError,
    { onSuccess }: { onSuccess?: (m: ClassifiedHomeModel) => void } = {},
  ): Promise<ClassifiedHomeModel | undefined> {
    const seq = ++this.sent;
    return this.guard(
      attempt(() => this.apiService()).then((answer) => {
        if (seq !== this.sent) return answer;
        this.store(answer);
        this.model = answer;
        onSuccess?.(answer);
        return answer;
      }),
      onShowError,
    );
  }

  private store(answer: ClassifiedHomeModel): void {
    const d = answer.data;
    // a "data" without one of its ad lists is malformed: nothing of it is kept
    if (d != null && (d.featured_classifieds == null || d.popular_ads == null)) throw missingList();
    const common = answer.common_data;
    this.imageBaseUrl = common?.base_img_url ?? null;
    this.bannerBaseUrl = common?.banner_img_base_url ?? null;
    this.currency = common?.currency ?? '';
    this._featuredList = d?.featured_classifieds ?? [];
    this._popularList = d?.popular_ads ?? [];
    this._bannerList = d?.banner ?? [];
    this.notifyListeners();
    if (d == null) return;
    addFavouriteList(this._featuredList);
    addFavouriteList(this._popularList);
  }
}

/** Each ad's flag as the back end gave it (absent counts as 0); later rows of one id win. */
export function addFavouriteList(ads: readonly (IAdSummary & { is_favourite: number | null })[]): void {
  const favourites = ClassiFavProvider.instance;
  for (const ad of ads) {
    const id = adIdText(ad);
    if (id !== '') favourites.addFavourite(id, ad.is_favourite ?? 0);
  }
}
