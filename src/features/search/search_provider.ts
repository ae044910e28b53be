import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate kept as decimal text, "0" when absent; anything else fails. */
function storedCoordinate(text: string | null): number {
  const t = text ?? '0';
  if (!DECIMAL.test(t)) throw new Error(`FormatException: Invalid double ${t}`);
  return Number(t);
}

const logFailure = (tag: string) => (e: unknown) => debugLog(tag, String(e));

/**
 * The global search results, page by page, and the place chosen for searching, which lives on
 * in the preferences "KEY_SAVED_LOC", "KEY_CURRENT_LAT" and "KEY_CURRENT_LNG" (the home tab keeps
 * one for its place chip and uses only the place).
 */
export class SearchProvider extends BaseListLoadMoreProvider<unknown> {
  searchLat: number | null = null;
  searchLng: number | null = null;
  private _selectedLoc: string | null = '';

  constructor() {
    super('SearchProvider');
  }

  fetchAPIService(): Promise<unknown[]> {
    return Promise.resolve([]);
  }

  get selectedLoc(): string | null {
    return this._selectedLoc;
  }

  /** Keeps the place's address and writes it to "KEY_SAVED_LOC" in the background. */
  setSelectedLoc(address: string | null): void {
    this._selectedLoc = address;
    SharedPreferences.getInstance()
      .then((prefs) =>
        address == null ? prefs.remove(PrefKeys.savedLoc) : prefs.setString(PrefKeys.savedLoc, address),
      )
      .catch(logFailure('setSelectedLoc'));
    this.notifyListeners();
  }

  /** Keeps the place's coordinates and writes them as decimal text in the background. */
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

  /** Reads the place back (a missing coordinate reads as 0); a stored text that is no number is only logged. */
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
}
