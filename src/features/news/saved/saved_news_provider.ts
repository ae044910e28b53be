import { ApiMessages, invalidResult } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import type { Paged } from '../../../core/api/paging';
import { debugLog } from '../../../core/logging/app_log';
import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { attempt, handleAPIException, type ShowError } from '../../../core/providers/future_extension';
import type { SavedItem, SavedNewsModel } from '../models/saved_news_models';
import { fetchSavedNews } from '../news_user_api';

/**
 * The saved news, page by page along "next_page_url". One request counts at a time: a refresh
 * cancels the page still on its way, so a page of the list before it never reaches the new one.
 */
export class SavedNewsProvider extends BaseListLoadMoreProvider<SavedItem> {
  private _imageBaseUrl: string | null = null;
  private _shareUrl: string | null = null;
  private _nextPageUrl: string | null = null;
  private running: AbortController | null = null;
  private _hasAnswered = false;

  constructor() {
    super('SavedNewsProvider');
  }

  get imageBaseUrl(): string | null {
    return this._imageBaseUrl;
  }

  set imageBaseUrl(value: string | null) {
    this._imageBaseUrl = value;
    this.notifyListeners();
  }

  get shareUrl(): string | null {
    return this._shareUrl;
  }

  set shareUrl(value: string | null) {
    this._shareUrl = value;
    this.notifyListeners();
  }

  /** The next page: none asks for the first, "" once the list has ended. */
  get nextPageUrl(): string | null {
    return this._nextPageUrl;
  }

  set nextPageUrl(value: string | null) {
    this._nextPageUrl = value;
    this.notifyListeners();
  }

  /** A page request has ended (with an answer or a failure): an empty list is really empty. */
  get hasAnswered(): boolean {
    return this._hasAnswered;
  }

  get canDownloadMore(): boolean {
    return this._nextPageUrl != null && this._nextPageUrl !== '' && !this.isLoading;
  }

  /** Keeps a page's addresses and gives its bookmarks; a page without its list fails. */
  private takePage({ answer, nextPageUrl }: Paged<SavedNewsModel>): SavedItem[] {
    this.imageBaseUrl = answer.common_data?.base_img_url ?? null;
    this.shareUrl = answer.common_data?.share_url ?? null;
    this.nextPageUrl = nextPageUrl ?? '';
    const list = answer.data?.data;
    if (list == null) throw invalidResult(ApiMessages.invalidDataResponse);
    return list;
  }

  async fetchAPIService(): Promise<SavedItem[]> {
    return this.takePage(await fetchSavedNews(Config.instance.countryId, this._nextPageUrl, this.signal));
  }

  /** The next page (the first after a refresh); nothing while one loads or once the list ended. */
  override async fetchListData(
    onShowError: ShowError,
    { onSuccess }: { onSuccess?: (items: SavedItem[]) => void } = {},
  ): Promise<void> {
    if (this.isLoading || this._nextPageUrl === '' || this.disposed) return;
    const request = new AbortController();
    this.running = request;
    this.isLoading = true;
    const pending = attempt(() =>
      fetchSavedNews(Config.instance.countryId, this._nextPageUrl, request.signal),
    ).then((page) => {
      if (this.running !== request) return;
      const list = this.takePage(page);
      this.page += 1;
      this.addToList(list);
      onSuccess?.(list);
    });
    await handleAPIException(pending, this.handleAPIException, (message) => {
      // a failure of a request that a refresh replaced, or of a closed screen, is nobody's concern
      if (this.running === request && !this.disposed) onShowError(message);
    });
    if (this.running === request) {
      this.running = null;
      this._hasAnswered = true;
      this.isLoading = false;
    }
  }

  /** The list from its first page again, cancelling a page still on its way. */
  refresh(onShowError: ShowError): Promise<void> {
    this.running?.abort();
    this.running = null;
    this.isLoading = false;
    this.nextPageUrl = null;
    this.reset();
    return this.fetchListData(onShowError);
  }

  /** Takes every bookmark of post `newsPostId` off the list. */
  removeSavedList(newsPostId: number | null): void {
    try {
      this.setList(this.list.filter((item) => item.news_post_id !== newsPostId));
    } catch (e) {
      debugLog('removeSavedList', String(e));
    }
  }

  override dispose(): void {
    this.running?.abort();
    this.running = null;
    super.dispose();
  }
}
