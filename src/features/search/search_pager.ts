import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { attempt, handleAPIException, type ShowError } from '../../core/providers/future_extension';
import type { SearchQuery } from './search_api';

/** The answer of one page, as a pager needs it. */
export interface SearchPage<T> {
  items: T[];
  /** Null when the answer did not say: that page is taken as the last. */
  totalCount: number | null;
  /** Keeps what else the answer brought (its image addresses); run only for a page taken in. */
  keep?: () => void;
}

/** One page request on its way; a reset or a new text leaves it behind. */
interface Run {
  readonly abort: AbortController;
  readonly query: SearchQuery;
}

/**
 * The paging both search holders share: pages by number until the results received reach the
 * answer's "total_count". The base list is what the tabs show (emptied alone when the field is
 * cleared); `searchList` holds every result since the last new search and decides the end.
 *
 * A search's query is fixed by its first answered page, so a later page always belongs to it.
 * One page loads at a time; a new search (`resetPagination`) or another text (`dropStale`)
 * leaves the running page behind: its answer, its failure and its progress never reach the
 * new search.
 */
export abstract class SearchPager<T> extends BaseListLoadMoreProvider<T> {
  /** The page to request next. */
  pageNumber = 1;
  private _searchList: T[] = [];
  private more = false;
  private run: Run | null = null;
  /** The query of the search whose pages are held (null before its first page has come). */
  private held: SearchQuery | null = null;

  /** Every result received since the last new search. */
  get searchList(): readonly T[] {
    return this._searchList;
  }

  /** The text of the search on its way or held, null before one has started. */
  get searchedText(): string | null {
    return (this.run?.query ?? this.held)?.q ?? null;
  }

  /** Whether the results held belong to a search that has started (a first page has come). */
  get hasSearch(): boolean {
    return this.held != null;
  }

  /** The last answer left results beyond those loaded, and no page is on its way. */
  get canDownloadMore(): boolean {
    return this.more && !this.isLoading;
  }

  /** Up while a page is on its way; it follows the running page and cannot be set. */
  override get isLoading(): boolean {
    return this.run != null;
  }

  override set isLoading(_: boolean) {
    // derived from the running page; the base's writers have nothing to set
  }

  protected abstract request(query: SearchQuery, signal: AbortSignal): Promise<SearchPage<T>>;

  /** The raw request of the held search's next page, without the paging's bookkeeping. */
  async fetchAPIService(): Promise<T[]> {
    if (this.held == null) return [];
    return (await this.request({ ...this.held, page: this.pageNumber }, this.signal)).items;
  }

  /** The next page: the held search's, else the first page of `query`. */
  override fetchListData(onShowError: ShowError): Promise<void> {
    return this.loadPage(this.held ?? null, onShowError);
  }

  /**
   * The next page of the held search, or the first page of `query` when none is held. Nothing
   * while a page is on its way, or once the held search has ended.
   */
  async loadPage(query: SearchQuery | null, onShowError: ShowError): Promise<void> {
    if (this.run != null || this.disposed) return;
    if (this.held != null && !this.more) return;
    const sent = this.held != null ? { ...this.held, page: this.pageNumber } : query;
    if (sent == null) return;
    const run: Run = { abort: new AbortController(), query: sent };
    this.run = run;
    this.notifyListeners();
    const current = () => this.run === run && !this.disposed;
    await handleAPIException(
      attempt(() => this.request(sent, run.abort.signal)).then((page) => {
        if (!current()) return;
        this.run = null;
        this.accept(sent, page);
      }),
      this.handleAPIException,
      (message) => {
        if (current()) onShowError(message);
      },
    );
    if (this.run === run) {
      this.run = null;
      this.notifyListeners();
    }
  }

  private accept(query: SearchQuery, { items, totalCount, keep }: SearchPage<T>): void {
    keep?.();
    this.held = query;
    this._searchList = [...this._searchList, ...items];
    // an empty page ends the search too, so a count the pages never reach asks no more
    this.more = totalCount != null && items.length > 0 && this._searchList.length < totalCount;
    if (this.more) this.pageNumber += 1;
    this.isLastPage = !this.more;
    this.page += 1;
    this.addToList(items);
  }

  /** Puts `next` in place of `old` in both lists (a result's favourite state changed). */
  protected replaceItem(old: T, next: T): void {
    this._searchList = this._searchList.map((x) => (x === old ? next : x));
    this.setList(this.list.map((x) => (x === old ? next : x)));
  }

  /** Leaves the running page behind when it was asked for another text than `text`. */
  dropStale(text: string | null): void {
    if (this.run != null && this.run.query.q !== text) this.abandon();
  }

  private abandon(): void {
    if (this.run == null) return;
    this.run.abort.abort();
    this.run = null;
    this.notifyListeners();
  }

  /** The start of a new search: page 1, no results received, no search held. */
  resetPagination(): void {
    this.abandon();
    this.pageNumber = 1;
    this._searchList = [];
    this.held = null;
    this.more = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.run?.abort.abort();
    this.run = null;
    super.dispose();
  }
}
