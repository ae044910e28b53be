/*
 * Loads the two levels of classifieds categories, each with its own provider. In both, the base
 * class calls `fetchAPIService`, which keeps the answer's base image address on the provider and
 * returns the rows for the base's list.
 */
import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { Config } from '../../../core/config/config';
import { fetchClassifiedCategory, fetchClassifiedSubCategory, missingList } from '../classifieds_api';
import type { ICategoryData, ISubCategoryData } from '../models/category_models';

/** The top-level categories; the whole list comes with the first page (reset before a reload). */
export class ClassifiedCategoryProvider extends BaseListLoadMoreProvider<ICategoryData> {
  imageBaseUrl: string | null = null;

  constructor() {
    super('ClassifiedCategoryProvider');
  }

  async fetchAPIService(): Promise<ICategoryData[]> {
    const answer = await fetchClassifiedCategory(Config.instance.where, this.signal);
    this.imageBaseUrl = answer.common_data?.base_img_url ?? null;
    // Listeners hear of the image address before the rows are handed to the base.
    this.notifyListeners();
    if (answer.data == null) throw missingList();
    return answer.data;
  }
}

/** The sub-categories of the category `parentId` (its id as decimal text). */
export class SubCategoryProvider extends BaseListLoadMoreProvider<ISubCategoryData> {
  imageBaseUrl: string | null = null;

  /**
   * Fixed for the provider's life: another category needs a new provider.
   */
  constructor(readonly parentId: string) {
    super('SubCategoryProvider');
  }

  async fetchAPIService(): Promise<ISubCategoryData[]> {
    const answer = await fetchClassifiedSubCategory(Config.instance.where, this.parentId, this.signal);
    this.imageBaseUrl = answer.common_data?.base_img_url ?? null;
    this.notifyListeners();
    // Only an absent list fails; an empty one is returned as a category without sub-categories.
    if (answer.data == null) throw missingList();
    return answer.data;
  }
}
