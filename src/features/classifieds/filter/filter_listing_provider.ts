import type { Paged } from '../../../core/api/paging';
import { Config } from '../../../core/config/config';
import { filterWithListing, missingList } from '../classifieds_api';
import type { FilterListingModel, IFilterListItems } from '../models/filter_listing_model';
import { NextPageListProvider } from '../ads/next_page_list_provider';
import type { ClassifiedFilterArgs } from './classified_filter_args';
import type { ShowError } from '../../../core/providers/future_extension';

/** The ads shown above the banner strip of the listing. */
export const FIRST_LIST_LENGTH = 2;

const decimal = (v: number | null | undefined): string | null => (v == null ? null : String(v));

/**
 * The ads of one sub-category, page by page, with the sort, price and brand filter. The ads
 * since the last reset are split: the first two above the banner strip, the rest below it.
 */
export class FilterListingProvider extends NextPageListProvider<IFilterListItems, FilterListingModel> {
  subCategoryId: string;
  sortBy: string | null = null;
  minPrice: string | null = null;
  maxPrice: string | null = null;
  brandIds: readonly string[] | null = null;

  imageBaseUrl: string | null = null;
  currency: string | null = null;
  /** "total_ads" of the last page as text, for the "Results" line. */
  totalCount = '0';
  private _firstList: IFilterListItems[] = [];
  private _secondList: IFilterListItems[] = [];

  constructor(subCategoryId: string) {
    super();
    this.subCategoryId = subCategoryId;
  }

  /** Every ad since the last reset, in page order. */
  get mainList(): readonly IFilterListItems[] {
    return this.items;
  }
  get firstList(): readonly IFilterListItems[] {
    return this._firstList;
  }
  get secondList(): readonly IFilterListItems[] {
    return this._secondList;
  }

  protected fetchPage(nextPageUrl: string | null, signal: AbortSignal): Promise<Paged<FilterListingModel>> {
    const at = Config.instance.currentLocation;
    const known = at?.latitude != null && at.longitude != null;
    return filterWithListing(
      {
        countryId: Config.instance.countryId,
        brandIds: this.brandIds,
        latitude: known ? decimal(at.latitude) : null,
        longitude: known ? decimal(at.longitude) : null,
        maxPrice: this.maxPrice,
        minPrice: this.minPrice,
        sortBy: this.sortBy,
        subCategoryId: this.subCategoryId,
        nextPageUrl,
      },
      signal,
    );
  }

  protected takePage(answer: FilterListingModel): readonly IFilterListItems[] {
    const ads = answer.data?.data;
    if (ads == null) throw missingList();
    const common = answer.common_data;
    this.imageBaseUrl = common?.base_img_url ?? null;
    this.currency = common?.currency ?? '';
    this.totalCount = common?.iTotalItemsCount ?? '0';
    const all = [...this.items, ...ads];
    if (all.length > 0) {
      this._firstList = all.slice(0, FIRST_LIST_LENGTH);
      // every further page lands below the banners
      this._secondList = all.slice(FIRST_LIST_LENGTH);
    }
    return ads;
  }

  /** Forgets the pages (the ads below the banners stay until the next answer). */
  clearData(): void {
    this.resetUrl();
    this._firstList = [];
  }

  /** The filter the dialog applied: the listing starts again at its first page. */
  applyFilter(subCategoryId: string, args: ClassifiedFilterArgs, onShowError: ShowError): Promise<void> {
    this.subCategoryId = subCategoryId;
    this.sortBy = args.sortId;
    this.minPrice = args.minPrice;
    this.maxPrice = args.maxPrice;
    this.brandIds = [...args.brandIds];
    return this.reload(onShowError);
  }

  /** The listing of the same filter from its first page. */
  reload(onShowError: ShowError): Promise<void> {
    this.clearData();
    this.notifyListeners();
    return this.fetchListData(onShowError);
  }
}
