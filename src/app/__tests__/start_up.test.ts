/*
 * Runs the app's start-up against in-memory stores and a fake push service, and checks the route
 * it resolves to. Each case seeds the stored flags first and then calls main, which reads them to
 * choose between the tour, login, country and landing routes. The last tests cover the guest flag
 * and which background handler is left in place when the push set-up works or fails.
 */
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { FakePushService } from '../../platform/push/fake_push_service';
import { MemoryKeyValueBackend } from '../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../platform/storage/memory_secure_store';
import { GuestProvider } from '../../features/accounts/guest_provider';
import { FirebaseHelper } from '../../features/entry/firebase_helper';
import { firebaseMessagingBackgroundHandler, main } from '../start_up';

type Seed = { tour?: boolean; token?: string; country?: string; guest?: boolean };

/**
 * Builds a stored value: JSON with a type tag, 'b' for the booleans and 's' for the strings seeded
 * here, beside the value itself.
 */
const enc = (t: string, v: unknown) => JSON.stringify({ t, v });

/**
 * A field left out leaves its key absent, which is not the same as storing false or an empty
 * string. The token goes to the secure store and the rest to the plain one.
 */
function seed({ tour, token, country, guest }: Seed) {
  const plain: Record<string, string> = {};
  const secure: Record<string, string> = {};
  if (tour !== undefined) plain[PrefKeys.showAppTour] = enc('b', tour);
  if (token !== undefined) secure[PrefKeys.token] = enc('s', token);
  if (country !== undefined) plain[PrefKeys.countryId] = enc('s', country);
  if (guest !== undefined) plain[PrefKeys.guest] = enc('b', guest);
  SharedPreferences.setBackends(new MemoryKeyValueBackend(plain), new MemorySecureBackend(secure));
}

let push: FakePushService;
beforeEach(() => {
  push = new FakePushService();
  // Set before main runs, so start-up talks to this fake and the tests can read the handler it was
  // given.
  FirebaseHelper.service = push;
});

// Country '0' counts as not chosen for a signed-in user, yet a missing key goes to the landing
// page. For a guest it is the reverse: a missing key leads to login, while '0' is accepted.
test.each<[string, string, Seed]>([
  ['fresh install', '/on_boarding', {}],
  ['tour seen, no token', '/login_screen', { tour: true }],
  ['empty token counts as none', '/login_screen', { tour: true, token: '' }],
  ['user without a country yet', '/country_selection', { tour: true, token: 't', country: '0' }],
  ['user, no country key at all', '/landing-page-screen', { tour: true, token: 't' }],
  ['user with a country', '/landing-page-screen', { tour: true, token: 't', country: '3' }],
  ['guest without a country', '/login_screen', { tour: true, token: 't', guest: true }],
  [
    'guest whose country is "0"',
    '/landing-page-screen',
    { tour: true, token: 't', guest: true, country: '0' },
  ],
  ['guest before the tour', '/on_boarding', { token: 't', guest: true, country: '1' }],
  ['tour flag false', '/on_boarding', { tour: false, token: 't', country: '1' }],
])('%s opens %s', async (_name, route, s) => {
  seed(s);
  await expect(main()).resolves.toBe(route);
});

test('the guest flag is restored before the first route is chosen', async () => {
  seed({ tour: true, token: 't', guest: true, country: '1' });
  await main();
  expect(GuestProvider.instance.isGuest).toBe(true);
});

test('a failing push set-up still starts on the stored route, with the fallback handler', async () => {
  // Only the push set-up fails here. main must still resolve, because the route comes from the
  // stored values.
  jest.spyOn(push, 'initializeApp').mockRejectedValue(new Error('no Firebase options'));
  seed({ tour: true, token: 't', country: '2' });
  await expect(main()).resolves.toBe('/landing-page-screen');
  expect(push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
});

test('a working push set-up keeps its own background handler', async () => {
  seed({});
  await main();
  // The fallback must not replace this one once the set-up has succeeded.
  expect(push.backgroundHandler).toBe(FirebaseHelper.firebaseMessagingBackgroundHandler);
});
