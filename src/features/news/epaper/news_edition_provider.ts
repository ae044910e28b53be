import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { Config } from '../../../core/config/config';
import type { EditionData } from '../models/news_user_models';
import { fetchNewsEditions } from '../news_user_api';

/** The e-paper editions of the country; one request gives them all. */
export class NewsEditionProvider extends BaseListLoadMoreProvider<EditionData> {
  constructor() {
    super('NewsEditionProvider');
  }

  fetchAPIService(): Promise<EditionData[]> {
    return fetchNewsEditions(Config.instance.countryId, this.signal);
  }
}
