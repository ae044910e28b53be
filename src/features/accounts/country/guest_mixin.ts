import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { GuestProvider } from '../guest_provider';
import { Countries } from '../models/countries_model';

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
