import { Config } from '../../core/config/config';
import { saveSearchLatLng, saveSelectedLoc, storedCoordinate } from '../../core/location/saved_place';
import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import type { ShowError } from '../../core/providers/future_extension';
import { EnumModuleType } from '../../ui/enums';
import {
  bdAndClassSearch,
  newsSearch,
  SearchItems,
  type NewsSearchItems,
  type SearchQuery,
} from './search_api';
import { SearchPager, type SearchPage } from './search_pager';

const logFailure = (tag: string) => (e: unknown) => debugLog(tag, String(e));

/** The back end's type code of a module; no module searches everything. */

/** A coordinate the search lacks is the app's chosen place at the time of the request. */
function withAppPlace(query: SearchQuery): SearchQuery {
  const at = Config.instance.location;
  return { ...query, lat: query.lat ?? at?.latitude ?? null, lng: query.lng ?? at?.longitude ?? null };
}
export function moduleTypeCode(module: EnumModuleType | null | undefined): number {
  switch (module) {
    case EnumModuleType.Bd:
      return 1;
    case EnumModuleType.Classifieds:
      return 2;
    case EnumModuleType.Helpline:
      return 3;
    case EnumModuleType.News:
      return 4;
    case EnumModuleType.flyers:
      return 6;
    case EnumModuleType.products:
      return 7;
    case EnumModuleType.Coupons:
      return 8;
    default:
      return 5;
  }
}

/** The module of a chip of the search screen (the chips number differently from the type codes). */
export const CHIP_MODULES: Readonly<Record<number, EnumModuleType>> = {
  1: EnumModuleType.All,
  2: EnumModuleType.Bd,
  3: EnumModuleType.Classifieds,
  4: EnumModuleType.Helpline,
  5: EnumModuleType.News,
  6: EnumModuleType.flyers,
  7: EnumModuleType.products,
  8: EnumModuleType.Coupons,
};

/**
 * The global search over businesses, ads, flyers, products and coupons, page by page, and the
 * place chosen for searching, which lives on in the preferences "KEY_SAVED_LOC",
 * "KEY_CURRENT_LAT" and "KEY_CURRENT_LNG" (the home tab keeps one for its place chip and uses
 * only the place).
 */
export class SearchProvider extends SearchPager<SearchItems> {
  searchText: string | null = null;
  moduleType: EnumModuleType | null = null;
  searchLat: number | null = null;
  searchLng: number | null = null;
  private _selectedLoc: string | null = '';
  /** The result whose details were opened last. */
  selectedModel: SearchItems | null = null;
  directoryBaseImgUrl: string | null = null;
  businessBaseImgUrl: string | null = null;
  classifiedBaseUrl: string | null = null;
  newsBaseUrl: string | null = null;
  flyerBaseImgUrl: string | null = null;
  productBaseImgUrl: string | null = null;
  couponBaseImgUrl: string | null = null;
  currency: string | null = null;

  get selectedLoc(): string | null {
    return this._selectedLoc;
  }

  /** The typed text; a page on its way for another text is left behind. */
  setSearchText(text: string | null): void {
    this.searchText = text;
    this.dropStale(text);
    this.notifyListeners();
  }

  setModuleType(module: EnumModuleType | null): void {
    this.moduleType = module;
    this.notifyListeners();
  }

  /** The module of a chip id; an unknown id changes nothing. */
  moduleSelection(chipId: number): void {
    const module = CHIP_MODULES[chipId];
    if (module != null) this.moduleType = module;
    this.notifyListeners();
  }

  setSelectedModel(result: SearchItems | null): void {
    this.selectedModel = result;
    this.notifyListeners();
  }

  /** The favourite state of the result opened last, as its details screen announced it. */
  setFavStatus(status: number): void {
    const opened = this.selectedModel;
    if (opened != null) this.replaceShown(opened, new SearchItems({ ...opened, is_favourite: status }));
    this.notifyListeners();
  }

  /** Puts `next` in place of `old` in the shown results (a heart's answer). */
  replaceShown(old: SearchItems, next: SearchItems): void {
    if (this.selectedModel === old) this.selectedModel = next;
    this.replaceItem(old, next);
  }

