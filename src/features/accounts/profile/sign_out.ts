import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { LoginProvider } from '../login/login_provider';

/**
 * Ends the signed-in session on this device and leaves the login screen alone on the stack:
 * the picked location goes, the local sign-out starts, the next landing page opens on Home.
 * Completes when the sign-out has finished (callers need not wait for it).
 */
export async function signOutToLogin(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  for (const key of [PrefKeys.savedLoc, PrefKeys.currentLat, PrefKeys.currentLng]) {
    prefs.remove(key).catch((e: unknown) => debugLog('sign out', String(e)));
  }
  const signedOut = new LoginProvider().logoutUser();
  Config.instance.referralCode = '';
  BottomNavigationProvider.instance.currentIndex = 0;
  pushNamedAndRemoveAll('/login_screen');
  await signedOut;
}
