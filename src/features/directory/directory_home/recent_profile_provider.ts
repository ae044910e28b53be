import { jsonText } from '../../../core/api/json_fields';
import { Config } from '../../../core/config/config';
import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { GuestProvider } from '../../accounts/guest_provider';
import { getRecentProfile } from '../directory_api';
import { DirectoryFavProvider } from '../directory_fav_provider';
import type { IRecentProfile } from './recent_profile_model';

/**
 * Brings the favourite registry up to date from a list of profiles, in list order: a later row
 * of one id wins. An absent flag counts as 0.
 */
export function addFavouriteList(
  profiles: readonly { id: number | null; is_favourite: number | null }[],
): void {
  const favourites = DirectoryFavProvider.instance;
  for (const p of profiles) favourites.addFavourite(jsonText(p.id), p.is_favourite === 1 ? 1 : 0);
}

/** The directory home's recently viewed profiles; a guest has none and asks for none. */
export class RecentProfileProvider extends IProgressProvider {
  baseImgUrl: string | null = null;
  private _recentProfileList: readonly IRecentProfile[] = [];

  get recentProfileList(): readonly IRecentProfile[] {
    return this._recentProfileList;
  }

  private set _addRecentProfileList(list: readonly IRecentProfile[] | null) {
    this._recentProfileList = list ?? [];
    this.notifyListeners();
  }

  /** Loads the list; completes when it is stored or the failure reported. */
  async getRecentProfile(onShowError: ShowError): Promise<void> {
    if (GuestProvider.instance.isGuest) return;
    await this.guard(
      attempt(() => getRecentProfile(Config.instance.where, this.signal)).then((answer) => {
        this.baseImgUrl = answer.common_data?.base_img_url ?? null;
        this._addRecentProfileList = answer.data;
        if (answer.data) addFavouriteList(answer.data);
      }),
      onShowError,
    );
  }
}
