import { Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { BaseProvider } from '../../core/providers/base_provider';
import { Countries } from './models/countries_model';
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

const logFailure = (e: unknown) => debugLog('guest country', String(e));

/** Keeps a guest's country on the device only: preferences, Config and `GuestProvider`. */
export async function saveGuestData(record: Countries, url: string | null): Promise<void> {
  const config = Config.instance;
  config.countryId = record.id == null ? null : String(record.id);
  const prefs = await SharedPreferences.getInstance();
  const text = (v: unknown) => (v == null ? '' : String(v));
  const writes = [
    prefs.setString(PrefKeys.countryId, text(record.id)),
    prefs.setString(PrefKeys.countryName, text(record.name)),
    prefs.setString(PrefKeys.countryFlag, text(record.flag)),
    prefs.setString(PrefKeys.countryUrl, url ?? ''),
  ];
  const guest = GuestProvider.instance;
  guest.setUrl(url ?? '');
  guest.setCountry(record);
  writes.push(prefs.setString(PrefKeys.country, JSON.stringify(record.toJson())));
  await Promise.all(writes).catch(logFailure);
}

/** Restores a guest's country (the side menu runs it for a guest). */
export async function getGuestData(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const config = Config.instance;
  config.countryId = prefs.getString(PrefKeys.countryId);
  // the setter announces the country refresh
  config.countryName = prefs.getString(PrefKeys.countryName);
  const url = prefs.getString(PrefKeys.countryUrl);
  const stored = prefs.getString(PrefKeys.country);
  if (stored == null) return;
  let record: Countries;
  try {
    record = Countries.fromJson(JSON.parse(stored));
  } catch (e) {
    // a damaged record is left out rather than shown
    logFailure(e);
    return;
  }
  const guest = GuestProvider.instance;
  guest.setUrl(url ?? '');
  guest.setCountry(record);
}
