import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';

/** The cities of a country; `label` is what the city box shows until one is chosen. */
export class CityProvider extends BaseListLoadMoreProvider<unknown> {
  label = 'City*';

  constructor() {
    super('CityProvider');
  }

  fetchAPIService(): Promise<unknown[]> {
    return Promise.resolve([]);
  }
}
