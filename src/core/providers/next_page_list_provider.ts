import type { Paged } from '../api/paging';
import { IProgressProvider } from './api_provider';
import { attempt, coverWithProgress, handleAPIException, type ShowError } from './future_extension';

/** One running page request; a reset leaves it behind. */
interface Run {
  readonly abort: AbortController;
}

/**
 * A list paged along the answers' next-page address (the directory's lists, the help line's
 * question lists). One page loads at a time; a failed page keeps the rows and the address, so
 * the next scroll to the end asks for it again; the list ends quietly with an answer without a
 * next page (or one the paging rule refuses). A reset forgets the pages and leaves a running
 * page behind: its answer, its failure and its progress never reach the list that starts again,
 * and the load that follows always runs.
 */
export abstract class NextPageListProvider<T, A> extends IProgressProvider {
  /** Absent before the first answer, "" once the list has ended. */
  nextPageUrl: string | null = null;
  private _items: readonly T[] = [];
  private run: Run | null = null;
  /** The next page's items replace the rows in sight instead of following them. */
  private replacing = false;

  /** Every item loaded so far, in page order. */
  get items(): readonly T[] {
    return this._items;
  }

  /** Another page may be asked for: there is a next page and no page is loading. */
  get canDownloadMore(): boolean {
    return this.nextPageUrl != null && this.nextPageUrl !== '' && !this.isLoading;
  }

  /** The request of the page at `nextPageUrl` (the first page when it is absent). */
  protected abstract fetchPage(nextPageUrl: string | null, signal: AbortSignal): Promise<Paged<A>>;

  /** Keeps what a page says besides its items (image addresses) and gives its items. */
  protected abstract takePage(answer: A): readonly T[];

  /** Runs after a page's items have been added (favourite registries). */
  protected afterPage(_items: readonly T[]): void {}

  /** Loads the next page (the first after a reset); nothing while one runs or after the last. */
  protected async loadNextPage(onShowError: ShowError): Promise<void> {
    if (this.isLoading || this.nextPageUrl === '' || this.disposed) return;
    const run: Run = { abort: new AbortController() };
    this.run = run;
    const current = () => this.run === run && !this.disposed;
    // a run left behind by a reset no longer owns the flag, the list or the error dialog
    const setLoading = (value: boolean) => {
      if (!current()) return;
      if (!value) this.run = null;
      this.isLoading = value;
    };
    const progress = {
      set isLoading(value: boolean) {
        setLoading(value);
      },
    };
    this.isLoading = true;
    const url = this.nextPageUrl;
    await coverWithProgress(
      handleAPIException(
        attempt(() => this.fetchPage(url, run.abort.signal)).then(({ answer, nextPageUrl }) => {
          if (!current()) return;
          const page = this.takePage(answer);
          this._items = this.replacing ? [...page] : [...this._items, ...page];
          this.replacing = false;
          this.nextPageUrl = nextPageUrl ?? '';
          this.notifyListeners();
          this.afterPage(page);
        }),
        this.handleAPIException,
        (message) => {
          if (current()) onShowError(message);
        },
      ),
      progress,
    );
  }

  /** Forgets every page and the next-page address, leaving a running page behind. */
  resetUrl(): void {
    this.run?.abort.abort();
    this.run = null;
    this.nextPageUrl = null;
    this._items = [];
    this.replacing = false;
    this.isLoading = false;
  }

  /**
   * Loads the first page again, leaving a running page behind; the rows stay in sight until
   * the new first page replaces them, and a failure keeps them.
   */
  protected reloadFirstPage(onShowError: ShowError): Promise<void> {
    this.run?.abort.abort();
    this.run = null;
    this.nextPageUrl = null;
    this.replacing = true;
    this.isLoading = false;
    return this.loadNextPage(onShowError);
  }

  /** Replaces one loaded item (a heart's new state), keeping its place. */
  protected replaceItem(index: number, item: T): void {
    if (index < 0 || index >= this._items.length) return;
    const next = [...this._items];
    next[index] = item;
    this._items = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.run?.abort.abort();
    this.run = null;
    super.dispose();
  }
}
