/*
 * Holds one string for the invitation screen, read on request from the stored preferences;
 * assigning it through the setter also notifies the listeners.
 */
import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { BaseProvider } from '../../core/providers/base_provider';

/** The user's referral code, "" until it is known. */
export class ReferalCodeProvider extends BaseProvider {
  private _code = '';

  get code(): string {
    return this._code;
  }

  set code(value: string) {
    this._code = value;
    this.notifyListeners();
  }

  /** Reads "KEY_REFFERAL_CODE"; without one the code stays "" (only logged). */
  async getReferalCode(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const stored = prefs.getString(PrefKeys.referralCode);
      if (stored == null) throw new Error('no referral code stored');
      // The read is asynchronous, so the holder may be disposed before it ends; a late value is
      // then dropped instead of being announced.
      if (!this.disposed) this.code = stored;
    } catch (e) {
      debugLog('referral code', String(e));
    }
  }
}
