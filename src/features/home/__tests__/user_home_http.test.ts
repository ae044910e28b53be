/** @jest-environment ./jest/node_fetch_env.js */
// The older user home against the fixture back end: its query, what the holder keeps, and the
// favourites and preferences that an answer seeds.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import { DirectoryFavProvider } from '../../../core/favourites/directory_fav_provider';
import { UserHomeProvider } from '../user_home_provider';

const { fixture } = setupFixtureBackend();
const PATH = '/api/user/homes';
type Json = Record<string, unknown>;

beforeEach(() => {
  Config.instance.countryId = '1';
});

/**
 * Each call builds a new holder, so between two loads only the shared instances (Config, the
 * favourites, the preferences) carry state. A failed request still resolves and is told through
 * onError alone, so a test has to check that mock to notice it.
 */
async function load(options?: { fromLocavi?: number }) {
  const home = new UserHomeProvider();
  const onError = jest.fn();
  await home.getUserHome(onError, options);
  return { home, onError };
}

/**
 * Queues the answer for the home request, so it has to be awaited before the load that should
 * receive it. `common` travels beside `data` in the body, as common_data.
 */
async function answerWith(data: Json, common: Json = {}) {
  await fixture.next({ path: PATH, status: 200, body: { common_data: common, data } });
}

// Without a place, lat and lng are still sent, but empty; without fromLocavi the same holds for
// locavi.
test.each([
  ['the nearby tab, without a place', { fromLocavi: 1 }, null, 'country_id=1&lat=&lng=&locavi=1'],
  [
    'the category sheet, with a place',
    undefined,
    [26.2235, 50.5876],
    'country_id=1&lat=26.2235&lng=50.5876&locavi=',
  ],
])('%s sends its query', async (_n, options, place, query) => {
  // The first row needs the location still unset, so only a row with a place writes it.
  if (place) Config.instance.location = new AppLocationData(place[0], place[1]);
  await load(options);
  expect((await fixture.requests({ path: PATH })).map((r) => r.search)).toEqual([query]);
});

test('the sample: lists, base addresses, the business address and the seeded favourites', async () => {
  // No answer is queued here, so the expected ids come from the fixture's own sample.
  const { home, onError } = await load({ fromLocavi: 1 });
  expect(onError).not.toHaveBeenCalled();
  expect(home.trendingProfiles.map((p) => [p.id, p.is_favourite])).toEqual([
    [41, true],
    [42, false],
    [43, false],
  ]);
  // Ads keep is_favourite as 0 or 1, while the profiles above carry a boolean.
  expect(home.featuredClassifieds.map((a) => [a.id, a.year, a.is_favourite])).toEqual([
    [501, 2019, 0],
    [502, 0, 1],
  ]);
  expect(home.newsList).toHaveLength(3);
  expect(home.featuredClassifiedBaseUrl).toMatch(/\/__fixture\/img\/$/);
  expect(home.shareUrl).toMatch(/\/share$/);
  expect(Config.instance.businessUserWebUrl).toBe('https://business.zolvet.test/register');
  // Favourites are held as text: profile 41, flagged true, becomes '41', and ad 502, flagged 1,
  // becomes '502'.
  expect(DirectoryFavProvider.instance.favouriteIds).toEqual(['41']);
  expect(ClassiFavProvider.instance.favouriteIds).toEqual(['502']);
});

test('seeding: a profile without "is_favourite" and an ad with 0 are removed; no ads change no ad', async () => {
  DirectoryFavProvider.instance.favouriteIds = ['7', '8'];
  ClassiFavProvider.instance.favouriteIds = ['9', '10'];
  await answerWith({
    trending_profiles: [{ id: 7 }, { id: 8, is_favourite: true }],
    featured_classifieds: [{ id: 9, is_favourite: 0 }],
  });
  await load({ fromLocavi: 1 });
  // From ['7', '8']: 7 has no flag and is taken out, while 8 is flagged and added without a look
  // for an existing entry, so it stands twice.
  expect(DirectoryFavProvider.instance.favouriteIds).toEqual(['8', '8']);
  // 9 came with 0 and is taken out; 10 is not in the answer and stays.
  expect(ClassiFavProvider.instance.favouriteIds).toEqual(['10']);

  // This answer has no featured_classifieds at all: the new holder's list is empty, yet the
  // favourite '10' survives.
  await answerWith({ trending_profiles: [] });
  const { home } = await load();
  expect([home.featuredClassifieds, ClassiFavProvider.instance.favouriteIds]).toEqual([[], ['10']]);
});

