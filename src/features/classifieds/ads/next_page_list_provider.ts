import { NextPageListProvider as PagedList } from '../../../core/providers/next_page_list_provider';
import type { ShowError } from '../../../core/providers/future_extension';

/**
 * A classifieds list paged along "next_page_url": the app's paged list (one page at a time; a
 * reset or a new filter cancels the page on its way and leaves it behind), loaded by its screens
 * through `fetchListData`.
 */
export abstract class NextPageListProvider<T, A> extends PagedList<T, A> {
  /** Loads the next page (the first after a reset); nothing while one runs or after the last. */
  fetchListData(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }

  /** The list again from its first page; a page still on its way is left behind. */
  refresh(onShowError: ShowError): Promise<void> {
    this.resetUrl();
    return this.fetchListData(onShowError);
  }
}
