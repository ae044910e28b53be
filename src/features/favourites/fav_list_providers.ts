/*
 * Loads the rows of the three favourites tabs. Each concrete provider supplies just its request,
 * with the country read from Config at call time, while the shared base unpacks the answer, keeps
 * the picture base next to the rows, removes rows and reloads.
 */
import { debugLog } from '../../core/logging/app_log';
import { Config } from '../../core/config/config';
import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { fetchBdFavList, fetchFavClassified, listFavoriteFlayer } from './fav_api';
import type { BdFavItems, ClassifiedFavItems, FavCommonData, FlyerFavItems } from './fav_list_models';

interface FavListAnswer<T> {
  readonly common_data: FavCommonData | null;
  readonly data: { readonly data: readonly T[] | null } | null;
}

/** One favourites tab: the first answer's items only, with the answer's picture base. */
abstract class FavListProvider<T extends { readonly id: number | null }> extends BaseListLoadMoreProvider<T> {
  imageBaseUrl: string | null = null;

  protected abstract request(signal: AbortSignal): Promise<FavListAnswer<T>>;

  async fetchAPIService(): Promise<T[]> {
    const answer = await this.request(this.signal);
    // Set before the rows are returned, so they are not drawn with the base of an earlier answer;
    // an answer without one clears it.
    this.imageBaseUrl = answer.common_data?.base_img_url ?? null;
    return [...(answer.data?.data ?? [])];
  }

  /** Removes every row whose id, as text, is `id`. */
  removeFavList(id: string): void {
    try {
      // Toggle ids are text, so '14' removes the row with id 14. A row without an id compares as
      // 'null', so an empty id does not match it.
      this.setList(this.list.filter((item) => String(item.id) !== id));
    } catch (e) {
      debugLog('removeFavList', String(e));
    }
  }

  /** Starts again from the first page (after a details screen closed). */
  reload(onShowError: ShowError): Promise<void> {
    this.reset();
    return this.fetchListData(onShowError);
  }
}

export class FlyerFavProvider extends FavListProvider<FlyerFavItems> {
  protected request(signal: AbortSignal) {
    return listFavoriteFlayer(Config.instance.countryId, signal);
  }
}

export class ClassifiedFavProvider extends FavListProvider<ClassifiedFavItems> {
  protected request(signal: AbortSignal) {
    return fetchFavClassified(Config.instance.countryId, signal);
  }
}

export class BdFavProvider extends FavListProvider<BdFavItems> {
  protected request(signal: AbortSignal) {
    return fetchBdFavList(Config.instance.countryId, signal);
  }
}
