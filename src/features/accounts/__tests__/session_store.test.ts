/*
 * Pins down what a user or guest sign-in writes, what a sign-out removes, and which push topics,
 * listeners and favourites change along with them. Server answers are first read into a model; the
 * save then fills a plain and a secure store, updates the shared configuration and announces the
 * new country. Much of this state lives in singletons, so tests that save or sign out begin with
 * freshSession. Where work may still be under way after a call returns, settle comes before the
 * stored values are compared.
 */
import { APIException } from '../../../core/api/api_exception';
import { getTokenFromSharedPref } from '../../../core/api/web_api_mixin';
import { Config } from '../../../core/config/config';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { CountryRefreshProvider } from '../../../core/providers/base_refresh_provider';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import { DirectoryFavProvider } from '../../../core/favourites/directory_fav_provider';
import { GuestProvider } from '../guest_provider';
import { LoginProvider } from '../login_provider';
import { GuestLoginModel } from '../models/guest_login_model';
import { UserResModel } from '../models/user_res_model';
import { saveGuestSession, saveUserSession } from '../session_store';
import { freshSession, settle } from './support';

/**
 * The baseline account, which tests spread and change in one or two fields. Its types are mixed on
 * purpose of the checks: numbers such as id 41 must come out as texts, while the plan flag stays a
 * boolean.
 */
const fullUser = {
  name: 'Amal',
  email: 'amal@example.com',
  mobile: '97333445566',
  country_id: 3,
  country: 'Bahrain',
  country_flag: 'flags/bh.png',
  picture: 'p.png',
  access_token: 'tok-amal',
  id: 41,
  user_news_languages: [1, 2],
  is_epaper_enabled: 1,
  user_epaper: 'https://epaper.example/bh',
  is_subscription_active: true,
  free_e_paper: 1,
  is_context_enabled: '0',
  referral_code: 55012,
};

const user = (data: Record<string, unknown>) => UserResModel.fromAPI({ status: 200, data });

