/** @jest-environment ./jest/node_fetch_env.js */
// The sign-in road against the fixture back end over real HTTP, with Node's own fetch.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { PushTopics } from '../../../core/push/push_topics';
import { FakePushService } from '../../../platform/push/fake_push_service';
import * as accountsApi from '../accounts_api';
import { CountryUpdateProvider } from '../country/country_update_provider';
import { LoginProvider } from '../login_provider';
import { saveUserSession } from '../session_store';

const { fixture } = setupFixtureBackend();

beforeEach(() => {
  // The push service sits in a static field, outside the singletons table, so clearing that table
  // would not replace it. A new fake for each test keeps topic calls apart.
  PushTopics.service = new FakePushService();
});

test('a new number: password, verification without a country, country, languages', async () => {
  expect(await accountsApi.generateOTP('33445566', 'Amal', '973', '')).toBe(true);
  // The mobile is the phone code followed by the local number: "973" and "33445566" give
  // "97333445566".
  const user = await accountsApi.login('androidAccessToken', '97333445566', '1234');
  expect(user.country_id).toBe(0);
  // The session has to be saved before the calls below, since the language toggle is expected to
  // carry this user's access token.
  expect(await saveUserSession(user)).toBe(true);

  const update = new CountryUpdateProvider();
  update.countryId = '3';
  const model = await update.apiService();
  expect(model.data?.country).toBe('Oman');
  expect((await SharedPreferences.getInstance()).getString(PrefKeys.countryId)).toBe('3');

  expect(await accountsApi.toggleLanguageSelection(2)).toBe(true);
  const [toggle] = await fixture.requests({ path: '/api/user/news/languages' });
  expect(toggle.headers.authorization).toBe(`Bearer ${user.access_token}`);

  const countries = new LoginProvider();
  await countries.fetchCountries(jest.fn());
  // The selected country is the one saved above as id 3, now read back through the country list.
  expect(countries.country.find((c) => c.isSelected)?.name).toBe('Oman');
  // The port is matched as any digits, so the test does not depend on a fixed one.
  expect(countries.imageBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__fixture\/img\/$/);
});

test('a wrong password and an unsent number are refused with the back end message', async () => {
  // No password was requested for this number, so the refusal comes before the password itself
  // matters.
  await expect(accountsApi.login('x', '97300000000', '1234')).rejects.toMatchObject({
    message: 'Request a new OTP first.',
  });
  // Code "973" and mobile "1" make "9731". With a request now on record, the next refusal is about
  // the wrong password.
  await accountsApi.generateOTP('1', 'A', '973', '');
  await expect(accountsApi.login('x', '9731', '9999')).rejects.toMatchObject({
    message: 'The OTP is invalid.',
  });
});

test('social sign-in verifies the signed token; a public account id does not sign in', async () => {
  const first = await accountsApi.fetchUserGoogleFbSignIn(
    'Pixel',
    'reader@example.com',
    1,
    'fixture-google-id-token',
  );
  expect(first.country_id).toBe(0);
  // The email and login type are the same as in the accepted call above; only the token differs,
  // so the token alone causes the refusal.
  await expect(
    accountsApi.fetchUserGoogleFbSignIn('Pixel', 'reader@example.com', 1, 'g-100200'),
  ).rejects.toMatchObject({ message: 'The sign-in could not be verified.' });
  const known = await accountsApi.fetchUserGoogleFbSignIn(
    'Pixel',
    'amal@example.com',
    1,
    'fixture-google-id-token-known',
  );
  // The second signed token belongs to an account that already has a country, unlike the first,
  // which came back with country_id 0.
  expect([known.country_id, known.name]).toEqual([1, 'Amal Rahman']);
});

test('guest login and the forced-update answer', async () => {
  const guest = await accountsApi.guestLogin(null);
  expect(guest.access_token).toMatch(/^fixture-guest-/);
  expect((await accountsApi.forceUpdate('1', '1.0.0')).data?.uptodate_version).toBe(true);
  // An outdated version is a normal answer: the promise resolves and the verdict is in the data,
  // so callers must read the flag and not wait for a rejection.
  expect((await accountsApi.forceUpdate('2', '0.9.9')).data?.uptodate_version).toBe(false);
});
