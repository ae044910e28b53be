import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { Config } from '../../core/config/config';
import type { AttributeModel } from './models/brand_models';
import { fetchAttribute } from './reference_api';

/**
 * The attributes of a sub-category (`categoryId`, the sub-category id as text) that the ad
 * forms ask for; the whole list comes with the first page (reset before a reload).
 */
export class AttributesProvider extends BaseListLoadMoreProvider<AttributeModel> {
  categoryId: string | null = null;

  constructor(categoryId: string | null = null) {
    super('AttributesProvider');
    this.categoryId = categoryId;
  }

  fetchAPIService(): Promise<AttributeModel[]> {
    return fetchAttribute(Config.instance.where, this.categoryId, this.signal);
  }
}
