import type { Paged } from '../../../core/api/paging';
import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { filter, getMoreFilters, type FilterQuery } from '../category_api';
import { addFavouriteList } from '../directory_home/recent_profile_provider';
import { NextPageListProvider } from '../paging/next_page_list_provider';
import type { FilterResponse, IFilterModel, MoreFilters } from './filter_model';

/** What the list shows after an answer whose body status is not 200 (its items stay). */
export const TRY_AGAIN = 'Please try again';
/** The answer had no list of businesses. */
export const NO_BUSINESSES = 'The businesses could not be read';

/**
 * The businesses of one sub category, page by page along "next_page_url". A later page is
 * asked with the first page's sort, filter and attributes. A request while a page loads is
 * dropped; `resetList` leaves a running page behind, so after a new sort or filter the old
 * request's answer never reaches the list and the new first page always loads.
 */
export class FilterProvider extends NextPageListProvider<IFilterModel, FilterResponse> {
  baseImgUrl: string | null = null;
  private query: FilterQuery | null = null;
  private calls = 0;
  /** The body status of the last answer taken, with the call it answered. */
  private taken: { call: number; status: number | null } | null = null;

  protected fetchPage(url: string | null, signal: AbortSignal): Promise<Paged<FilterResponse>> {
    // set by the call that starts this page, before it starts
    return filter(Config.instance.where, this.query!, url, signal);
  }

  protected takePage(answer: FilterResponse): readonly IFilterModel[] {
    const items = answer.data?.data;
    if (items == null) throw new Error(NO_BUSINESSES);
    debugLog('*******next page url: ', answer.data?.next_page_url ?? '');
    this.baseImgUrl = answer.common_data?.base_img_url ?? '';
    this.taken = { call: this.calls, status: answer.status };
    return items;
  }

  protected override afterPage(items: readonly IFilterModel[]): void {
    addFavouriteList(items);
  }

  /**
   * Asks for the next page (the first after a reset) with these values; nothing while a page
   * loads. An answer whose body status is not 200 keeps its items and reports "Please try again".
   */
  filterAndSorting(
    filterText: string,
    lat: string,
    lng: string,
    onShowError: ShowError,
    onSuccess: (() => void) | null,
    sortBy: number,
    subId: number,
    { attr = null }: { attr?: readonly number[] | null } = {},
  ): void {
    if (this.isLoading) return;
    this.query = { filterText, lat, lng, sortBy, subId, attr: attr == null ? null : [...attr] };
    const call = ++this.calls;
    void this.loadNextPage(onShowError).then(() => {
      const taken = this.taken;
      if (taken?.call !== call) return;
      if (taken.status === 200) onSuccess?.();
      else onShowError(TRY_AGAIN);
    });
  }

  /** The next page with what the list's first page was asked with. */
  loadMore(onShowError: ShowError): void {
    const q = this.query;
    if (q == null || !this.canDownloadMore) return;
    this.filterAndSorting(q.filterText, q.lat, q.lng, onShowError, null, q.sortBy, q.subId, { attr: q.attr });
  }

  /** Empties the list and forgets the next page, leaving a running page behind. */
  resetList(): void {
    this.resetUrl();
  }
}

/** The attributes of a sub category, the filter dialog's chips. */
export class MoreFilterProvider extends IProgressProvider {
  moreFilterList: readonly MoreFilters[] = [];

  async getMoreFilters(id: number, onShowError: ShowError): Promise<void> {
    await this.guard(
      attempt(() => getMoreFilters(Config.instance.location, id, this.signal)).then((answer) => {
        if (answer.data == null) throw new Error('The filters could not be read');
        this.moreFilterList = answer.data;
        this.notifyListeners();
      }),
      onShowError,
    );
  }
}
