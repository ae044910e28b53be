import type { Paged } from '../../core/api/paging';
import { Config } from '../../core/config/config';
import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import { attempt, handleAPIException, type ShowError } from '../../core/providers/future_extension';
import type { IBanner } from '../../ui/banner_carousel/banner_types';
import type { NewsHomeModel } from './models/news_home_models';
import type { NewsItems } from './models/news_items';
import { fetchNewsHome } from './news_list_api';

/** The posts shown above the banner carousel of the news tab. */
export const FIRST_LIST_LENGTH = 3;

/**
 * Every paged news list: the news tab, a topic, category or region, the related and the more
 * news. The caller sets the query fields, then asks for a page; each answer appends its posts.
 *
 * One request counts at a time: a new one (a reload after `resetUrl`) cancels the one still
 * running, and an answer that is no longer the holder's latest request is dropped, so a page of
 * the list before a reset never reaches the list after it.
 */
export class NewsHomeProvider extends BaseSimpleAPIProvider<NewsHomeModel> {
  myTopics: number | null = null;
  myRegion: number | null = null;
  /** 1 asks for the publisher's own posts. */
  postedBy: number | null = null;
  categoryId: number | null = null;
  newsPostId: number | null = null;
  isPaginate: number | null = null;
  limit: number | null = null;

  newsImgBaseUrl: string | null = null;
  newsDetailsImgBaseUrl: string | null = null;
  bannerImgBaseUrl: string | null = '';
  shareUrl: string | null = '';

  private _bannerList: IBanner[] = [];
  private _newsItemList: NewsItems[] = [];
  private _firstList: NewsItems[] = [];
  private _secondList: NewsItems[] = [];

  /** The country the list was loaded for; a screen reloads when the app's differs. */
  countryId: string | null = Config.instance.countryId;

  /** The next page of this list: absent asks for the first page, "" once the list has ended. */
  nextPageURL: string | null = null;

  private running: AbortController | null = null;
  private started = false;
  private _hasAnswered = false;
  private _failure: string | null = null;

  /** What the last request's failure said (null after an answer): with no posts, a retry is offered. */
  get failure(): string | null {
    return this._failure;
  }

  /** A request has ended (with an answer or a failure): an empty list is now really empty. */
  get hasAnswered(): boolean {
    return this._hasAnswered;
  }

  get bannerList(): readonly IBanner[] {
    return this._bannerList;
  }

  /** Every post since the last reset, in page order. */
  get newsItemList(): readonly NewsItems[] {
    return this._newsItemList;
  }

  get firstList(): readonly NewsItems[] {
    return this._firstList;
  }

  get secondList(): readonly NewsItems[] {
    return this._secondList;
  }

  /** A further page may be asked for: the list has one and no request is running. */
  get canDownloadMore(): boolean {
    return this.nextPageURL != null && this.nextPageURL !== '' && !this.isLoading;
  }

  /** The page `nextPageURL` names, with the checked page after it. */
  private fetchPage(signal?: AbortSignal): Promise<Paged<NewsHomeModel>> {
    return fetchNewsHome(Config.instance.where, {
      categoryId: this.categoryId,
      isPaginate: this.isPaginate,
      limit: this.limit,
      myRegion: this.myRegion,
      myTopics: this.myTopics,
      newsPostId: this.newsPostId,
      postedBy: this.postedBy,
      nextPageURL: this.nextPageURL,
      signal,
    });
  }

  apiService(): Promise<NewsHomeModel> {
    return this.fetchPage().then(({ answer }) => answer);
  }