  /** The first page of a new search: the text, the app's country, the module and the place. */
  nextQuery(type: number): SearchQuery {
    return {
      q: this.searchText,
      countryId: Config.instance.countryId,
      type,
      lat: this.searchLat,
      lng: this.searchLng,
      page: 1,
    };
  }

  protected async request(query: SearchQuery, signal: AbortSignal): Promise<SearchPage<SearchItems>> {
    const answer = await bdAndClassSearch(withAppPlace(query), signal);
    const common = answer.common_data;
    return {
      items: [...(answer.data?.result ?? [])],
      totalCount: answer.data?.total_count ?? null,
      keep: () => {
        this.directoryBaseImgUrl = common?.directory_base_img_url ?? null;
        this.businessBaseImgUrl = common?.directory_base_img_url ?? null;
        this.classifiedBaseUrl = common?.classified_base_url ?? null;
        this.newsBaseUrl = common?.news_base_url ?? null;
        this.flyerBaseImgUrl = common?.flyer_base_img_url ?? null;
        this.productBaseImgUrl = common?.product_base_img_url ?? null;
        this.couponBaseImgUrl = common?.coupon_base_img_url ?? null;
        this.currency = common?.currency ?? null;
      },
    };
  }

  /** Keeps the place's address, then saves it ("KEY_SAVED_LOC") in the background. */
  setSelectedLoc(address: string | null): void {
    this._selectedLoc = address;
    this.notifyListeners();
    saveSelectedLoc(address);
  }

  /** Keeps the place's coordinates, then saves them as decimal text in the background. */
  setSearchLatLng(lat: number, lng: number): void {
    this.searchLat = lat;
    this.searchLng = lng;
    this.notifyListeners();
    saveSearchLatLng(lat, lng);
  }

  /**
   * Reads the place back. A coordinate never saved stays absent, so the search sends the app's
   * position rather than 0, 0; a stored text that is no number is only logged.
   */
  async getSelectedLoc(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      this._selectedLoc = prefs.getString(PrefKeys.savedLoc);
      this.searchLat = storedCoordinate(prefs.getString(PrefKeys.currentLat), null);
      this.searchLng = storedCoordinate(prefs.getString(PrefKeys.currentLng), null);
      this.notifyListeners();
    } catch (e) {
      logFailure('getSelectedLoc')(e);
    }
  }
}

/** The help-line and news results of a search screen; its query comes from the screen's `SearchProvider`. */
export class NewsSearchProvider extends SearchPager<NewsSearchItems> {
  newsBaseUrl: string | null = null;

  protected async request(query: SearchQuery, signal: AbortSignal): Promise<SearchPage<NewsSearchItems>> {
    const answer = await newsSearch(withAppPlace(query), signal);
    return {
      items: [...(answer.data?.result ?? [])],
      totalCount: answer.data?.total_count ?? null,
      keep: () => {
        this.newsBaseUrl = answer.common_data?.news_base_url ?? null;
      },
    };
  }
}

/** Whether help-line and news results answer `module` (they come through `NewsSearchProvider`). */
export function isNewsModule(module: EnumModuleType | null | undefined): boolean {
  return module === EnumModuleType.Helpline || module === EnumModuleType.News;
}

/**
 * The next page of the search `search` describes, in the holder that serves its module: help
 * line and news in `news`, everything else in `search`. The first page after a reset, else the
 * next page of the search held, but only while the field still shows its text (a page of
 * another text never joins the results). Nothing while that holder loads.
 */
export function searchApiCall(
  search: SearchProvider,
  onShowError: ShowError,
  news: NewsSearchProvider,
): Promise<void> {
  const module = search.moduleType;
  const holder: SearchPager<SearchItems> | SearchPager<NewsSearchItems> = isNewsModule(module)
    ? news
    : search;
  if (holder.hasSearch && holder.searchedText !== search.searchText) return Promise.resolve();
  return holder.loadPage(search.nextQuery(moduleTypeCode(module)), onShowError);
}

/** Before every new search: both holders back to page 1 with no results. */
export function resetForNewSearch(search: SearchProvider, news: NewsSearchProvider): void {
  search.reset();
  news.resetPagination();
  news.reset();
  search.resetPagination();
  search.reset();
}
