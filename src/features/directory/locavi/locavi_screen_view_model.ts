import { debugLog } from '../../../core/logging/app_log';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { BaseProvider } from '../../../core/providers/base_provider';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate kept as decimal text; absent or anything else is a failure (no default here). */
function storedCoordinate(text: string | null): number {
  if (text == null || !DECIMAL.test(text)) throw new Error(`FormatException: Invalid double ${String(text)}`);
  return Number(text);
}

const logFailure = (tag: string) => (e: unknown) => debugLog(tag, String(e));

/**
 * The place chosen on the nearby tab: its address and coordinates, kept in the same preferences
 * as the home tab's and the search's place ("KEY_SAVED_LOC", "KEY_CURRENT_LAT",
 * "KEY_CURRENT_LNG"). Lives as long as the tab.
 */
export class LocaviScreenViewModel extends BaseProvider {
  private _selectedLoc: string | null = '';
  searchLat: number | null = null;
  searchLng: number | null = null;
  /** The page's scroll offset, for the header. */
  scrollOffset = 0;

  get selectedLoc(): string | null {
    return this._selectedLoc;
  }

  /**
   * Reads the saved place. A missing or unreadable coordinate ends the read there: what was
   * read before it stays, and nobody is notified. Completes normally either way.
   */
  async getSelectedLoc(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      this._selectedLoc = prefs.getString(PrefKeys.savedLoc);
      this.searchLat = storedCoordinate(prefs.getString(PrefKeys.currentLat));
      this.searchLng = storedCoordinate(prefs.getString(PrefKeys.currentLng));
      this.notifyListeners();
    } catch (e) {
      logFailure('getSelectedLoc')(e);
    }
  }

  /** Keeps the address and writes "KEY_SAVED_LOC" in the background. */
  setSelectedLoc(text: string | null): void {
    this._selectedLoc = text;
    SharedPreferences.getInstance()
      .then((prefs) =>
        text == null ? prefs.remove(PrefKeys.savedLoc) : prefs.setString(PrefKeys.savedLoc, text),
      )
      .catch(logFailure('setSelectedLoc'));
    this.notifyListeners();
  }

  /** Keeps the coordinates and writes them as decimal text in the background. */
  setSearchLatLng(lat: number, lng: number): void {
    this.searchLat = lat;
    this.searchLng = lng;
    SharedPreferences.getInstance()
      .then((prefs) =>
        Promise.all([
          prefs.setString(PrefKeys.currentLat, String(lat)),
          prefs.setString(PrefKeys.currentLng, String(lng)),
        ]),
      )
      .catch(logFailure('setSearchLatLng'));
    this.notifyListeners();
  }

  /** The page scrolled: the header follows the offset. */
  startSliverContentVisibilty(offset: number): void {
    this.scrollOffset = offset;
    this.notifyListeners();
  }
}
