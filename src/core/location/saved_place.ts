import { debugLog } from '../logging/app_log';
import { PrefKeys } from '../preferences/pref_keys';
import { SharedPreferences } from '../preferences/shared_preferences';

// The place the user chose on the home, the nearby tab or the search: its address
// ("KEY_SAVED_LOC") and coordinates ("KEY_CURRENT_LAT", "KEY_CURRENT_LNG", decimal texts). The
// holders that show it keep it in memory, notify, and then save it here in the background.

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

const logFailure = (tag: string) => (e: unknown) => debugLog(tag, String(e));

/** Saves the address ("KEY_SAVED_LOC"; none removes it) in the background. */
export function saveSelectedLoc(text: string | null): void {
  SharedPreferences.getInstance()
    .then((prefs) =>
      text == null ? prefs.remove(PrefKeys.savedLoc) : prefs.setString(PrefKeys.savedLoc, text),
    )
    .catch(logFailure('setSelectedLoc'));
}

/** Saves the coordinates as decimal text in the background. */
export function saveSearchLatLng(lat: number, lng: number): void {
  SharedPreferences.getInstance()
    .then((prefs) =>
      Promise.all([
        prefs.setString(PrefKeys.currentLat, String(lat)),
        prefs.setString(PrefKeys.currentLng, String(lng)),
      ]),
    )
    .catch(logFailure('setSearchLatLng'));
}

/**
 * A stored coordinate as a number. A coordinate never saved reads as `absent` (each holder says
 * what it stands for), or fails when `absent` is left out; a text that is no number fails.
 */
export function storedCoordinate(text: string | null, absent?: number | null): number | null {
  if (text == null && absent !== undefined) return absent;
  if (text == null || !DECIMAL.test(text)) throw new Error(`FormatException: Invalid double ${String(text)}`);
  return Number(text);
}
