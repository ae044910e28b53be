import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import { pushNamed } from '../../core/navigation/nav';
import type { NewsItems } from './models/news_items';
import type { NewsHomeProvider } from './news_home_provider';

/** Opens a post of a news list on the details screen, with the list to page through. */
export function openNewsPost(news: NewsHomeProvider, item: NewsItems, screen: string): void {
  void FirebaseAnalyticsHelper.logEvent('news_click', {
    params: { screen, news_id: String(item.id ?? '') },
  });
  pushNamed('/news_detail_screen', {
    isFromSaved: false,
    linkTo: item.id ?? 0,
    newsList: [...news.newsItemList],
    title: item.title,
    newsImgBaseUrl: news.newsImgBaseUrl,
    newsDetailsImgBaseUrl: news.newsDetailsImgBaseUrl,
    shareUrl: news.shareUrl,
  });
}
