/*
 * Loads a paged list of businesses narrowed by a group, a coupon and a business id. The owner sets
 * these values before the first load; the inherited paging then calls fetchPage for an answer and
 * takePage for its rows.
 */
import type { Paged } from '../../../core/api/paging';
import { Config } from '../../../core/config/config';
import type { ShowError } from '../../../core/providers/future_extension';
import { getBusinessList } from '../directory_api';
import { NextPageListProvider } from '../paging/next_page_list_provider';
import type { IBusinessData, TopBusinessModel } from './top_business_model';

/** The stores of a business group or of a coupon's store, page by page along "links"."next". */
export class BusinessListProvider extends NextPageListProvider<IBusinessData, TopBusinessModel> {
  private _grpId = '';
  private _couponId = '';
  private _id = '';

  get grpId(): string {
    return this._grpId;
  }
  /**
   * Setting a filter tells the listeners but loads nothing and drops no rows already held.
   */
  set grpId(value: string) {
    this._grpId = value;
    this.notifyListeners();
  }

  get couponId(): string {
    return this._couponId;
  }
  set couponId(value: string) {
    this._couponId = value;
    this.notifyListeners();
  }

  get id(): string {
    return this._id;
  }
  set id(value: string) {
    this._id = value;
    this.notifyListeners();
  }

  /**
   * Country and filters are read anew for each page. A null `url` asks for the first one.
   */
  protected fetchPage(url: string | null, signal: AbortSignal): Promise<Paged<TopBusinessModel>> {
    return getBusinessList(
      Config.instance.countryId,
      { couponId: this._couponId, groupId: this._grpId, id: this._id },
      url,
      signal,
    );
  }

  /**
   * An answer without "data" counts as an empty page.
   */
  protected takePage(answer: TopBusinessModel): readonly IBusinessData[] {
    return answer.data ?? [];
  }

  /** The next page (the first when none is held). */
  getBusinessList(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }
}
