import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import type { RouteName } from '../../../core/navigation/route_params';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import type { ShowError } from '../../../core/providers/future_extension';
import { deviceLabel } from './device_label';
import type { LoginProvider } from '../login_provider';

/**
 * Where a phone sign-in goes once its session is saved: the country choice for an account
 * without a country ("0"), else the landing page on its Home tab.
 */
export async function nextRouteAfterSignIn(): Promise<RouteName> {
  const prefs = await SharedPreferences.getInstance();
  if (prefs.getString(PrefKeys.countryId) === '0') return '/country_selection';
  BottomNavigationProvider.instance.currentIndex = 0;
  return '/landing-page-screen';
}

/** "Skip": the local sign-out has ended before the guest session is asked for and saved. */
export async function startGuestLogin(
  holder: LoginProvider,
  onShowError: ShowError,
  onSuccess: () => void,
): Promise<void> {
  await holder.logoutUser();
  holder.setDeviceName(deviceLabel());
  await holder.guestLogin(onShowError, onSuccess);
}
