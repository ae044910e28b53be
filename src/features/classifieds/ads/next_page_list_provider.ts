import type { Paged } from '../../../core/api/paging';
import { IProgressProvider } from '../../../core/providers/api_provider';
import {
  attempt,
  coverWithProgress,
  handleAPIException,
  type ShowError,
} from '../../../core/providers/future_extension';

/**
 * A classifieds list paged along "next_page_url". One page loads at a time. Starting the list
 * again (`resetUrl`, a new filter) cancels the page on its way and leaves it behind: its answer,
 * its failure and its progress flag never reach the list that follows, and the first page of the
 * new list is always asked for.
 */
export abstract class NextPageListProvider<A> extends IProgressProvider {
  /** Absent before the first page, "" once the list has ended. */
  nextPageUrl: string | null = null;
  private running: AbortController | null = null;

  /** Another page may be asked for: there is a next page and none is on its way. */
  get canDownloadMore(): boolean {
    return this.nextPageUrl != null && this.nextPageUrl !== '' && !this.isLoading;
  }

  /** The page at `nextPageUrl` (the first when absent), with its checked next page. */
  protected abstract requestPage(nextPageUrl: string | null, signal: AbortSignal): Promise<Paged<A>>;

  /** Keeps one page; throws (before keeping anything) when the page is malformed. */
  protected abstract takePage(answer: A): void;

  /** Loads the next page (the first after a reset); nothing while one runs or after the last. */
  async fetchListData(onShowError: ShowError): Promise<void> {
    if (this.isLoading || this.nextPageUrl === '' || this.disposed) return;
    const run = new AbortController();
    this.running = run;
    this.isLoading = true;
    const current = () => this.running === run && !this.disposed;
    // a page left behind owns neither the flag, nor the list, nor the error dialog
    const setLoading = (value: boolean) => {
      if (!current()) return;
      if (!value) this.running = null;
      this.isLoading = value;
    };
    const progress = {
      set isLoading(value: boolean) {
        setLoading(value);
      },
    };
    const page = attempt(() => this.requestPage(this.nextPageUrl, run.signal)).then(
      ({ answer, nextPageUrl }) => {
        if (!current()) return;
        this.takePage(answer);
        this.nextPageUrl = nextPageUrl ?? '';
        this.notifyListeners();
      },
    );
    await coverWithProgress(
      handleAPIException(page, this.handleAPIException, (message) => {
        if (current()) onShowError(message);
      }),
      progress,
    );
  }

  /** Cancels the page on its way, so that nothing of it arrives. */
  protected dropRunningPage(): void {
    this.running?.abort();
    this.running = null;
    if (this.isLoading) this.isLoading = false;
  }

  /** The list starts again at its first page. */
  resetUrl(): void {
    this.dropRunningPage();
    this.nextPageUrl = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.running?.abort();
    this.running = null;
    super.dispose();
  }
}
