import { ApiMessages, invalidResult } from '../../core/api/api_exception';
import { saveSearchLatLng, saveSelectedLoc, storedCoordinate } from '../../core/location/saved_place';
import { Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { IProgressProvider } from '../../core/providers/api_provider';
import { attempt, LatestRequests, type ShowError } from '../../core/providers/future_extension';
import { likeFlayer, saveFlayer } from '../deals/flayer_api';
import { getHomeCategory } from '../catalog/catalog_api';
import { getBannersNew, getUserHomeNew, notifyPopUpAdRead } from './home_api';
import type { BannerData, BannerModelNew } from './models/banner_model_new';
import type { ICategoryListingModel } from '../catalog/models/category_listing_response';
import {
  TrendingDeal,
  type Coupon,
  type HomeModelNew,
  type NewAddition,
  type Options,
  type PopUpAd,
  type Questions,
  type TopStories,
} from '../catalog/models/home_model_new';
import type { RecommentedProduct } from '../catalog/models/product';

// A list is replaced, never changed in place, so a view that draws it can tell by its identity
// whether it changed.
function copyOf<T>(items: readonly T[] | null | undefined): readonly T[] {
  return items ? [...items] : [];
}

function logFailure(tag: string) {
  return (e: unknown) => debugLog(tag, String(e));
}

/** The banner strips: which page section fills which fields. */
type Strip = 'topSlider' | 'middleBanner' | 'bottomBanner' | 'locaviSlider';
const STRIPS: Record<Strip, { page: number; section: number }> = {
  topSlider: { page: 1, section: 1 },
  middleBanner: { page: 1, section: 2 },
  bottomBanner: { page: 1, section: 3 },
  locaviSlider: { page: 2, section: 2 },
};

/**
 * The home tab's data: the feed's sections, the banner strips, the category chips, the contest
 * state, the advertisement waiting to be shown and the place chosen for the home. One instance
 * lives at the app root; the home tab, the side menu and the screens that refresh the home share it.
 */
export class HomeScreenNewProvider extends IProgressProvider {
  /** The place chosen for the home; read back from the preferences by `getSelectedLoc`. */
  searchLat: number | null = null;
  searchLng: number | null = null;
  private _selectedLoc: string | null = '';

  storeImgUrl: string | null = null;
  topStoreImgUrl: string | null = null;
  flyerImgUrl: string | null = null;
  topSliderImgUrl: string | null = null;
  middleBannerImgUrl: string | null = null;
  bottomBannerImgUrl: string | null = null;
  locaviSliderImgUrl: string | null = null;

  topStores: readonly TopStories[] | null = null;
  recommentedProducts: readonly RecommentedProduct[] | null = null;
  newAdditions: readonly NewAddition[] | null = null;
  savedDeals: readonly TrendingDeal[] | null = null;
  trendingDeals: readonly TrendingDeal[] | null = null;

  topSliderList: readonly BannerData[] | null = null;
  middleBannerList: readonly BannerData[] | null = null;
  bottomBannerList: readonly BannerData[] | null = null;
  locaviSliderList: readonly BannerData[] | null = null;

  private _isContextEnabled = '';
  private _isAnswered = '';
  private _questions: readonly Questions[] = [];
  private _options: readonly Options[] = [];
  private _coupons: readonly Coupon[] = [];
  private _popupAd: PopUpAd | null = null;
  private _categoryList: readonly ICategoryListingModel[] = [];
  categoryImgUrl: string | null = null;

  // Each feed request has a number; an answer older than the one stored last is dropped, so a
  // slow answer never puts back what a newer one replaced.
  private feedSeq = 0;
  private storedSeq = 0;
  private _feedProblem: string | null = null;
  // the last feed request asked for before the contest's answer was taken here
  private answeredAt: number | null = null;
  // the banner strips and the categories keep only their newest request's answer: after a change
  // of place a slow answer for the old place is dropped
  private readonly latest = new LatestRequests();
  // likes and bookmarks in flight, by kind and flyer: a second tap while one runs sends nothing
  private readonly writes = new Set<string>();
  private _dataVersion = 0;
  private lastLoading = false;
  // set while the notice is of what no section draws (the chosen place, the stored contest switch)
  private asideNotice = false;
  // set while a feed answer is stored: its fields are announced together, with the progress flag
  private storing = false;

  /**
   * Counts the changes of what the sections show. A notification that only moves the progress
   * flag, the chosen place or the stored contest switch leaves it, so the sections do not redraw
   * for every request's start and end, nor for the place (the app bar watches that itself), nor
   * for the switch's write, which ends in the same task as the feed's first draw.
   */
  get dataVersion(): number {
    return this._dataVersion;
  }

  /**
   * Why the feed has nothing to show, for the screen's retry: its last answer came without data,
   * or its loads failed before any feed arrived; null while there is a feed.
   */
  get feedProblem(): string | null {
    return this._feedProblem;
  }

  override notifyListeners(): void {
    if (this.storing) return;
    if (this.isLoading !== this.lastLoading) this.lastLoading = this.isLoading;
    else if (!this.asideNotice) this._dataVersion++;
    super.notifyListeners();
  }

  /** A notice of what no section draws. */
  private notifyAside(): void {
    this.asideNotice = true;
    try {
      this.notifyListeners();
    } finally {
      this.asideNotice = false;
    }
  }

  get selectedLoc(): string | null {
    return this._selectedLoc;
  }

  /** Keeps the place's address, then saves it ("KEY_SAVED_LOC") in the background. */
  setSelectedLoc(text: string | null): void {
    this._selectedLoc = text;
    this.notifyAside();
    saveSelectedLoc(text);
  }

  get isContextEnabled(): string {
    return this._isContextEnabled;
  }

  set isContextEnabled(value: string) {
    this._isContextEnabled = value;
    this.notifyListeners();
  }

  get isAnswered(): string {
    return this._isAnswered;
  }

  set isAnswered(value: string) {
    this._isAnswered = value;
    this.notifyListeners();
  }

  /** The contest's answer was taken: answered at once, whatever feeds already on their way say. */
  markAnswered(): void {
    this.answeredAt = this.feedSeq;
    this.isAnswered = '1';
  }

  get questions(): readonly Questions[] {
    return this._questions;
  }

  set questions(list: readonly Questions[] | null) {
    this._questions = copyOf(list);
    this.notifyListeners();
  }

  get options(): readonly Options[] {
    return this._options;
  }

  set options(list: readonly Options[] | null) {
    this._options = copyOf(list);
    this.notifyListeners();
  }

  get coupons(): readonly Coupon[] {
    return this._coupons;
  }

  set coupons(list: readonly Coupon[] | null) {
    this._coupons = copyOf(list);
    this.notifyListeners();
  }

  get popupAd(): PopUpAd | null {
    return this._popupAd;
  }

  set popupAd(value: PopUpAd | null) {
    this._popupAd = value;
    this.notifyListeners();
  }

  get categoryList(): readonly ICategoryListingModel[] {
    return this._categoryList;
  }

  private set _addList(list: readonly ICategoryListingModel[] | null) {
    this._categoryList = copyOf(list);
    this.notifyListeners();
  }

  // ---- the feed ----------------------------------------------------------------------------

  /**
   * Loads the feed and stores it; completes once both have ended, failed or not. `popUpAd`
   * (the home tab's start-up alone passes it) then receives the advertisement still pending.
   */
  async getUserHome(
    onShowError: ShowError,
    { popUpAd }: { popUpAd?: (ad: PopUpAd) => void } = {},
  ): Promise<void> {
    const seq = ++this.feedSeq;
    const failed: ShowError = (message) => {
      // the previous feed stays on screen; with none, the screen offers a retry
      if (seq === this.feedSeq && (this.storedSeq === 0 || this._feedProblem != null)) {
        this._feedProblem = message ?? ApiMessages.dataEmpty;
        this.notifyListeners();
      }
      onShowError(message);
    };
    await this.guard(
      attempt(() => getUserHomeNew(Config.instance.where)).then((answer) => {
        if (seq < this.storedSeq) return;
        this.storedSeq = seq;
        this.storeFeed(answer, seq);
      }),
      failed,
    );
    const ad = this._popupAd;
    if (ad && popUpAd) popUpAd(ad);
  }

  /**
   * Stores a feed answer without a notice for each field: listeners hear of it all at once when
   * the progress flag falls, so the feed and the cover's removal are drawn in one render.
   */
  private storeFeed(answer: HomeModelNew, seq: number): void {
    this.storing = true;
    try {
      this.storeFeedFields(answer, seq);
    } finally {
      this.storing = false;
      this._dataVersion++;
    }
  }

  private storeFeedFields(answer: HomeModelNew, seq: number): void {
    const c = answer.common_data;
    const d = answer.data;
    this._feedProblem = d == null ? ApiMessages.dataEmpty : null;
    this.popupAd = d?.pop_up_ad ?? null;
    if (c) {
      debugLog('valeue', c.store_img_url);
      this.topStoreImgUrl = c.top_store_img_url;
      this.storeImgUrl = c.store_img_url;
      this.flyerImgUrl = c.flyer_img_url;
    }
    Config.instance.businessUserWebUrl = c?.business_user_web_url ?? '';

    const userEpaper = d?.epaper?.user_epaper ?? null;
    if (userEpaper != null && typeof userEpaper !== 'string') throw invalidResult();
    void this.saveEpaper(
      d?.epaper?.is_epaper_enabled ?? 0,
      d == null || d.free_e_paper == null ? '' : String(d.free_e_paper),
      userEpaper ?? '',
    );

    this.topStores = d?.top_stores ?? null;
    this.recommentedProducts = d?.recommented_products ?? null;
    this.newAdditions = d?.new_additions ?? null;
    this.savedDeals = d?.saved_deals ?? null;
    this.trendingDeals = d?.trending_deals ?? null;

    // two defaults on purpose: the menu hides its contest entry only for a stored "0"
    this.saveContext(d?.is_context_enabled ?? '3').catch(logFailure('saveContext'));
    this.isContextEnabled = d?.is_context_enabled ?? '2';
    const answered = d?.is_already_answered ?? '2';
    // a feed asked for before the user's answer was taken still says "0"; the answer stands
    const stale = this.answeredAt != null && seq <= this.answeredAt && answered === '0';
    this.isAnswered = stale ? '1' : answered;
    this.questions = d?.questions ?? null;
    this.options = d?.options ?? null;
    this.coupons = d?.coupons ?? null;
  }

  /** Keeps the contest switch for the side menu, then notifies. */
  async saveContext(text: string): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(PrefKeys.contextEnabled, text);
    this.notifyAside();
  }

  /** Keeps the user's e-paper address (only while enabled) and the free e-paper flag. */
  async saveEpaper(isEpaperEnabled: number, freeEPaper: string, userEpaper: string): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      prefs
        .setString(PrefKeys.epaper, isEpaperEnabled === 1 ? userEpaper : '')
        .catch(logFailure('saveEpaper'));
      prefs.setString(PrefKeys.freeEpaper, freeEPaper).catch(logFailure('saveEpaper'));
    } catch (e) {
      logFailure('saveEpaper')(e);
    }
  }

  // ---- banners, categories, the advertisement ------------------------------------------------

  private loadStrip(strip: Strip, onShowError: ShowError): void {
    const { page, section } = STRIPS[strip];
    const seq = this.latest.next(strip);
    const store = (answer: BannerModelNew) => {
      if (!this.latest.keep(strip, seq)) return;
      const base = answer.common_data?.banner_img_base_url ?? null;
      const list = answer.data ?? null;
      // listeners hear of it when the progress flag falls
      this._dataVersion++;
      if (strip === 'topSlider') [this.topSliderImgUrl, this.topSliderList] = [base, list];
      else if (strip === 'middleBanner') [this.middleBannerImgUrl, this.middleBannerList] = [base, list];
      else if (strip === 'bottomBanner') [this.bottomBannerImgUrl, this.bottomBannerList] = [base, list];
      else [this.locaviSliderImgUrl, this.locaviSliderList] = [base, list];
    };
    void this.guard(
      attempt(() => getBannersNew(Config.instance.where, page, section)).then(store),
      onShowError,
    );
  }

  /** Starts the top slider's request and returns at once. */
  getTopSlider(onShowError: ShowError): void {
    this.loadStrip('topSlider', onShowError);
  }

  getMiddleBanner(onShowError: ShowError): void {
    this.loadStrip('middleBanner', onShowError);
  }

  getBottomBanner(onShowError: ShowError): void {
    this.loadStrip('bottomBanner', onShowError);
  }

  getLocaviSlider(onShowError: ShowError): void {
    this.loadStrip('locaviSlider', onShowError);
  }

  /** Starts the category request and returns at once. */
  getHomeCategory(onShowError: ShowError): void {
    const seq = this.latest.next('categories');
    void this.guard(
      attempt(() => getHomeCategory(Config.instance.where)).then((answer) => {
        if (!this.latest.keep('categories', seq)) return;
        this.categoryImgUrl = answer.common_data?.base_img_url ?? null;
        this._addList = answer.data;
      }),
      onShowError,
    );
  }

  /**
   * Reports the advertisement as seen and forgets it. A notice that does not reach the back end
   * keeps it, so the next load offers it again.
   */
  async notifyPopUpAdRead(popUpAdId: number | null): Promise<void> {
    try {
      await notifyPopUpAdRead(popUpAdId);
    } catch (e) {
      logFailure('notifyPopUpAdRead')(e);
      return;
    }
    this.popupAd = null;
  }

  // ---- likes and bookmarks of the home cards ------------------------------------------------

  /** Whether a like (or a bookmark) of this flyer is on its way. */
  isWriting(kind: 'like' | 'save', flyerId: number | null): boolean {
    return this.writes.has(`${kind}:${String(flyerId)}`);
  }

  private write(
    kind: 'like' | 'save',
    flyerId: number,
    request: () => Promise<boolean>,
    onShowError: ShowError,
    onDone: (ok: boolean) => void,
  ): void {
    const key = `${kind}:${flyerId}`;
    // the back end toggles: a second request would undo the first
    if (this.writes.has(key)) return;
    this.writes.add(key);
    this.notifyListeners();
    void this.guard(attempt(request), onShowError).then((ok) => {
      this.writes.delete(key);
      this.notifyListeners();
      if (ok !== undefined) onDone(ok);
    });
  }

  /** Toggles the like; `onDone` gets the back end's verdict. Returns at once. */
  likeDeal(
    businessUserId: unknown,
    flyerId: number,
    mappingId: unknown,
    onShowError: ShowError,
    onDone: (ok: boolean) => void,
  ): void {
    const business = businessUserId == null ? '' : String(businessUserId);
    const mapping = mappingId == null ? '' : String(mappingId);
    this.write('like', flyerId, () => likeFlayer(business, flyerId, mapping), onShowError, onDone);
  }

  /** Removes the bookmark (the reminder dialog adds one). Returns at once. */
  saveDeal(
    businessUserId: unknown,
    flyerId: number,
    mappingId: unknown,
    onShowError: ShowError,
    onDone: (ok: boolean) => void,
  ): void {
    const business = businessUserId == null ? '' : String(businessUserId);
    const mapping = mappingId == null ? '' : String(mappingId);
    this.write('save', flyerId, () => saveFlayer(business, flyerId, mapping), onShowError, onDone);
  }

  /**
   * A confirmed like toggle of `deal`: every card of the same flyer in the current rows takes
   * the new state. A card no longer in the rows (the feed was reloaded since) changes nothing,
   * as the new feed already says what the back end holds.
   */
  applyLikeToggle(deal: TrendingDeal): void {
    const rows = [this.trendingDeals, this.savedDeals];
    if (!rows.some((row) => row?.includes(deal))) return;
    const toggled = deal.withLikeToggled();
    const same = (d: TrendingDeal) => d.id === deal.id && d.iMappingId === deal.iMappingId;
    const update = (row: readonly TrendingDeal[] | null) =>
      row?.map((d) =>
        same(d)
          ? new TrendingDeal({
              ...d,
              is_favourite: toggled.is_favourite,
              favourites_count: toggled.favourites_count,
            })
          : d,
      ) ?? null;
    this.trendingDeals = update(this.trendingDeals);
    this.savedDeals = update(this.savedDeals);
    this.notifyListeners();
  }

  // ---- the place chosen for the home --------------------------------------------------------

  /**
   * Reads the chosen place back from the preferences (a missing coordinate reads as 0) and
   * completes with its latitude; null when a stored coordinate is not a number. Listeners hear
   * of it only when the place read differs from the one held: the home tab's start-up reads it
   * each time, mostly to find what it already had.
   */
  async getSelectedLoc(): Promise<number | null> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const loc = prefs.getString(PrefKeys.savedLoc);
      const lat = storedCoordinate(prefs.getString(PrefKeys.currentLat), 0);
      const lng = storedCoordinate(prefs.getString(PrefKeys.currentLng), 0);
      const changed = loc !== this._selectedLoc || lat !== this.searchLat || lng !== this.searchLng;
      this._selectedLoc = loc;
      this.searchLat = lat;
      this.searchLng = lng;
      if (changed) this.notifyAside();
      debugLog(`${lat} this is selected location`);
      return lat;
    } catch (e) {
      logFailure('getSelectedLoc')(e);
      return null;
    }
  }

  /** Keeps the place's coordinates, then saves them as decimal text in the background. */
  setSearchLatLng(lat: number, lng: number): void {
    this.searchLat = lat;
    this.searchLng = lng;
    this.notifyAside();
    saveSearchLatLng(lat, lng);
  }
}
