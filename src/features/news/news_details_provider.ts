import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import type { NewsDetailsModel } from './models/news_details_model';
import { fetchNewsDetails } from './news_api';

/** One post of a details page, fetched when the page was opened without its post. */
export class NewsDetailsProvider extends BaseSimpleAPIProvider<NewsDetailsModel> {
  newsId: number | null = null;
  /** The base address of the details and author pictures. */
  newsDetailsImgBaseUrl: string | null = '';
  shareUrl: string | null = '';

  async apiService(): Promise<NewsDetailsModel> {
    // a page without a post to fetch asks for nothing; the details request takes whole numbers only
    const answer = await fetchNewsDetails(this.newsId ?? Number.NaN);
    this.newsDetailsImgBaseUrl = answer.common_data?.news_details_img_base_url ?? null;
    this.notifyListeners();
    this.shareUrl = answer.common_data?.share_url ?? null;
    this.notifyListeners();
    return answer;
  }
}
