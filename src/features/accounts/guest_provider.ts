import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { BaseProvider } from '../../core/providers/base_provider';

/** Whether the session is a guest session, with the guest's country record and image URL. */
export class GuestProvider extends BaseProvider {
  private static _instance: GuestProvider | null = null;
  static get instance(): GuestProvider {
    return (this._instance ??= new GuestProvider());
  }

  private _isGuest = false;

  get isGuest(): boolean {
    return this._isGuest;
  }

  set isGuest(value: boolean) {
    this._isGuest = value;
    this.notifyListeners();
  }

  /** Restores the guest flag from the preferences. */
  async initGuestAsync(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      this.isGuest = prefs.getBool(PrefKeys.guest) ?? false;
    } catch (e) {
      debugLog(String(e));
    }
  }
}
