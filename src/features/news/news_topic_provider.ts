import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { Config } from '../../core/config/config';
import { EnumNewsCategory } from './news_routes';
import { GuestProvider } from '../accounts/guest_provider';
import { NewsTopicModel1, type INewsTopicModel } from './models/news_topic_models';
import { fetchNewsTopics } from './news_list_api';

/** The fixed chips carry the id 1, which asks for the user's own region or topics. */
export const MY_REGION = new NewsTopicModel1(1, 'My Region', EnumNewsCategory.MyRegion);
export const MY_TOPICS = new NewsTopicModel1(1, 'My Topics', EnumNewsCategory.MyNews);

/** The topic chips of the news header; one request gives the whole list. */
export class NewsTopicProvider extends BaseListLoadMoreProvider<INewsTopicModel> {
  constructor() {
    super('NewsCategoryProvider');
  }

  fetchAPIService(): Promise<INewsTopicModel[]> {
    return fetchNewsTopics(Config.instance.countryId);
  }

  /** "My Region" for a signed-in user, "My Topics", then the loaded topics. */
  override get list(): INewsTopicModel[] {
    const fixed = GuestProvider.instance.isGuest ? [MY_TOPICS] : [MY_REGION, MY_TOPICS];
    return [...fixed, ...super.list];
  }
}
