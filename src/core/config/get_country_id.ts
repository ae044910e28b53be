/*
 * Waits for the preferences, then assigns five `Config` fields in one run without another await,
 * so no other code sees a half-copied session. Each value is assigned unchecked, replacing what
 * memory held.
 */
import { PrefKeys } from '../preferences/pref_keys';
import { SharedPreferences } from '../preferences/shared_preferences';
import { Config } from './config';

/** Copies the session values from the preferences into `Config`. */
export async function getCountryId(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const config = Config.instance;
  config.countryId = prefs.getString(PrefKeys.countryId);
  config.countryName = prefs.getString(PrefKeys.countryName);
  config.userId = prefs.getString(PrefKeys.userId);
  config.editionUrl = prefs.getString(PrefKeys.editionUrl);
  config.editionName = prefs.getString(PrefKeys.editionName);
}
