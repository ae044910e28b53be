import { jsonText } from '../../../core/api/json_fields';
import { Config } from '../../../core/config/config';
import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { getDirectoryHome } from '../directory_api';
import { DirectoryFavProvider } from '../directory_fav_provider';
import type { DirectoryHomeResponse, ILatestDeals, ITrendingProfile } from './directory_home_response';

/**
 * The directory home: banners, latest deals and premium profiles for the country and the place.
 * Each screen that shows it makes its own (the nearby tab, the directory home). Every answer
 * copies the profiles' favourite flags into `DirectoryFavProvider`.
 */
export class DirectoryHomeProvider extends IProgressProvider {
  baseImgUrl: string | null = null;
  bannerImgBaseUrl: string | null = '';
  private _bannerList: readonly IBanner[] = [];
  private _latestDealsList: readonly ILatestDeals[] = [];
  private _trendingProfileList: readonly ITrendingProfile[] = [];
  // an answer older than the one stored last is dropped (a slow answer for the previous place)
  private sent = 0;
  private stored = 0;

  get bannerList(): readonly IBanner[] {
    return this._bannerList;
  }
  get latestDealsList(): readonly ILatestDeals[] {
    return this._latestDealsList;
  }
  get trendingProfileList(): readonly ITrendingProfile[] {
    return this._trendingProfileList;
  }

  /** Loads the directory home; `fromLocavi` 1 asks for the nearby selection. */
  getDirectoryHome(onError: ShowError, { fromLocavi }: { fromLocavi?: number } = {}): Promise<void> {
    const seq = ++this.sent;
    return this.guard(
      attempt(() => getDirectoryHome(Config.instance.where, fromLocavi, this.signal)).then((answer) => {
        if (seq < this.stored) return;
        this.stored = seq;
        this.store(answer);
      }),
      onError,
    ).then(() => undefined);
  }

  private store(answer: DirectoryHomeResponse): void {
    this.baseImgUrl = answer.common_data?.base_img_url ?? null;
    this.bannerImgBaseUrl = answer.common_data?.banner_img_base_url ?? null;
    const d = answer.data;
    this._bannerList = d?.banner ?? [];
    this.notifyListeners();
    this._latestDealsList = d?.latest_deals ?? [];
    this.notifyListeners();
    this._trendingProfileList = d?.trending_profiles ?? [];
    this.addFavouriteList(this._trendingProfileList);
  }

  /** Later rows of one id win: listed twice, favourite then not, it ends as no favourite. */
  private addFavouriteList(profiles: readonly ITrendingProfile[]): void {
    const favourites = DirectoryFavProvider.instance;
    for (const p of profiles) favourites.addFavourite(jsonText(p.id), p.is_favourite === 1 ? 1 : 0);
  }
}

/** True when all three lists are empty (the lower layer's empty view). */
export function checkAllItemsAreEmpty(
  first: readonly unknown[],
  second: readonly unknown[],
  third: readonly unknown[],
): boolean {
  return first.length === 0 && second.length === 0 && third.length === 0;
}

/** The directory home's "See More" button shows from this many premium profiles on. */
export const SEE_MORE_FROM = 10;
