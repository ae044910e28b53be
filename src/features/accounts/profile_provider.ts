import { APIException, EnumAPIExceptions, ApiMessages } from '../../core/api/api_exception';
import { Config } from '../../core/config/config';
import type { MultipartField } from '../../core/api/http_types';
import { debugLog } from '../../core/logging/app_log';
import { getNotificationCount } from '../../core/notifications/notification_api';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { IProgressProvider } from '../../core/providers/api_provider';
import { EpaperRefreshProvider } from '../../core/providers/base_refresh_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { GuestProvider } from './guest_provider';
import { getProfileDetails, profilePicUpdate } from './profile/profile_api';
import type { ProfileData, ProfileModel } from './profile/profile_model';
import { singleton } from '../../core/singletons';

/** An answer without its profile block: the profile is cleared and the user told. */
function profileOf(model: ProfileModel): ProfileData {
  if (model.data == null) throw new APIException(EnumAPIExceptions.APIResultEmpty, ApiMessages.resultEmpty);
  return model.data;
}

/** The signed-in user's profile, app-wide: the menu header, the loyalty card, the profile screen. */
export class ProfileProvider extends IProgressProvider {
  static get instance(): ProfileProvider {
    return singleton(ProfileProvider, () => new ProfileProvider());
  }

  private _profile: ProfileData | null = null;
  private _newNotifications: number | null = null;

  get profile(): ProfileData | null {
    return this._profile;
  }

  set profile(value: ProfileData | null) {
    this._profile = value;
    this.notifyListeners();
  }

  /** The menu's "NEW" chip shows while this is exactly 1. */
  get newNotifications(): number | null {
    return this._newNotifications;
  }

  set newNotifications(value: number | null) {
    this._newNotifications = value;
    this.notifyListeners();
  }

  get name(): string {
    return this._profile?.name ?? '';
  }
  get email(): string {
    return this._profile?.email ?? '';
  }
  get mobile(): string {
    return this._profile?.mobile ?? '';
  }
  get profileImg(): string {
    return this._profile?.picture ?? '';
  }
  get signupDate(): string {
    return this._profile?.signup_date ?? '';
  }
  get loyalityMemberId(): string {
    return this._profile?.zolvet_loyalty_membership_id ?? '';
  }
  get country(): string {
    return this._profile?.country ?? '';
  }
  get countryFlag(): string {
    return this._profile?.country_flag ?? '';
  }

  /** Loads the profile of a signed-in user (a guest has none); nobody waits for it. */
  getProfile(onShowError: ShowError): Promise<void> {
    if (GuestProvider.instance.isGuest) return Promise.resolve();
    return this.guard(
      getProfileDetails(Config.instance.where).then((model) => {
        this._profile = model.data;
        const data = profileOf(model);
        this.notifyListeners();
        this.saveEpaper(data.is_epaper_enabled, data.user_epaper ?? '');
        EpaperRefreshProvider.instance.doRefresh();
      }),
      (message) => {
        // an answer without a profile has cleared it; the header shows that too
        this.notifyListeners();
        onShowError(message);
      },
    ).then(() => undefined);
  }

  /** Uploads a picture; the new picture comes back with the whole profile. */
  profilePicUpdate(form: MultipartField[], onShowError: ShowError): Promise<void> {
    return this.guard(
      profilePicUpdate(form).then((model) => {
        this.profile = model.data;
      }),
      onShowError,
    ).then(() => undefined);
  }

  /** Whether there are new notifications (0 when the answer says nothing); failures pass on. */
  async getNotificationCount(): Promise<number> {
    const model = await getNotificationCount(Config.instance.countryId);
    this.newNotifications = model.data?.has_new_notifications ?? 0;
    return this.newNotifications;
  }

  /** Keeps the user's e-paper address while the account may read it. */
  saveEpaper(flag: number, url: string): void {
    SharedPreferences.getInstance()
      .then((prefs) => prefs.setString(PrefKeys.epaper, flag === 1 ? url : ''))
      .catch((e: unknown) => debugLog('saveEpaper', String(e)));
  }
}
