import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { Config } from '../../../core/config/config';
import type { ShowError } from '../../../core/providers/future_extension';
import { toggledState } from '../news_toggle';
import { newsSavedDelete } from '../news_user_api';

/** The bookmark of one post: sends the toggle and keeps whether the post shown is saved. */
export class AddRemoveProvider extends BaseSimpleAPIProvider<boolean | null> {
  newsPostId: number | null = null;
  private _isSaved = false;

  get isSaved(): boolean {
    return this._isSaved;
  }

  setSave(value: boolean): void {
    this._isSaved = value;
    this.notifyListeners();
  }

  apiService(): Promise<boolean | null> {
    return newsSavedDelete(Config.instance.countryId, this.newsPostId, this.signal);
  }

  /**
   * Toggles the bookmark of `newsPostId`, which the user wants `asked` (saved or not). Completes
   * with whether the post is saved now, as the back end answered; undefined after a failure.
   */
  async toggle(asked: boolean, onShowError: ShowError): Promise<boolean | undefined> {
    return toggledState(await this.fetchFromAPIService(onShowError), asked);
  }
}
