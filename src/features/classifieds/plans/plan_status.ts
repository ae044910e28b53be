import { debugLog } from '../../../core/logging/app_log';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { GuestProvider } from '../../accounts/guest_provider';
import { fetchMySubscription } from '../plans_api';

/** Stores whether the user holds an active ad plan ("KEY_PLAN_ACTIVE"). */
export async function storePlanActive(active: boolean): Promise<void> {
  try {
    await (await SharedPreferences.getInstance()).setBool(PrefKeys.planActive, active);
  } catch (e) {
    debugLog('storePlanActive', String(e));
  }
}

/**
 * Whether the user holds an active ad plan, as the back end says now; the answer is stored, so
 * the device never keeps a plan the back end no longer reports. A guest has none. When the back
 * end cannot be asked, the stored value stands (false when absent).
 */
export async function refreshPlanActive(signal?: AbortSignal): Promise<boolean> {
  if (GuestProvider.instance.isGuest) return false;
  try {
    const active = (await fetchMySubscription(signal)).isPlanActive;
    await storePlanActive(active);
    return active;
  } catch (e) {
    debugLog('refreshPlanActive', String(e));
    try {
      return (await SharedPreferences.getInstance()).getBool(PrefKeys.planActive) === true;
    } catch {
      return false;
    }
  }
}
