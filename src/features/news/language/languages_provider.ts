import { debugLog } from '../../../core/logging/app_log';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { toggledState } from '../news_toggle';
import { toggleLanguageSelection } from '../news_user_api';

/** The news languages' ids: English 1, Malayalam 2 (kept as text in "KEY_LANGUAGES"). */
export const NewsLanguageId = { english: 1, malayalam: 2 } as const;

/** The news-language dialog's switches; the back end keeps the choice, the device a copy. */
export class LanguagesProvider extends BaseSimpleAPIProvider<boolean | null> {
  /** The language the next request toggles. */
  languageId: number = NewsLanguageId.english;
  private _selected: string[] = [];

  /** The ids followed, in the order they were added. */
  get selectedLanguages(): readonly string[] {
    return this._selected;
  }

  apiService(): Promise<boolean | null> {
    return toggleLanguageSelection(this.languageId, this.signal);
  }

  async getSelectedLanguages(): Promise<void> {
    try {
      const stored = (await SharedPreferences.getInstance()).getStringList(PrefKeys.languages);
      if (stored == null) {
        debugLog('no news languages stored');
        return;
      }
      this._selected = [...stored];
      this.notifyListeners();
    } catch (e) {
      debugLog('getSelectedLanguages', String(e));
    }
  }

  addLangSelection(id: string): void {
    this._selected = [...this._selected, id];
    void this.updateSelectedLanguages();
    this.notifyListeners();
  }

  removeLangSelection(id: string): void {
    const at = this._selected.indexOf(id);
    if (at >= 0) this._selected = [...this._selected.slice(0, at), ...this._selected.slice(at + 1)];
    void this.updateSelectedLanguages();
    this.notifyListeners();
  }

  async updateSelectedLanguages(): Promise<void> {
    try {
      await (await SharedPreferences.getInstance()).setStringList(PrefKeys.languages, this._selected);
    } catch (e) {
      debugLog('updateSelectedLanguages', String(e));
    }
  }

  /**
   * Toggles `languageId` on the back end and, once it answered, keeps the state it answered:
   * "Language added!" or "Language removed!". A failure changes nothing and gives undefined.
   */
  async toggle(languageId: number, onShowError: ShowError): Promise<'added' | 'removed' | undefined> {
    this.languageId = languageId;
    const id = String(languageId);
    const wasOn = this._selected.includes(id);
    const on = toggledState(await this.fetchFromAPIService(onShowError), !wasOn);
    if (on === undefined || this.disposed) return undefined;
    if (on && !this._selected.includes(id)) this.addLangSelection(id);
    if (!on && this._selected.includes(id)) this.removeLangSelection(id);
    return on ? 'added' : 'removed';
  }
}