describe('the session save', () => {
  test('writes the twelve session values in order, the token to the secure store only', async () => {
    const s = freshSession();
    const order: string[] = [];
    // Both stores feed one array, so the order is seen across them and not just within each.
    for (const store of [s.plain, s.secure]) {
      // The real method is bound before the spy replaces it. Calling store.set inside the
      // replacement would run the spy again without end, and skipping the call would leave the
      // stores empty for the later checks.
      const set = store.set.bind(store);
      jest.spyOn(store, 'set').mockImplementation(async (k, v) => {
        // The guest flag is written too but is not one of the twelve values, so its place in the
        // order is left open; only its final value is checked below.
        if (k !== 'Guest') order.push(k);
        return set(k, v);
      });
    }
    expect(await saveUserSession(user(fullUser))).toBe(true);
    expect(order).toEqual([
      'KEY_TOKEN',
      'KEY_LANGUAGES',
      'KEY_USER_INFO',
      'KEY_USER_ID',
      'KEY_COUNTRY_NAME',
      'KEY_COUNTRY_ID',
      'KEY_COUNTRY_FLAG',
      'KEY_EPAPER',
      'KEY_PLAN_ACTIVE',
      'KEY_CONTEXT_ENABLED',
      'KEY_FREE_E_PAPER',
      'KEY_REFFERAL_CODE',
    ]);
    await settle();
    const stored = s.stored();
    // Texts are expected where the answer had numbers: id 41 becomes '41' and the languages [1, 2]
    // become ['1', '2']. The e-paper address is kept because its flag is 1.
    expect(stored).toMatchObject({
      KEY_TOKEN: 'tok-amal',
      KEY_LANGUAGES: ['1', '2'],
      KEY_USER_ID: '41',
      KEY_COUNTRY_NAME: 'Bahrain',
      KEY_COUNTRY_ID: '3',
      KEY_COUNTRY_FLAG: 'flags/bh.png',
      KEY_EPAPER: 'https://epaper.example/bh',
      KEY_PLAN_ACTIVE: true,
      KEY_CONTEXT_ENABLED: '0',
      KEY_FREE_E_PAPER: '1',
      KEY_REFFERAL_CODE: '55012',
      Guest: false,
    });
    // The combined view above shows the token whichever store holds it, so the plain store is
    // looked at on its own.
    expect(s.plain.data.has('KEY_TOKEN')).toBe(false);
    // The whole user record is saved as JSON text. The token has to be taken out first, or a
    // second copy of it would be stored under this key.
    const info = JSON.parse(stored.KEY_USER_INFO as string);
    expect(Object.keys(info)).not.toContain('access_token');
    expect(info).toMatchObject({ name: 'Amal', country_id: 3, referral_code: 55012 });
    expect([Config.instance.userId, Config.instance.countryId, Config.instance.countryName]).toEqual([
      '41',
      '3',
      'Bahrain',
    ]);
    // A plus sign marks a joined topic. The user topic is built from the user id and then the
    // country id, here 41 and 3.
    expect(s.push.calls).toEqual(['+country_3', '+user_41_3']);
  });

  // Each row lays one change over the full account and names the value that must be stored
  // instead. Only an e-paper flag of exactly 1 keeps the address: 0, 2 and a missing flag all
  // store an empty text. A missing country id becomes '0'.
  test.each([
    ['no country', { country_id: undefined }, { KEY_COUNTRY_ID: '0' }],
    ['e-paper flag 0', { is_epaper_enabled: 0 }, { KEY_EPAPER: '' }],
    ['no e-paper flag', { is_epaper_enabled: undefined }, { KEY_EPAPER: '' }],
    ['e-paper flag 2', { is_epaper_enabled: 2 }, { KEY_EPAPER: '' }],
    ['no plan flag', { is_subscription_active: undefined }, { KEY_PLAN_ACTIVE: false }],
    ['no referral code', { referral_code: undefined }, { KEY_REFFERAL_CODE: '' }],
    ['no languages', { user_news_languages: undefined }, { KEY_LANGUAGES: [] }],
    [
      'texts absent',
      { country: null, country_flag: undefined },
      { KEY_COUNTRY_NAME: '', KEY_COUNTRY_FLAG: '' },
    ],
  ])('%s', async (_name, change, expected) => {
    const s = freshSession();
    // The change is spread last so that it wins, and an explicit undefined in it blanks the field
    // of the baseline.
    await saveUserSession(user({ ...fullUser, ...change }));
    expect(s.stored()).toMatchObject(expected);
  });

  test('a record without an id joins the country topic only', async () => {
    const s = freshSession();
    // The user topic needs an id to be built, so it is skipped here while the country topic is
    // still joined.
    await saveUserSession(user({ ...fullUser, id: undefined }));
    expect(s.push.calls).toEqual(['+country_3']);
  });

  test('announces the country refresh', async () => {
    freshSession();
    const heard = jest.fn();
    // Listening returns the function that ends it. It is called before the check, so a failing
    // expectation does not leave the listener on the shared stream.
    const stop = CountryRefreshProvider.instance.streamRefresh.listen(heard);
    await saveUserSession(user(fullUser));
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a refresh listener reads the new country id and name together', async () => {
    freshSession();
    // An older country is put in place first, so an announcement sent too early would be heard
    // with '1' in it.
    Config.instance.countryId = '1';
    const heard: [string | null, string | null][] = [];
    // The values are read at the moment of the announcement, not after the save. The single
    // expected entry ['3', 'Bahrain'] therefore means that both fields were set before anyone was
    // told.
    const stop = CountryRefreshProvider.instance.streamRefresh.listen(() =>
      heard.push([Config.instance.countryId, Config.instance.countryName]),
    );
    await saveUserSession(user(fullUser));
    stop();
    expect(heard).toEqual([[String(fullUser.country_id), fullUser.country]]);
  });

  // Without a usable token the save answers false. The last row does have a token, but under
  // requireEpaperUrl an account with e-paper flag 1 and no address is refused as well.
  test.each([
    ['an answer without a token', { access_token: undefined }, {}],
    ['an empty token', { access_token: '' }, {}],
    ['a phone e-paper account without its address', { user_epaper: undefined }, { requireEpaperUrl: true }],
  ])('%s is no session: nothing changes', async (_name, change, options) => {
    const s = freshSession({ Guest: true });
    // The guest state is set in the provider as well as in the store, so a refused save that
    // touched either of them would be noticed.
    GuestProvider.instance.setGuest(true);
    expect(await saveUserSession(user({ ...fullUser, ...change }), options)).toBe(false);
    await settle();
    expect(s.stored()).toEqual({ Guest: true });
    expect(GuestProvider.instance.isGuest).toBe(true);
    expect(s.push.calls).toEqual([]);
  });

  test('a save that follows a slow sign-out it did not wait for keeps what it wrote', async () => {
    const s = freshSession({ KEY_TOKEN: 'old', KEY_USER_ID: '7' });
    const remove = s.plain.remove.bind(s.plain);
    // Slowing each removal by 10 ms would let the sign-out's removals land on top of the new
    // session if the save did not allow for them.
    jest.spyOn(s.plain, 'remove').mockImplementation(async (k) => {
      await new Promise((r) => setTimeout(r, 10));
      return remove(k);
    });
    // The sign-out is deliberately not awaited, so the save starts while it is still running.
    void new LoginProvider().logoutUser();
    await saveUserSession(user(fullUser));
    // This pause gives late removals time to land. Checking at once could pass just before the new
    // values were deleted.
    await new Promise((r) => setTimeout(r, 100));
    expect(await getTokenFromSharedPref()).toBe('tok-amal');
    expect(s.stored()).toMatchObject({ KEY_USER_ID: '41' });
    expect(s.stored().KEY_USER_INFO).toBeDefined();
  });

  // Reading is strict: a country id of '3' as a text is refused and not converted, so a malformed
  // answer fails before any save can begin.
  test.each([
    ['no data object', { status: 200 }],
    ['data of another type', { data: [] }],
    ['a text where an integer belongs', { data: { ...fullUser, country_id: '3' } }],
  ])('an answer with %s fails while it is read', (_name, body) => {
    expect(() => UserResModel.fromAPI(body)).toThrow(APIException);
  });
});

