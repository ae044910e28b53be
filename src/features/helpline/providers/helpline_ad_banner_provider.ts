/*
 * Requests the banners of a page for the configured country and keeps the list together with its
 * image base address, notifying listeners as each is stored.
 */
import { IProgressProvider } from '../../../core/providers/api_provider';
import { Config } from '../../../core/config/config';
import type { ShowError } from '../../../core/providers/future_extension';
import type { AdBannerData } from '../models/ad_banner_model';
import { fetchAdBanner } from '../question_detail_api';

/** The advertisement banners of one help-line page; a new load replaces them. */
export class HelplineAdBannerProvider extends IProgressProvider {
  readonly type = 1;
  bannerImgBaseUrl = '';
  private _banners: AdBannerData[] = [];

  get banners(): readonly AdBannerData[] {
    return this._banners;
  }

  /** `page`: "1" the help-line home, "2" a sub-category, "3" a question. */
  getHelplineAdBanner(onShowError: ShowError, page: string): Promise<void> {
    // A rejected request skips the callback, so the previous banners and base address stay.
    return this.guard(
      fetchAdBanner(Config.instance.countryId, page, this.signal).then((model) => {
        // An answer without data empties the list.
        this._banners = [...(model.data ?? [])];
        this.notifyListeners();
        this.bannerImgBaseUrl = model.common_data?.banner_img_base_url ?? '';
        // The base address is set after the first notification, so this one announces it.
        this.notifyListeners();
      }),
      onShowError,
    ).then(() => undefined);
  }
}
