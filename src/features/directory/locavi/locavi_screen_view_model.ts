import { debugLog } from '../../../core/logging/app_log';
import { saveSearchLatLng, saveSelectedLoc, storedCoordinate } from '../../../core/location/saved_place';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { BaseProvider } from '../../../core/providers/base_provider';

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

  /** Keeps the place's address, then saves it ("KEY_SAVED_LOC") in the background. */
  setSelectedLoc(text: string | null): void {
    this._selectedLoc = text;
    this.notifyListeners();
    saveSelectedLoc(text);
  }

  /** Keeps the place's coordinates, then saves them as decimal text in the background. */
  setSearchLatLng(lat: number, lng: number): void {
    this.searchLat = lat;
    this.searchLng = lng;
    this.notifyListeners();
    saveSearchLatLng(lat, lng);
  }

  /** The page scrolled: the header follows the offset. */
  startSliverContentVisibilty(offset: number): void {
    this.scrollOffset = offset;
    this.notifyListeners();
  }
}
