/*
 * Keeps the list of chosen news languages in memory and in the preferences, and sends the toggle
 * request for one of them. The caller sets the language id, runs the request, and then adds or
 * removes the id here, since the request itself does not touch the list.
 */
import { debugLog } from '../../../core/logging/app_log';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { toggleLanguageSelection } from '../accounts_api';

/** News-language ids: English 1, Malayalam 2 (as text in the device list). */
export const NewsLanguage = { english: 1, malayalam: 2 } as const;

/** The news-language switches of the selection screen; the back end keeps the choice. */
export class LanguagesProvider extends BaseSimpleAPIProvider<boolean | null> {
  /** The language the next request toggles. */
  languageId: number | null = null;
  private _selected: string[] = [];

  setLanguageId(value: number): void {
    this.languageId = value;
  }

  get selected(): readonly string[] {
    return this._selected;
  }

  apiService(): Promise<boolean | null> {
    return toggleLanguageSelection(this.languageId);
  }

  async getSelectedLanguages(): Promise<void> {
    // A missing list is thrown into the same catch as a failed read: both are logged and leave the
    // list in memory as it was. Listeners are told either way.
    try {
      const prefs = await SharedPreferences.getInstance();
      const stored = prefs.getStringList(PrefKeys.languages);
      if (stored == null) throw new Error('no news languages stored');
      this._selected = stored;
    } catch (e) {
      debugLog('getSelectedLanguages', String(e));
    }
    this.notifyListeners();
  }

  addLangSelection(id: string): void {
    // Builds a new array instead of pushing, so a list handed out earlier by `selected` stays
    // unchanged. An id already present is not added twice.
    if (!this._selected.includes(id)) this._selected = [...this._selected, id];
    void this.updateSelectedLanguages();
    this.notifyListeners();
  }

  removeLangSelection(id: string): void {
    this._selected = this._selected.filter((s) => s !== id);
    void this.updateSelectedLanguages();
    this.notifyListeners();
  }

  async updateSelectedLanguages(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      // Reads the list after the await, so a change made meanwhile is written too. Failures are
      // caught here, which lets the callers drop the promise.
      await prefs.setStringList(PrefKeys.languages, this._selected);
    } catch (e) {
      debugLog('updateSelectedLanguages', String(e));
    }
  }
}
