import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';

/** The global search results, page by page. */
export class SearchProvider extends BaseListLoadMoreProvider<unknown> {
  constructor() {
    super('SearchProvider');
  }

  fetchAPIService(): Promise<unknown[]> {
    return Promise.resolve([]);
  }
}
