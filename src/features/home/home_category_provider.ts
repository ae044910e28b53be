import { IProgressProvider } from '../../core/providers/api_provider';
import { Config } from '../../core/config/config';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import { getHomeCategory } from './home_api';
import type { ICategoryListingModel } from './models/category_listing_response';

/** One sort order of a filter; `id` is what the lists send as their sort parameter. */
export class SortTypes {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

/**
 * The business categories and the choices the filter screens make from them. The root
 * instance lives with the app; each screen that filters by category makes its own, so the
 * choices of one screen never reach another. A chosen entry is one of this instance's records.
 */
export class HomeCategoryProvider extends IProgressProvider {
  private readonly _categoryList: ICategoryListingModel[] = [];
  categoryImgUrl: string | null = null;
  private _selectedCategory: ICategoryListingModel | null = null;
  private _selectedCategory2: ICategoryListingModel | null = null;
  /** The coupon listing's category chip; 0 is "All". */
  selectedFilter = 0;
  readonly flyerSortList: readonly SortTypes[] = [
    new SortTypes('Distance', 1),
    new SortTypes('Discount', 2),
    new SortTypes('Price Low To High', 3),
    new SortTypes('Price High To Low', 4),
    new SortTypes('Sort by view count', 5),
    new SortTypes('Sort by like count', 6),
    new SortTypes('Sort by latest', 7),
  ];
  // "Relevence" is spelt as users see it
  readonly storeSortList: readonly SortTypes[] = [
    new SortTypes('Relevence', 1),
    new SortTypes('Rating', 2),
    new SortTypes('Distance', 3),
  ];
  private _selectedSort: SortTypes | null = null;
  private sent = 0;
  private _selectedSort2: SortTypes | null = null;

  get categoryList(): readonly ICategoryListingModel[] {
    return this._categoryList;
  }

  private set _addList(list: readonly ICategoryListingModel[] | null) {
    this._categoryList.length = 0;
    if (list) this._categoryList.push(...list);
    this.notifyListeners();
  }

  /** The category chosen in the flyer filter. */
  get selectedCategory(): ICategoryListingModel | null {
    return this._selectedCategory;
  }

  set selectedCategory(value: ICategoryListingModel | null) {
    this._selectedCategory = value;
    this.notifyListeners();
  }

  /** The category chosen in the store filter. */
  get selectedCategory2(): ICategoryListingModel | null {
    return this._selectedCategory2;
  }

  set selectedCategory2(value: ICategoryListingModel | null) {
    this._selectedCategory2 = value;
    this.notifyListeners();
  }

  get selectedSort(): SortTypes | null {
    return this._selectedSort;
  }

  set selectedSort(value: SortTypes | null) {
    this._selectedSort = value;
    this.notifyListeners();
  }

  get selectedSort2(): SortTypes | null {
    return this._selectedSort2;
  }

  set selectedSort2(value: SortTypes | null) {
    this._selectedSort2 = value;
    this.notifyListeners();
  }

  setSelectedFilter(id: number): void {
    this.selectedFilter = id;
    this.notifyListeners();
  }

  /** Starts the category request and returns at once; a reload keeps the choices. */
  getHomeCategory(onShowError: ShowError): void {
    // only the newest request's answer is kept (a slow answer for a place left since is dropped)
    const seq = ++this.sent;
    void this.guard(
      attempt(() => getHomeCategory(Config.instance.where)).then((answer) => {
        if (seq !== this.sent) return;
        this._addList = answer.data;
        this.categoryImgUrl = answer.common_data?.base_img_url ?? null;
      }),
      onShowError,
    );
  }
}
