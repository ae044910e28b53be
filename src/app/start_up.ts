import { DefaultFirebaseOptions } from '../core/config/firebase_options';
import { debugLog } from '../core/logging/app_log';
import { PrefKeys } from '../core/preferences/pref_keys';
import { SharedPreferences } from '../core/preferences/shared_preferences';
import { installLocationHooks } from '../core/location/location_helper';
import type { RouteName } from '../core/navigation/route_params';
import type { PushMessage } from '../platform/push/push_types';
import { lockPortrait } from '../platform/device/orientation';
import { installAppExits } from './app_exits';
import { GuestProvider } from '../features/accounts/guest_provider';
import { FirebaseHelper } from '../features/entry/firebase_helper';

export interface RouteInputs {
  hasOnboarding: boolean;
  hasUserData: boolean;
  hasCountryId: boolean;
  hasGuestCountryId: boolean;
  hasGuestUser: boolean;
}

/** The first route from the stored session; the first matching rule wins. */
export function initialRoutes(i: RouteInputs): RouteName {
  if (!i.hasOnboarding) return '/on_boarding';
  if (!i.hasUserData) return '/login_screen';
  if (i.hasGuestUser) return i.hasGuestCountryId ? '/landing-page-screen' : '/login_screen';
  return i.hasCountryId ? '/landing-page-screen' : '/country_selection';
}

async function readRouteInputs(): Promise<RouteInputs> {
  // each check opens the store and reads its one value, in this order
  const hasOnboarding = (await SharedPreferences.getInstance()).getBool(PrefKeys.showAppTour) === true;
  const token = (await SharedPreferences.getInstance()).getString(PrefKeys.token);
  const hasUserData = token != null && token !== '';
  const country = (await SharedPreferences.getInstance()).getString(PrefKeys.countryId);
  const hasCountryId = country !== '0';
  const hasGuestCountryId = (await SharedPreferences.getInstance()).getString(PrefKeys.countryId) != null;
  const hasGuestUser = (await SharedPreferences.getInstance()).getBool(PrefKeys.guest) === true;
  return { hasOnboarding, hasUserData, hasCountryId, hasGuestCountryId, hasGuestUser };
}

/** Fallback background handler: only logs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog(`Handling a background message: ${JSON.stringify(message.data)}`);
}

/** Prepares the platform services and chooses the first route. */
export async function main(): Promise<RouteName> {
  // HTTP settings: the platform's own client verifies certificates; nothing is overridden.
  lockPortrait();
  installLocationHooks();
  installAppExits();
  let handlerRegistered = false;
  try {
    // the browser's stand-in brings its own options; Android and iOS use the build's settings
    const options = FirebaseHelper.service.builtInOptions ?? DefaultFirebaseOptions.currentPlatform;
    await FirebaseHelper.service.initializeApp(options);
    await FirebaseHelper.setUpFirebase();
    FirebaseHelper.service.setBackgroundMessageHandler(FirebaseHelper.firebaseMessagingBackgroundHandler);
    handlerRegistered = true;
  } catch (e) {
    debugLog(String(e));
  }
  // The messaging service keeps the first handler registered in a process, so the
  // fallback only serves when the push set-up failed before registering its own.
  if (!handlerRegistered) {
    try {
      FirebaseHelper.service.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    } catch (e) {
      debugLog(String(e));
    }
  }
  const inputs = await readRouteInputs();
  await new Promise<void>((resolve) =>
    queueMicrotask(() => void GuestProvider.instance.initGuestAsync().then(resolve)),
  );
  return initialRoutes(inputs);
}
