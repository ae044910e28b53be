/*
 * Loads the brands of one sub-category and remembers which one was picked. The base class runs the
 * load and calls `fetchAPIService`, whose answer goes both to `brandList` and, as the return
 * value, to the base's own list.
 */
import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { Config } from '../../core/config/config';
import { missingList } from './classifieds_api';
import type { IBrandItems } from './models/brand_models';
import { fetchBrand } from './reference_api';

/**
 * The brands of a sub-category (`subcategoryId`); `brandList` holds those of the last answer
 * only, and `selectedBrand` the one the user picked.
 */
export class BrandProvider extends BaseListLoadMoreProvider<IBrandItems> {
  brandList: IBrandItems[];
  subcategoryId: string | null;
  private _selectedBrand: IBrandItems | null = null;

  constructor({
    subcategoryId = null,
    brandList = [],
  }: { subcategoryId?: string | null; brandList?: IBrandItems[] } = {}) {
    super('BrandProvider');
    this.subcategoryId = subcategoryId;
    this.brandList = brandList;
  }

  get selectedBrand(): IBrandItems | null {
    return this._selectedBrand;
  }

  set selectedBrand(brand: IBrandItems | null) {
    this._selectedBrand = brand;
    this.notifyListeners();
  }

  async fetchAPIService(): Promise<IBrandItems[]> {
    const answer = await fetchBrand(Config.instance.where, this.subcategoryId, this.signal);
    const brands = answer.data?.data;
    // Thrown before `brandList` is touched, so a failed answer leaves the earlier brands in place.
    // An empty array is no failure.
    if (brands == null) throw missingList();
    this.addBrandList(brands);
    return brands;
  }

  private addBrandList(brands: readonly IBrandItems[]): void {
    // A copy, so changes to `brandList` do not reach the array returned to the base.
    this.brandList = [...brands];
    this.notifyListeners();
  }
}
