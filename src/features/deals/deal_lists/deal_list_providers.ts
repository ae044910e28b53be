import { Config } from '../../../core/config/config';
import { positiveId } from '../../../core/utils/positive_id';
import {
  BaseListLoadMoreProvider,
  LAST_PAGE_THRESHOLD,
} from '../../../core/providers/base_list_load_more_provider';
import { attempt, handleAPIException, type ShowError } from '../../../core/providers/future_extension';
import { NewAddition, type TrendingDeal } from '../../home/models/home_model_new';
import { addBdFavourite, favStateOf } from '../../favourites/public/favourites';
import {
  fetchNewAdditions,
  fetchSavedFlyers,
  fetchSimilarFlayers,
  fetchTrendingDeals,
} from '../deal_lists_api';
import { likeFlayer, saveFlayer } from '../flayer_api';

/** One page request on its way; a reset leaves it behind. */
interface Run {
  readonly abort: AbortController;
}

/**
 * A deal listing, page by page from page 1, with the writes its cards make. One page loads at a
 * time. A reset (a new filter, a restart after a bookmark) leaves the running page behind: its
 * request is cancelled and its answer, its failure and its progress never reach the new list, so
 * the first page of the new list always loads and holds only what the new filter asked for.
 * The progress flag is up while a page or a write is on its way.
 */
export abstract class DealListProvider<T> extends BaseListLoadMoreProvider<T> {
  private run: Run | null = null;
  private readonly writing = new Set<string>();
  private _lastLoadFailed = false;

  /** The last page load failed (cleared by an answered page and by a reset). */
  get lastLoadFailed(): boolean {
    return this._lastLoadFailed;
  }

  /** A page has been answered since the list (re)started. */
  get loaded(): boolean {
    return this.page > 1;
  }

  /** The request of one page. */
  protected abstract fetchPage(page: number, signal: AbortSignal): Promise<T[]>;

  fetchAPIService(): Promise<T[]> {
    return this.fetchPage(this.page, this.signal);
  }

  /** Up while a page or a write is on its way; it follows them and cannot be set. */
  override get isLoading(): boolean {
    return this.run != null || this.writing.size > 0;
  }

  override set isLoading(_: boolean) {
    // the flag is derived; the base's writers have nothing to set
  }

  /**
   * What the listing covers with its progress overlay: a write, and a load while nothing is
   * shown (the first page, a restart). A next page loads under the grid without covering it, so
   * the scrolling that asked for it goes on.
   */
  get isCovering(): boolean {
    return this.writing.size > 0 || (this.run != null && this.list.length === 0);
  }

  /** Loads the page numbered `page`; nothing while another page is on its way. */
  override async fetchListData(
    onShowError: ShowError,
    { onSuccess }: { onSuccess?: (items: T[]) => void } = {},
  ): Promise<void> {
    if (this.run != null || this.disposed) return;
    const run: Run = { abort: new AbortController() };
    this.run = run;
    this.notifyListeners();
    const current = () => this.run === run && !this.disposed;
    const page = this.page;
    this._lastLoadFailed = false;
    const answered = await handleAPIException(
      attempt(() => this.fetchPage(page, run.abort.signal)).then((items) => {
        if (!current()) return true;
        this.isLastPage = items.length < LAST_PAGE_THRESHOLD;
        this.page = page + 1;
        // the page and the end of its load are drawn together
        this.run = null;
        this.addToList(items);
        onSuccess?.(items);
        return true;
      }),
      this.handleAPIException,
      (message) => {
        if (current()) onShowError(message);
      },
    );
    if (this.run === run) {
      this.run = null;
      this._lastLoadFailed = answered !== true;
      this.notifyListeners();
    }
  }

  /** Forgets every page and leaves a running page behind; the filters stay. */
  override reset(): void {
    this.run?.abort.abort();
    this.run = null;
    this._lastLoadFailed = false;
    super.reset();
  }

  /** Reset, then page 1. */
  restart(onShowError: ShowError): Promise<void> {
    this.reset();
    return this.fetchListData(onShowError);
  }

  /** The writes on their way, as one text: it changes only when one starts or ends. */
  get writingKeys(): string {
    return [...this.writing].join('|');
  }

  /** Whether a write under `key` ("like:12") is on its way. */
  isWriting(key: string): boolean {
    return this.writing.has(key);
  }

  /**
   * One write of a card, under the progress flag. The back end toggles, so a second write with
   * the same key while the first runs is not sent. `onResult` runs before the flag drops, so the
   * change it makes is drawn with it; a failure goes to `onShowError` and skips `onResult`.
   */
  protected async write<R>(
    key: string,
    request: () => Promise<R>,
    onShowError: ShowError,
    onResult: (result: R) => void,
  ): Promise<void> {
    if (this.writing.has(key) || this.disposed) return;
    this.writing.add(key);
    this.notifyListeners();
    try {
      const result = await handleAPIException(attempt(request), this.handleAPIException, (m) => {
        if (!this.disposed) onShowError(m);
      });
      if (result !== undefined && !this.disposed) onResult(result);
    } finally {
      this.writing.delete(key);
      this.notifyListeners();
    }
  }