  /**
   * Asks for the next page (the first after a reset), cancelling a request that still runs;
   * nothing once the list has ended.
   */
  override fetchFromAPIService(
    onShowError: ShowError,
    { onSuccess }: { onSuccess?: (m: NewsHomeModel) => void } = {},
  ): Promise<NewsHomeModel | undefined> {
    if (this.nextPageURL === '' || this.disposed) return Promise.resolve(undefined);
    this.running?.abort();
    const request = new AbortController();
    this.running = request;
    this.isLoading = true;
    const pending = attempt(() => this.fetchPage(request.signal)).then(({ answer, nextPageUrl }) => {
      if (this.running !== request || this.disposed) return undefined;
      this._failure = null;
      this.takeAnswer(answer, nextPageUrl);
      this.model = answer;
      onSuccess?.(answer);
      return answer;
    });
    return handleAPIException(pending, this.handleAPIException, (message) => {
      // a failure of a request that was replaced is nobody's concern any more
      if (this.running !== request) return;
      this._failure = message;
      onShowError(message);
    }).finally(() => {
      if (this.running !== request) return;
      this.running = null;
      this._hasAnswered = true;
      this.isLoading = false;
    });
  }

  private takeAnswer(model: NewsHomeModel, next: string | null): void {
    const posts = model.data?.news?.data ?? null;
    this.addNewsItemList(posts);
    const common = model.common_data;
    this.newsImgBaseUrl = common?.news_img_base_url ?? null;
    this.newsDetailsImgBaseUrl = common?.news_details_img_base_url ?? null;
    this.bannerImgBaseUrl = common?.banner_img_base_url ?? null;
    this.shareUrl = common?.share_url ?? null;
    this.setBannerList(model.data?.banner ?? null);
    this.setNextPageURL(next ?? '');
    // the first three posts since the reset above the carousel, the rest below it
    const n = this._newsItemList.length;
    if (n >= 1 && n <= FIRST_LIST_LENGTH) {
      this.addFirstList(this._newsItemList);
    } else if (n > FIRST_LIST_LENGTH) {
      this.addFirstList(this._newsItemList.slice(0, FIRST_LIST_LENGTH));
      this.addSecondList(this._newsItemList.slice(FIRST_LIST_LENGTH));
    }
  }

  /** The first page as the screen opens; null for a later call, which does nothing. */
  start(onShowError: ShowError): Promise<NewsHomeModel | undefined> | null {
    if (this.started) return null;
    this.started = true;
    this.isPaginate = 1;
    return this.fetchFromAPIService(onShowError);
  }

  /** The next page of the list. */
  loadMore(onShowError: ShowError): Promise<NewsHomeModel | undefined> {
    this.isPaginate = 1;
    return this.fetchFromAPIService(onShowError);
  }

  /** The list from its first page, for the app's current country. */
  reload(onShowError: ShowError): Promise<NewsHomeModel | undefined> {
    this.countryId = Config.instance.countryId;
    this.resetUrl();
    this.isPaginate = 1;
    return this.fetchFromAPIService(onShowError);
  }

  /** Starts the list afresh: no next page, no posts; the banners and base addresses stay. */
  resetUrl(): void {
    this.running?.abort();
    this.running = null;
    this.isLoading = false;
    this.nextPageURL = null;
    this._newsItemList = [];
    this._firstList = [];
    this._secondList = [];
    this.notifyListeners();
  }

  addNewsItemList(items: readonly NewsItems[] | null): void {
    if (items) this._newsItemList = [...this._newsItemList, ...items];
    this.notifyListeners();
  }

  private addFirstList(items: readonly NewsItems[] | null): void {
    this._firstList = items ? [...items] : [];
    this.notifyListeners();
  }

  private addSecondList(items: readonly NewsItems[] | null): void {
    this._secondList = items ? [...items] : [];
    this.notifyListeners();
  }

  private setBannerList(banners: readonly IBanner[] | null): void {
    this._bannerList = banners ? [...banners] : [];
    this.notifyListeners();
  }

  setNextPageURL(url: string | null): void {
    this.nextPageURL = url;
    this.notifyListeners();
  }

  override dispose(): void {
    this.running?.abort();
    this.running = null;
    super.dispose();
  }
}
