import { jsonText } from '../../core/api/json_fields';
import { Config } from '../../core/config/config';
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { PushTopics } from '../../core/push/push_topics';
import { ClassiFavProvider } from '../classifieds/classi_fav_provider';
import { DirectoryFavProvider } from '../directory/directory_fav_provider';
import { GuestProvider } from './guest_provider';
import type { GuestLoginModel } from './models/guest_login_model';
import type { UserResModel } from './models/user_res_model';

// Everything that writes or clears the session: the user save after each sign-in, the
// guest save and the local sign-out.

let pendingLogout: Promise<void> = Promise.resolve();

/** The hearts of the last account: the next one on the device starts without them. */
function forgetFavourites(): void {
  ClassiFavProvider.instance.clear();
  DirectoryFavProvider.instance.clear();
}

function topic(start: (t: string) => Promise<void>, name: string): void {
  start(name).catch((e: unknown) => debugLog('push topic', String(e)));
}

/** The preferences of a user session, in the order they are written. */
export function sessionValues(
  m: UserResModel,
): [string, 'text' | 'list' | 'bool', string | string[] | boolean][] {
  return [
    [PrefKeys.token, 'text', m.access_token ?? ''],
    [PrefKeys.languages, 'list', (m.user_news_languages ?? []).map(jsonText)],
    [PrefKeys.userInfo, 'text', m.toShrPrfString()],
    [PrefKeys.userId, 'text', jsonText(m.id)],
    [PrefKeys.countryName, 'text', m.country ?? ''],
    [PrefKeys.countryId, 'text', String(m.country_id)],
    [PrefKeys.countryFlag, 'text', m.country_flag ?? ''],
    [PrefKeys.epaper, 'text', m.is_epaper_enabled === 1 ? (m.user_epaper ?? '') : ''],
    [PrefKeys.planActive, 'bool', m.is_subscription_active ?? false],
    [PrefKeys.contextEnabled, 'text', m.is_context_enabled ?? ''],
    [PrefKeys.freeEpaper, 'text', m.free_e_paper ?? ''],
    [PrefKeys.referralCode, 'text', m.referral_code ?? ''],
  ];
}

/**
 * Saves a signed-in user's session; true when every write succeeded. An answer without a
 * token (or, for the phone sign-in, an e-paper account without its address) is no session:
 * nothing is changed and the result is false.
 */
export async function saveUserSession(
  m: UserResModel,
  { requireEpaperUrl = false }: { requireEpaperUrl?: boolean } = {},
): Promise<boolean> {
  if (!m.access_token) return false;
  if (requireEpaperUrl && m.is_epaper_enabled === 1 && m.user_epaper == null) return false;
  // a sign-out started earlier must not remove what this save writes
  await pendingLogout;
  forgetFavourites();

  GuestProvider.instance.saveToPrefGuest(false);
  const prefs = await SharedPreferences.getInstance();
  const config = Config.instance;
  config.userId = m.id == null ? null : String(m.id);
  config.setCountry(String(m.country_id), m.country);
  topic((t) => PushTopics.subscribeToTopics(t), `country_${config.countryId}`);
  if (m.id != null) topic((t) => PushTopics.subscribeToTopics(t), `user_${m.id}_${config.countryId}`);

  let allWritten = true;
  for (const [key, kind, value] of sessionValues(m)) {
    const written =
      kind === 'list'
        ? await prefs.setStringList(key, value as string[])
        : kind === 'bool'
          ? await prefs.setBool(key, value as boolean)
          : await prefs.setString(key, value as string);
    allWritten &&= written;
  }
  return allWritten;
}

/** Saves a guest session: only the token and "Guest". A guest answer without a token is a failure. */
export async function saveGuestSession(m: GuestLoginModel): Promise<boolean> {
  if (!m.access_token) return false;
  await pendingLogout;
  forgetFavourites();
  GuestProvider.instance.saveToPrefGuest(true);
  const prefs = await SharedPreferences.getInstance();
  return prefs.setString(PrefKeys.token, m.access_token);
}

const LOGOUT_REMOVALS = [
  PrefKeys.token,
  PrefKeys.userInfo,
  PrefKeys.userId,
  PrefKeys.epaper,
  PrefKeys.editionName,
  PrefKeys.editionUrl,
  PrefKeys.referralCode,
];

/**
 * The local sign-out: leaves the session's push topics, removes the session keys and
 * clears the session values of Config. Never fails; sends nothing to the back end.
 */
export function clearSession(): Promise<void> {
  const run = (async () => {
    try {
      const prefs = await SharedPreferences.getInstance();
      const countryId = prefs.getString(PrefKeys.countryId) ?? '';
      const config = Config.instance;
      topic((t) => PushTopics.unSubscribeFromTopics(t), 'customer-general');
      topic((t) => PushTopics.unSubscribeFromTopics(t), `country_${countryId}`);
      topic((t) => PushTopics.unSubscribeFromTopics(t), `user_${config.userId ?? ''}_${countryId}`);
      // a later guest must neither send nor save under the previous user's id
      config.userId = null;
      forgetFavourites();
      for (const key of LOGOUT_REMOVALS) await prefs.remove(key);
      config.editionName = '';
      config.editionUrl = '';
      CurrentLocationProvider.instance.setCurrentLocation(null);
      config.currentAddress = null;
      config.countryId = null;
    } catch (e) {
      debugLog('logout', String(e));
    }
  })();
  pendingLogout = Promise.all([pendingLogout, run]).then(() => undefined);
  return run;
}
