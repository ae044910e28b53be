import { IProgressProvider } from './api_provider';
import { attempt, type ShowError } from './future_extension';

/** A page with fewer items than this ends the list (a fixed rule, not `pageSize`). */
export const LAST_PAGE_THRESHOLD = 5;

/** A paged list fetched one page at a time from page 1. */
export abstract class BaseListLoadMoreProvider<T> extends IProgressProvider {
  pageSize = 5;
  private _list: T[] = [];
  /** The number of the next page to fetch. */
  page = 1;
  isLastPage = false;

  // The name only helps debugging.
  constructor(readonly debugName = '') {
    super();
  }

  get list(): T[] {
    return this._list;
  }

  /** Fetches the page numbered `page` (or the next page link the subclass keeps). */
  abstract fetchAPIService(): Promise<T[]>;

  get canLoadMore(): boolean {
    return !this.isLastPage && !this.isLoading;
  }

  async fetchListData(
    onShowError: ShowError,
    { onSuccess }: { onSuccess?: (items: T[]) => void } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    await this.guard(
      attempt(() => this.fetchAPIService()).then((items) => {
        this.isLastPage = items.length < LAST_PAGE_THRESHOLD;
        this.page += 1;
        this.addToList(items);
        onSuccess?.(items);
      }),
      onShowError,
    );
  }

  protected addToList(items: T[]): void {
    if (items.length > 0) this._list = [...this._list, ...items];
    this.notifyListeners();
  }

  /** Replaces the whole list (for holders that edit rows in place). */
  protected setList(items: T[]): void {
    this._list = items;
    this.notifyListeners();
  }

  reset(): void {
    this.isLastPage = false;
    this._list = [];
    this.page = 1;
    this.notifyListeners();
  }
}
