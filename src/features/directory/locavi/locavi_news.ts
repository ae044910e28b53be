import { optInt, optString } from '../../../core/api/json_fields';
import type { JsonMap } from '../../../core/api/web_api_mixin';
import { pushNamed } from '../../../core/navigation/nav';
import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { EnumNewsCategory } from '../../../ui/enums';
import { GuestProvider } from '../../accounts/guest_provider';

/** What the nearby tab reads of a news post. */
export interface LocaviNewsCard {
  id: number | null;
  title: string | null;
  image: string | null;
  posted_by: string | null;
  category_name: string | null;
  published_hrs_ago: string | null;
  is_breaking_news: number | null;
}

export function newsCardOf(item: JsonMap): LocaviNewsCard {
  const hrs = item.published_hrs_ago;
  return {
    id: optInt(item, 'id'),
    title: optString(item, 'title'),
    image: optString(item, 'image'),
    posted_by: optString(item, 'posted_by'),
    category_name: optString(item, 'category_name'),
    published_hrs_ago: typeof hrs === 'number' ? String(hrs) : optString(item, 'published_hrs_ago'),
    is_breaking_news: optInt(item, 'is_breaking_news'),
  };
}

interface TopicChip {
  id: number;
  name: string;
  category: EnumNewsCategory;
}

/** The news topic chips: "My Region" for a signed-in user, "My Topics", then the topics. */
export class LocaviNewsTopicProvider extends BaseListLoadMoreProvider<TopicChip> {
  constructor() {
    super('NewsCategoryProvider');
  }

  fetchAPIService(): Promise<TopicChip[]> {
    return Promise.resolve([]);
  }

  override get list(): TopicChip[] {
    const topics = { id: 1, name: 'My Topics', category: EnumNewsCategory.MyNews };
    const region = { id: 1, name: 'My Region', category: EnumNewsCategory.MyRegion };
    return [...(GuestProvider.instance.isGuest ? [topics] : [region, topics]), ...super.list];
  }
}

export type LocaviNews = LocaviNewsTopicProvider;

/** "Info Locavi"'s See All: the first chip's news list. */
export function openNewsTopic(news: LocaviNews): void {
  const first = news.list[0];
  if (!first) return;
  pushNamed('/news_category_screen', { id: first.id, name: first.name, category: first.category });
}
