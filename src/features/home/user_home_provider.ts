import { invalidResult } from '../../core/api/api_exception';
import { jsonText } from '../../core/api/json_fields';
import { Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { IProgressProvider } from '../../core/providers/api_provider';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import type { NewsItems } from '../news/models/news_items';
import { ClassiFavProvider } from '../classifieds/classi_fav_provider';
import { DirectoryFavProvider } from '../directory/directory_fav_provider';
import type { Options, Questions } from './models/home_model_new';
import type {
  HomeFeaturedClassified,
  IHomeFeturedQuestions,
  IHomeLatestDeal,
  IHomeTrendingProfile,
  UserHomeBanner,
  UserHomeResponse,
} from './models/user_home_response';
import { getUserHome } from './user_home_api';

const logFailure = (tag: string) => (e: unknown) => debugLog(tag, String(e));

/**
 * The older user home: premium stores, featured classifieds, news, banners and the contest
 * questions, with their image base addresses. One instance lives at the app root; the nearby tab
 * makes its own. Each answer also seeds the business and classified favourites.
 */
export class UserHomeProvider extends IProgressProvider {
  baseImgUrl: string | null = null;
  featuredClassifiedBaseUrl: string | null = '';
  newsImgBaseUrl: string | null = '';
  /** The currency of the answer's prices ("common_data"), "" until an answer came. */
  currency = '';
  shareUrl: string | null = '';
  private _banners: readonly UserHomeBanner[] = [];
  private _latestDeals: readonly IHomeLatestDeal[] = [];
  private _trendingProfiles: readonly IHomeTrendingProfile[] = [];
  private _featuredClassifieds: readonly HomeFeaturedClassified[] = [];
  private _featuredQuestions: readonly IHomeFeturedQuestions[] = [];
  private _newsList: readonly NewsItems[] = [];
  private _questions: readonly Questions[] = [];
  private _options: readonly Options[] = [];

  // Each request has a number and an answer older than the one stored last is dropped: after a
  // change of place, a slow answer for the old place never replaces the new one.
  private sent = 0;
  private stored = 0;

  get banners(): readonly UserHomeBanner[] {
    return this._banners;
  }
  get latestDeals(): readonly IHomeLatestDeal[] {
    return this._latestDeals;
  }
  get trendingProfiles(): readonly IHomeTrendingProfile[] {
    return this._trendingProfiles;
  }
  get featuredClassifieds(): readonly HomeFeaturedClassified[] {
    return this._featuredClassifieds;
  }
  get featuredQuestions(): readonly IHomeFeturedQuestions[] {
    return this._featuredQuestions;
  }
  get newsList(): readonly NewsItems[] {
    return this._newsList;
  }
  get questions(): readonly Questions[] {
    return this._questions;
  }
  get options(): readonly Options[] {
    return this._options;
  }

  /**
   * Starts the request and returns at once; `fromLocavi` 1 asks for the nearby selection. The
   * returned promise completes when the answer has been stored or the failure reported.
   */
  getUserHome(onShowError: ShowError, { fromLocavi }: { fromLocavi?: number } = {}): Promise<void> {
    const seq = ++this.sent;
    return this.guard(
      attempt(() => getUserHome(Config.instance.where, fromLocavi, this.signal)).then((answer) => {
        if (seq < this.stored) return;
        this.stored = seq;
        this.store(answer);
      }),
      onShowError,
    ).then(() => undefined);
  }

  private store(answer: UserHomeResponse): void {
    const c = answer.common_data;
    const d = answer.data;
    const share = c?.share_url ?? null;
    if (share != null && typeof share !== 'string') throw invalidResult();

    this.baseImgUrl = c?.base_img_url ?? null;
    this.featuredClassifiedBaseUrl = c?.featured_classified_base_url ?? null;
    this.newsImgBaseUrl = c?.news_img_base_url ?? null;
    this.currency = c?.currency ?? '';
    this.shareUrl = share;
    Config.instance.businessUserWebUrl = c?.business_user_web_url ?? '';

    void this.saveEpaper(
      d?.epaper?.is_epaper_enabled === 1 ? (d.epaper.user_epaper ?? '') : '',
      d?.free_e_paper ?? '',
    );
    // the side menu reads this; the holder keeps no contest flag of its own
    this.saveContext(d?.is_context_enabled ?? '3').catch(logFailure('saveContext'));

    this._banners = d?.banner ?? [];
    this._latestDeals = d?.latest_deals ?? [];
    this._trendingProfiles = d?.trending_profiles ?? [];
    this._featuredClassifieds = d?.featured_classifieds ?? [];
    this._featuredQuestions = d?.featured_questions ?? [];
    this._newsList = d?.news_and_events ?? [];
    this._questions = d?.questions ?? [];
    this._options = d?.options ?? [];
    this.notifyListeners();

    for (const ad of d?.featured_classifieds ?? []) {
      ClassiFavProvider.instance.addFavourite(jsonText(ad.id), ad.is_favourite);
    }
    for (const profile of d?.trending_profiles ?? []) {
      DirectoryFavProvider.instance.addFavourite(jsonText(profile.id), profile.is_favourite ? 1 : 0);
    }
  }

  private async saveEpaper(epaper: string, freeEpaper: string): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      prefs.setString(PrefKeys.epaper, epaper).catch(logFailure('saveEpaper'));
      prefs.setString(PrefKeys.freeEpaper, freeEpaper).catch(logFailure('saveEpaper'));
    } catch (e) {
      logFailure('saveEpaper')(e);
    }
  }

  private async saveContext(text: string): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(PrefKeys.contextEnabled, text);
    this.notifyListeners();
  }
}
