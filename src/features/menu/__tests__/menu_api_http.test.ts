/** @jest-environment ./jest/node_fetch_env.js */
// The side menu's and the profile's endpoints against the fixture back end over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { EnumAPIExceptions } from '../../../core/api/api_exception';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import * as accountsApi from '../../accounts/accounts_api';
import { deleteAccount, getProfileDetails } from '../../accounts/profile/profile_api';
import { generateDrawerMenu } from '../drawer_item_model';
import { fetchMore, updateCountry } from '../menu_api';

const { fixture } = setupFixtureBackend();

/**
 * Writes the token straight into the preferences and skips the login. The default belongs to the
 * seeded reader.
 */
async function signIn(token = 'tok') {
  await (await SharedPreferences.getInstance()).setString(PrefKeys.token, token);
}

/**
 * Turns a rejection into a comparable pair. A call that succeeds gives null, so an unexpected
 * success fails the comparison instead of slipping through.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { type: EnumAPIExceptions; message: string }) => [e.type, e.message],
  );

test('the sections become the entries; ids the app does not know add nothing', async () => {
  await signIn();
  const model = await fetchMore();
  const names = generateDrawerMenu(model.data ?? [], false).map((e) => e.name);
  expect(names.slice(0, 4)).toEqual(['Loyalty Card', 'Home', 'Notifications', 'Coupons']);
  expect(names).not.toContain('Ticketing');
  expect(names.at(-1)).toBe('Log Out');
});

test('the profile, then the deletion of the own account ends the session', async () => {
  await signIn();
  const profile = await getProfileDetails(Config.instance.where);
  expect(profile.data?.name).toBe('Amal Rahman');
  // The port is left open because the pattern only needs the picture to come from the local
  // fixture server.
  expect(profile.data?.picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__fixture\/img\//);

  // The foreign id goes first: once account 41 is deleted the token is dead, and this refusal
  // could no longer be told from an expired session.
  expect(await failure(deleteAccount('7'))).toEqual([
    EnumAPIExceptions.DataSuccessFalse,
    'You can delete only your own account.',
  ]);
  expect((await deleteAccount('41')).data?.msg).toBe('Your account has been deleted');
  expect(await failure(getProfileDetails(Config.instance.where))).toEqual([
    EnumAPIExceptions.InvalidToken,
    'Token expired',
  ]);
});

test('the side-menu country switch: true only when the back end saved it', async () => {
  // The code is requested with the local number and the prefix apart, while the login takes them
  // joined: 973 and 33001122 become 97333001122.
  await accountsApi.generateOTP('33001122', 'Amal', '973', '');
  const user = await accountsApi.login('probe', '97333001122', '1234');
  await signIn(user.access_token ?? '');
  expect(await updateCountry('3')).toBe(true);
  // An unknown country must come back as false, not as a rejection, since callers branch on the
  // result.
  expect(await updateCountry('999')).toBe(false);
  // Takes the first of the two posts, the one for country 3, and checks that the id travels in the
  // body with nothing in the query.
  const [first] = await fixture.requests({ path: '/api/user/profiles', method: 'POST' });
  expect([first.body, first.query]).toEqual([{ country_id: '3' }, []]);
});

test("a new number signs up with the form's name; profile, country and deletion act on that user", async () => {
  await accountsApi.generateOTP('39001234', 'New Reader', '973', '');
  const user = await accountsApi.login('probe', '97339001234', '1234');
  expect(user.name).toBe('New Reader');
  await signIn(user.access_token ?? '');
  expect((await getProfileDetails(Config.instance.where)).data).toMatchObject({
    name: 'New Reader',
    mobile: '97339001234',
  });

  expect(await updateCountry('3')).toBe(true);
  // The country was sent as the string "3" and is read back as a number, together with its name.
  expect((await getProfileDetails(Config.instance.where)).data).toMatchObject({
    countryId: 3,
    country: 'Oman',
  });

  // the seeded reader is untouched by all of this
  await signIn('tok');
  expect((await getProfileDetails(Config.instance.where)).data).toMatchObject({
    name: 'Amal Rahman',
    country: 'Bahrain',
  });

  // Back to the new user's token, because an account can be deleted only by its owner.
  await signIn(user.access_token ?? '');
  expect((await deleteAccount(String(user.id))).data?.msg).toBe('Your account has been deleted');
  expect(await failure(getProfileDetails(Config.instance.where))).toEqual([
    EnumAPIExceptions.InvalidToken,
    'Token expired',
  ]);
  // Reads the fixture's own state, which shows that the user record is gone and not merely that
  // the token stopped working.
  const state = await fixture.state<{ accounts: { users: { mobile: string }[] } }>();
  expect(state.accounts.users.map((u) => u.mobile)).not.toContain('97339001234');
});
