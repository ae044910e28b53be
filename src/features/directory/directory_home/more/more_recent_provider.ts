import type { Paged } from '../../../../core/api/paging';
import { Config } from '../../../../core/config/config';
import type { ShowError } from '../../../../core/providers/future_extension';
import { GuestProvider } from '../../../accounts/guest_provider';
import { getMoreRecentProfile } from '../../directory_api';
import { NextPageListProvider } from '../../paging/next_page_list_provider';
import type { IRecentProfile, MoreRecentResponse } from '../recent_profile_model';
import { addFavouriteList } from '../recent_profile_provider';

/** Every recently viewed profile, page by page; each page updates the favourite registry. */
export class MoreRecentProvider extends NextPageListProvider<IRecentProfile, MoreRecentResponse> {
  baseImgUrl: string | null = null;
  /** The country the list belongs to. */
  countryId: string | null = Config.instance.countryId;

  protected fetchPage(url: string | null, signal: AbortSignal): Promise<Paged<MoreRecentResponse>> {
    return getMoreRecentProfile(Config.instance.where, url, signal);
  }

  protected takePage(answer: MoreRecentResponse): readonly IRecentProfile[] {
    this.baseImgUrl = answer.common_data?.base_img_url ?? null;
    return answer.data?.data ?? [];
  }

  protected override afterPage(items: readonly IRecentProfile[]): void {
    addFavouriteList(items);
  }

  /** The next page (the first when none is held); a guest asks for nothing. */
  getMoreRecentProfile(onShowError: ShowError): Promise<void> {
    if (GuestProvider.instance.isGuest) return Promise.resolve();
    return this.loadNextPage(onShowError);
  }
}
