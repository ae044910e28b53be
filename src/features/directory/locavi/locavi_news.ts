import { pushNamed } from '../../../core/navigation/nav';
import type { NewsTopicProvider } from '../../news/news_topic_provider';

/** "Info Locavi"'s See All: the first chip's list ("My Region" signed in, "My Topics" as a guest). */
export function openNewsTopic(news: NewsTopicProvider): void {
  const first = news.list[0];
  if (!first) return;
  pushNamed('/news_category_screen', {
    id: first.iTopicId,
    name: first.iTopicName,
    category: first.iEnumNewsCategory,
  });
}
