import { Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { UpdateNotificationBadge } from '../../core/notifications/update_notification_badge';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { CountryRefreshProvider } from '../../core/providers/base_refresh_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { PushTopics } from '../../core/push/push_topics';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { saveGuestData } from '../accounts/guest_provider';
import { LoginProvider } from '../accounts/login_provider';
import { ProfileArguments, type Countries } from '../accounts/models/countries_model';
import { updateCountry } from './menu_api';
import { MenuHomeServices } from './menu_home_services';

export const COUNTRY_SWITCH_FAILED = 'Unable to save the country Please try again';

const text = (v: unknown) => (v == null ? '' : String(v));

function topic(start: (t: string) => Promise<void>, name: string): void {
  start(name).catch((e: unknown) => debugLog('push topic', String(e)));
}

/** The side menu's country dialog: the sign-in holder's country list plus the switch itself. */
export class CountrySwitchProvider extends LoginProvider {
  /** Saves the country on the back end; only a body "status" of 200 counts as saved. */
  updateCountry(countryId: string, onShowError: ShowError, onSuccess: () => void): Promise<void> {
    return this.guard(
      updateCountry(countryId).then((saved) => (saved ? onSuccess() : onShowError(COUNTRY_SWITCH_FAILED))),
      onShowError,
    ).then(() => undefined);
  }

  /** Keeps the country in Config and the preferences; true when both writes succeeded. */
  async saveCountryId(countryId: string, countryName: string, countryFlag: string): Promise<boolean> {
    debugLog(`SavedCountryId :${countryId}`);
    debugLog(`SavedCountryName:${countryName}`);
    debugLog(`SavedCountryFlag:${countryFlag}`);
    const config = Config.instance;
    config.setCountry(countryId, countryName);
    const prefs = await SharedPreferences.getInstance();
    const idSaved = await prefs.setString(PrefKeys.countryId, countryId);
    const nameSaved = await prefs.setString(PrefKeys.countryName, countryName);
    return idSaved && nameSaved;
  }

  /** A guest's choice stays on the device; the result is what the dialog closes with. */
  switchGuestCountry(country: Countries): ProfileArguments {
    Config.instance.editionUrl = null;
    const url = this.imageBaseUrl ?? '';
    void saveGuestData(country, url);
    return new ProfileArguments(country.name, country, url);
  }

  /**
   * A signed-in user's choice: saved on the back end first; only once it is accepted do the
   * push topics, Config and the preferences follow. Completes with the dialog's result, or
   * undefined when the back end refused (the dialog stays open for another try).
   */
  async switchUserCountry(country: Countries, onShowError: ShowError): Promise<ProfileArguments | undefined> {
    const newId = text(country.id);
    let result: ProfileArguments | undefined;
    await this.updateCountry(newId, onShowError, () => {
      result = this.applyUserCountry(country);
    });
    return result;
  }

  private applyUserCountry(country: Countries): ProfileArguments {
    const config = Config.instance;
    const newId = text(country.id);
    const name = text(country.name);
    const oldId = config.countryId ?? '';
    const userId = config.userId ?? '';
    config.editionUrl = null;
    SharedPreferences.getInstance()
      .then((prefs) =>
        prefs.setString(PrefKeys.countryFlag, `${this.imageBaseUrl ?? ''}${text(country.flag)}`),
      )
      .catch((e: unknown) => debugLog('country flag', String(e)));
    if (oldId !== newId) {
      // both topics of the old country, the user one too, so no push of it reaches this device
      topic((t) => PushTopics.unSubscribeFromTopics(t), `country_${oldId}`);
      topic((t) => PushTopics.unSubscribeFromTopics(t), `user_${userId}_${oldId}`);
    }
    topic((t) => PushTopics.subscribeToTopics(t), `country_${newId}`);
    topic((t) => PushTopics.subscribeToTopics(t), `user_${userId}_${newId}`);
    if (config.countryName !== name) UpdateNotificationBadge.instance.showCount = false;
    this.saveCountryId(newId, name, text(country.flag)).catch((e: unknown) =>
      debugLog('saveCountryId', String(e)),
    );
    config.countryId = newId;
    config.storeCountryName(name);
    CountryRefreshProvider.instance.doRefresh();
    void MenuHomeServices.getUserHome((message) => void showAppErrorDialog(message));
    return new ProfileArguments(name);
  }
}
