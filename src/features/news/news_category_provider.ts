import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';

/** The news categories of the country. */
export class NewsCategoryProvider extends BaseListLoadMoreProvider<unknown> {
  constructor() {
    super('NewsCategoryProvider');
  }

  fetchAPIService(): Promise<unknown[]> {
    return Promise.resolve([]);
  }
}