// The last three columns are the stored e-paper address, free e-paper and contest values. The
// first row sends neither of the latter two and expects '' and '3'; in the second the number 1 is
// stored as the text '1'.
test.each([
  [
    'e-paper off: no address even when one is given',
    { epaper: { is_epaper_enabled: 0, user_epaper: 'https://e/1' } },
    '',
    '',
    '3',
  ],
  [
    'e-paper on, free e-paper 1, contest "0"',
    {
      epaper: { is_epaper_enabled: 1, user_epaper: 'https://e/1' },
      free_e_paper: 1,
      is_context_enabled: '0',
    },
    'https://e/1',
    '1',
    '0',
  ],
])('preferences, %s', async (_n, data, epaper, free, context) => {
  await answerWith(data);
  await load();
  const prefs = await SharedPreferences.getInstance();
  // One timer turn lets promise work already queued finish before the preferences are read.
  await new Promise((r) => setTimeout(r, 0));
  expect([
    prefs.getString(PrefKeys.epaper),
    prefs.getString(PrefKeys.freeEpaper),
    prefs.getString(PrefKeys.contextEnabled),
  ]).toEqual([epaper, free, context]);
});

test.each([
  ['a share address that is no text', { share_url: 5 }, {}],
  ['a profile id that is text', {}, { trending_profiles: [{ id: '41' }] }],
])('%s fails the whole answer: nothing is kept, the error dialog gets the text', async (_n, common, data) => {
  // A good load first fills the holder with the sample's three profiles. The bad answer must then
  // go to this same holder, not through load(), which would start from an empty one.
  const { home } = await load({ fromLocavi: 1 });
  await answerWith(data, common);
  const onError = jest.fn();
  await home.getUserHome(onError, { fromLocavi: 1 });
  expect(onError).toHaveBeenCalledWith('Invalid result type from API response');
  // Still the three from the first load: even where only share_url is wrong, the answer replaces
  // nothing.
  expect(home.trendingProfiles).toHaveLength(3);
});

test('an empty body says so; an HTTP failure carries its message', async () => {
  const home = new UserHomeProvider();
  const onError = jest.fn();
  await fixture.next({ path: PATH, status: 200, rawBody: '' });
  await home.getUserHome(onError);
  expect(onError.mock.calls).toEqual([['The data received from server is empty']]);
  await fixture.next({ path: PATH, status: 500, body: { message: 'Server busy' } });
  await home.getUserHome(onError);
  // The same mock still holds the call for the empty body, so only the latest call is compared.
  expect(onError).toHaveBeenLastCalledWith('Server busy');
});

test('after a change of place, the old place’s slower answer never replaces the new one', async () => {
  const home = new UserHomeProvider();
  await fixture.next({
    path: PATH,
    status: 200,
    delayMs: 200,
    body: { data: { trending_profiles: [{ id: 1, profile_name: 'Old place' }] } },
  });
  // Left running so that both requests overlap; the 200 ms delay makes this answer arrive after
  // the newer one.
  const old = home.getUserHome(jest.fn(), { fromLocavi: 1 });
  await fixture.next({
    path: PATH,
    status: 200,
    body: { data: { trending_profiles: [{ id: 2, profile_name: 'New place' }] } },
  });
  await home.getUserHome(jest.fn(), { fromLocavi: 1 });
  // Without this wait the check would run before the late answer arrives and would pass even if
  // that answer then replaced the list.
  await old;
  expect(home.trendingProfiles.map((p) => p.profile_name)).toEqual(['New place']);
});
