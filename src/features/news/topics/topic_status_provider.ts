import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { toggledState } from '../news_toggle';
import { newsMyTopicStatusChange } from '../news_user_api';

/** Follows or stops following one news category; one holder serves every row of the screen. */
export class TopicStatusProvider extends BaseSimpleAPIProvider<boolean | null> {
  /** The category whose following the next request toggles. */
  categoryId: string | null = null;

  apiService(): Promise<boolean | null> {
    return newsMyTopicStatusChange(this.categoryId, this.signal);
  }

  /** Completes with whether the category is followed now, as answered; undefined after a failure. */
  async toggle(asked: boolean, onShowError: ShowError): Promise<boolean | undefined> {
    return toggledState(await this.fetchFromAPIService(onShowError), asked);
  }
}