describe('the guest save', () => {
  test('stores the guest token and "Guest" true, and nothing else', async () => {
    const s = freshSession();
    expect(await saveGuestSession(new GuestLoginModel({ is_guest: true, access_token: 'guest-tok' }))).toBe(
      true,
    );
    await settle();
    // The comparison covers the whole store, so any user value written along with the token would
    // fail it.
    expect(s.stored()).toEqual({ KEY_TOKEN: 'guest-tok', Guest: true });
    expect(GuestProvider.instance.isGuest).toBe(true);
    expect(s.push.calls).toEqual([]);
  });

  test('an answer without a token is a failure', async () => {
    const s = freshSession();
    // The is_guest flag alone is not enough; without a token the save answers false and leaves the
    // stores empty.
    expect(await saveGuestSession(new GuestLoginModel({ is_guest: true }))).toBe(false);
    expect(s.stored()).toEqual({});
  });
});

describe('logoutUser', () => {
  test('on a device without a session it leaves the topics and completes', async () => {
    const s = freshSession();
    await new LoginProvider().logoutUser();
    await settle();
    // With no country or user id the topic names are built with empty parts, giving "country_" and
    // "user__". The sign-out still leaves them and does not stop on the missing values.
    expect(s.push.calls).toEqual(['-customer-general', '-country_', '-user__']);
  });

  test('removes the session keys and keeps the country, languages and guest flag', async () => {
    const s = freshSession();
    await saveUserSession(user(fullUser));
    const prefs = await SharedPreferences.getInstance();
    // The user save does not write the two edition keys, so they are added by hand to show that
    // the sign-out removes them.
    await prefs.setString('KEY_EDITION_URL', 'e');
    await prefs.setString('KEY_EDITION_NAME', 'n');
    Config.instance.currentAddress = 'Road 12';
    // The calls made by the sign-in are dropped, which leaves only those of the sign-out in the
    // list.
    s.push.calls.length = 0;
    const holder = new LoginProvider();
    const flags: boolean[] = [];
    holder.addListener(() => flags.push(holder.isLoading));
    await holder.logoutUser();
    await settle();
    // Listeners hear exactly two changes, loading on and then off, so the holder is not left in
    // its loading state.
    expect(flags).toEqual([true, false]);
    // Seven of the keys stored before are gone: the token, user info, user id, e-paper, referral
    // code and the two edition keys. Sorting both sides makes the order of the keys irrelevant.
    expect(Object.keys(s.stored()).sort()).toEqual(
      [
        'Guest',
        'KEY_COUNTRY_FLAG',
        'KEY_COUNTRY_ID',
        'KEY_COUNTRY_NAME',
        'KEY_CONTEXT_ENABLED',
        'KEY_FREE_E_PAPER',
        'KEY_LANGUAGES',
        'KEY_PLAN_ACTIVE',
      ].sort(),
    );
    // The topics still carry country 3 and user 41, although both ids are null in the
    // configuration afterwards. The names must therefore be built before those ids are cleared.
    expect(s.push.calls).toEqual(['-customer-general', '-country_3', '-user_41_3']);
    const c = Config.instance;
    // Memory and store are cleared differently: countryId becomes null here while KEY_COUNTRY_ID
    // stays stored, and the country name survives in both.
    expect([c.countryId, c.currentAddress, c.editionUrl, c.editionName, c.userId, c.countryName]).toEqual([
      null,
      null,
      '',
      '',
      null,
      'Bahrain',
    ]);
  });

  test('a guest stays a guest', async () => {
    freshSession({ Guest: true });
    GuestProvider.instance.setGuest(true);
    await new LoginProvider().logoutUser();
    expect(GuestProvider.instance.isGuest).toBe(true);
  });
});

describe('the favourite hearts of the last account', () => {
  // Marks one favourite in each of the two shared providers, so that forgetting only one of them
  // is noticed.
  const seed = () => {
    ClassiFavProvider.instance.addFavourite('501', 1);
    DirectoryFavProvider.instance.addFavourite('7', 1);
  };
  const hearts = () => [
    ClassiFavProvider.instance.isFavourite('501'),
    DirectoryFavProvider.instance.isFavourite('7'),
  ];

  // The rows hold functions, so each action runs after the favourites have been seeded and not
  // while the table is being built.
  test.each([
    ['the sign-out', () => new LoginProvider().logoutUser()],
    ['a user sign-in', () => saveUserSession(user(fullUser))],
    ['a guest sign-in', () => saveGuestSession(new GuestLoginModel({ access_token: 'g', is_guest: true }))],
  ])('are forgotten by %s', async (_name, run) => {
    freshSession();
    seed();
    await run();
    expect(hearts()).toEqual([false, false]);
  });

  test('stay when a sign-in answer has no token, as nothing else changes then', async () => {
    freshSession();
    seed();
    // A null token is refused in the same way as a missing or empty one, so the favourites must
    // not be cleared before the token has been checked.
    await saveUserSession(user({ ...fullUser, access_token: null }));
    expect(hearts()).toEqual([true, true]);
  });
});
