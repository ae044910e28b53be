import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { PushTopics } from '../../../core/push/push_topics';
import { countryUpdate } from '../accounts_api';
import type { CountryUpdateModel } from '../models/countries_model';

export const COUNTRY_SAVE_FAILED = 'Unable to save the country Please try again';

/** Sends a signed-in user's country choice and keeps what the back end confirmed. */
export class CountryUpdateProvider extends BaseSimpleAPIProvider<CountryUpdateModel> {
  /** The country id to send, as text. */
  countryId: string | null = null;

  setCountryId(value: string | null): void {
    this.countryId = value;
  }

  /**
   * An answer that does not name the country it saved is a failure: nothing is written and
   * the user may try again.
   */
  async apiService(): Promise<CountryUpdateModel> {
    const model = await countryUpdate(this.countryId);
    const data = model.data;
    if (data == null || data.country_id == null || data.country_id === '') {
      throw new APIException(EnumAPIExceptions.DataSuccessFalse, COUNTRY_SAVE_FAILED);
    }
    // stored before the next screen opens, so its requests carry the new country
    await this._setCountry(data.country_flag, data.country_id, data.country);
    return model;
  }

  async _setCountry(flag: string | null, id: string | null, name: string | null): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const writes: Promise<boolean>[] = [];
    if (id != null) writes.push(prefs.setString(PrefKeys.countryId, id));
    if (flag != null) writes.push(prefs.setString(PrefKeys.countryFlag, flag));
    if (name != null) writes.push(prefs.setString(PrefKeys.countryName, name));
    const config = Config.instance;
    config.setCountry(id, name);
    for (const topic of [`country_${id ?? ''}`, `user_${config.userId ?? ''}_${id ?? ''}`]) {
      PushTopics.subscribeToTopics(topic).catch((e: unknown) => debugLog('push topic', String(e)));
    }
    await Promise.all(writes);
  }
}