  /** Puts `next` in the place of `item`; nothing when `item` has left the list since. */
  replaceItem(item: T, next: T): void {
    const i = this.list.indexOf(item);
    if (i < 0) return;
    const list = [...this.list];
    list[i] = next;
    this.setList(list);
  }

  override dispose(): void {
    this.run?.abort.abort();
    this.run = null;
    super.dispose();
  }
}

/** A listing of flyer cards, with their like and bookmark toggles. */
export abstract class FlyerListProvider extends DealListProvider<TrendingDeal> {
  /** Toggles the like; `onResult` gets the back end's verdict. */
  likeDeal(
    businessUserId: string,
    flyerId: number,
    mappingId: string,
    onShowError: ShowError,
    onResult: (ok: boolean) => void,
  ): Promise<void> {
    return this.write(
      `like:${flyerId}`,
      () => likeFlayer(businessUserId, flyerId, mappingId),
      onShowError,
      onResult,
    );
  }

  /** Removes a bookmark (the reminder dialog adds one); `onResult` gets the verdict. */
  saveDeal(
    businessUserId: string,
    flyerId: number,
    mappingId: string,
    onShowError: ShowError,
    onResult: (ok: boolean) => void,
  ): Promise<void> {
    return this.write(
      `save:${flyerId}`,
      () => saveFlayer(businessUserId, flyerId, mappingId),
      onShowError,
      onResult,
    );
  }

  /** A confirmed like: liked becomes not liked with one like less, and back. */
  toggleLike(deal: TrendingDeal): void {
    this.replaceItem(deal, deal.withLikeToggled());
  }
}

/** The trending deals of the country, or of one business; optionally one category, sorted. */
export class TrendingDealListProvider extends FlyerListProvider {
  sort: number | null = null;
  categoryId: number | null = null;
  businessUserId: number | null = null;

  constructor() {
    super('TrendingDealListProvider');
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<TrendingDeal[]> {
    return fetchTrendingDeals(
      Config.instance.where,
      this.businessUserId,
      this.categoryId,
      page,
      this.sort,
      signal,
    );
  }
}

/** The flyers like one flyer. */
export class SimilarFlayerListProvider extends FlyerListProvider {
  flyerId = 0;

  constructor() {
    super('SimilarFlayerListProvider');
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<TrendingDeal[]> {
    return fetchSimilarFlayers(Config.instance.countryId, this.flyerId, page, signal);
  }
}

/** The flyers the user has bookmarked. */
export class SavedFlayerListProvider extends FlyerListProvider {
  constructor() {
    super('SavedFlayerListProvider');
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<TrendingDeal[]> {
    return fetchSavedFlyers(Config.instance.where, page, signal);
  }
}

/** The newly added stores; optionally one category, sorted by a store sort. */
export class PopularRetailerListingProvider extends DealListProvider<NewAddition> {
  /** A store sort id, sent as "sort_by". */
  sort: number | null = null;
  categoryId: number | null = null;

  constructor() {
    super('PopularRetailerListingProvider');
  }

  /** The write key of a store's heart. */
  static favouriteKey(store: NewAddition): string {
    return `fav:${String(store.id)}`;
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<NewAddition[]> {
    return fetchNewAdditions(Config.instance.where, this.categoryId, page, this.sort, signal);
  }

  /**
   * Toggles a store's favourite. The heart flips at once; the answer then sets it to the state
   * the back end reports, and a failed request puts back the state it had. A heart whose request
   * is on its way takes no tap (the back end toggles, so a second request would undo the first).
   */
  async likeRetailer(store: NewAddition, onShowError: ShowError): Promise<void> {
    const id = positiveId(store.id);
    const key = PopularRetailerListingProvider.favouriteKey(store);
    if (id == null || this.isWriting(key) || this.disposed) return;
    const was = store.is_favourite;
    const flipped = new NewAddition({ ...store, is_favourite: was === 1 ? 0 : 1 });
    this.replaceItem(store, flipped);
    let answered = false;
    await this.write(
      key,
      () => addBdFavourite(String(id)),
      onShowError,
      (answer) => {
        answered = true;
        this.replaceItem(flipped, new NewAddition({ ...flipped, is_favourite: favStateOf(answer) }));
      },
    );
    if (!answered) this.replaceItem(flipped, new NewAddition({ ...flipped, is_favourite: was }));
  }
}
