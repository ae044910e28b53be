import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { BaseProvider } from '../../core/providers/base_provider';
import type { Countries } from './models/countries_model';
import { singleton } from '../../core/singletons';

/**
 * Whether the session is a guest session, with the guest's country record and image URL.
 * Features ask `isGuest` before a write action.
 */
export class GuestProvider extends BaseProvider {
  static get instance(): GuestProvider {
    return singleton(GuestProvider, () => new GuestProvider());
  }

  private _isGuest = false;
  private _url = '';
  private _countries: Countries | null = null;

  get isGuest(): boolean {
    return this._isGuest;
  }

  /** A guest's image base URL of the country list. */
  get url(): string {
    return this._url;
  }

  /** The country a guest chose. */
  get countries(): Countries | null {
    return this._countries;
  }

  setGuest(value: boolean): void {
    this._isGuest = value;
    this.notifyListeners();
  }

  setCountry(value: Countries | null): void {
    this._countries = value;
    this.notifyListeners();
  }

  setUrl(value: string | null | undefined): void {
    this._url = value ?? '';
    this.notifyListeners();
  }

  /** Restores the guest flag from the preferences (start-up). */
  async initGuestAsync(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      this.setGuest(prefs.getBool(PrefKeys.guest) ?? false);
      this.notifyListeners();
    } catch (e) {
      debugLog(String(e));
    }
  }

  /** Records whether a new session is a guest session; the write is not awaited. */
  saveToPrefGuest(value: boolean): void {
    SharedPreferences.getInstance()
      .then((prefs) => prefs.setBool(PrefKeys.guest, value))
      .catch((e: unknown) => debugLog(String(e)));
    this._isGuest = value;
    this.notifyListeners();
  }
}
