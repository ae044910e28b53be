/*
 * Keeps the state of the inbox: three paged lists and the index of the chosen classified list. The
 * paging itself is inherited; each list supplies its request through fetchPage and its rows
 * through itemsOf, while takePage notes the picture address on the way. Screens call fetchListData
 * to go on and reload to start over.
 */
import type { Paged } from '../../core/api/paging';
import { BaseProvider } from '../../core/providers/base_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { NextPageListProvider } from '../../core/providers/next_page_list_provider';
import { fetchBdEnquiry, fetchBuyerChat, fetchSellerChat } from './enquiry_api';
import type { BdEnquiryItems, BdEnquiryModel, SellerItems, SellerModel } from './enquiry_models';

/** One inbox list, paged along its answers' next-page address. */
abstract class EnquiryListProvider<
  T,
  A extends { common_data: { base_img_url: string | null } | null },
> extends NextPageListProvider<T, A> {
  /**
   * One address serves the whole list and is replaced with each page taken, so rows of earlier
   * pages are drawn with the newest one.
   */
  imageBaseUrl = '';

  protected abstract itemsOf(answer: A): readonly T[];

  protected takePage(answer: A): readonly T[] {
    this.imageBaseUrl = answer.common_data?.base_img_url ?? '';
    return this.itemsOf(answer);
  }

  /** The next page (the first while none has loaded). */
  fetchListData(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }

  /** Starts again from the default first page (after a conversation closed). */
  reload(onShowError: ShowError): Promise<void> {
    // The reset must come before the load, or loadNextPage would carry on from the stored next
    // page instead of the first.
    this.resetUrl();
    this.notifyListeners();
    return this.loadNextPage(onShowError);
  }
}

export class BdEnquiryProvider extends EnquiryListProvider<BdEnquiryItems, BdEnquiryModel> {
  protected fetchPage(url: string | null, signal: AbortSignal): Promise<Paged<BdEnquiryModel>> {
    return fetchBdEnquiry(url, signal);
  }
  protected itemsOf(answer: BdEnquiryModel) {
    // An answer without data counts as a page with no rows.
    return answer.data?.data ?? [];
  }
}

export class SellerProvider extends EnquiryListProvider<SellerItems, SellerModel> {
  protected fetchPage(url: string | null, signal: AbortSignal): Promise<Paged<SellerModel>> {
    return fetchSellerChat(url, signal);
  }
  protected itemsOf(answer: SellerModel) {
    return answer.data?.data ?? [];
  }
}

/**
 * Differs from SellerProvider only in the request it sends.
 */
export class BuyerProvider extends EnquiryListProvider<SellerItems, SellerModel> {
  protected fetchPage(url: string | null, signal: AbortSignal): Promise<Paged<SellerModel>> {
    return fetchBuyerChat(url, signal);
  }
  protected itemsOf(answer: SellerModel) {
    return answer.data?.data ?? [];
  }
}

/** The classified tab's selected list: 0 Selling, 1 Buying. */
export class TabProvider extends BaseProvider {
  private _selected = 0;

  get selected(): number {
    return this._selected;
  }

  /**
   * Listeners are told even when the value stays the same; select goes through here, so both ways
   * of changing it notify.
   */
  set selected(value: number) {
    this._selected = value;
    this.notifyListeners();
  }

  select(value: number): void {
    this.selected = value;
  }
}
