import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';

/** The dynamic attributes of a sub-category. */
export class AttributesProvider extends BaseListLoadMoreProvider<unknown> {
  constructor() {
    super('AttributesProvider');
  }

  fetchAPIService(): Promise<unknown[]> {
    return Promise.resolve([]);
  }
}
