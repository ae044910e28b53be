/** @jest-environment ./jest/node_fetch_env.js */
// The search against the fixture back end: which holder and type code a module takes, what a
// page request sends, how the pages end, and what a failed or malformed page leaves.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { EnumModuleType } from '../../../ui/enums';
import {
  CHIP_MODULES,
  moduleTypeCode,
  NewsSearchProvider,
  resetForNewSearch,
  searchApiCall,
  SearchProvider,
} from '../search_provider';

const { fixture } = setupFixtureBackend();
const PATH = '/api/user/search';

// These are the country and position that the expected query strings below contain. They are set
// again before each test because one test clears the location.
beforeEach(() => {
  Config.instance.countryId = '1';
  Config.instance.location = new AppLocationData(26.5, 50.25);
});

/**
 * The raw query strings of the search requests, in the order they were sent. Comparing them as
 * text also checks the encoding and the order of the parameters.
 */
const sent = async () => (await fixture.requests({ path: PATH })).map((r) => r.search);

/**
 * Builds a fresh pair of holders with module and text set; no request goes out until a test calls
 * `searchApiCall`.
 */
function holders(module: EnumModuleType | null, text = 'visa') {
  const search = new SearchProvider();
  const news = new NewsSearchProvider();
  search.setModuleType(module);
  search.setSearchText(text);
  return { search, news };
}

/**
 * `total` is what the back end claims and `n` is what it delivers, so a test can make the two
 * disagree. Ids count up from `first`: `page(12, 2, 10)` holds ids 10 and 11, following the ids 0
 * to 9 of a first page of ten.
 */
const page = (total: number, n: number, first = 0) => ({
  path: PATH,
  status: 200,
  body: {
    status: 200,
    common_data: { directory_base_img_url: '/img/' },
    data: { total_count: total, result: Array.from({ length: n }, (_, i) => ({ id: first + i })) },
  },
});

describe('module, holder and type code', () => {
  // Each row gives the module, the holder that must fill, the type code and a text the fixture has
  // results for. Helpline and News fill the news holder; a search without a module behaves like
  // All and sends type 5.
  test.each([
    ['Bd', EnumModuleType.Bd, 'search', 1, 'visa'],
    ['Classifieds', EnumModuleType.Classifieds, 'search', 2, 'toyota'],
    ['Helpline', EnumModuleType.Helpline, 'news', 3, 'visa'],
    ['News', EnumModuleType.News, 'news', 4, 'visa'],
    ['All', EnumModuleType.All, 'search', 5, 'visa'],
    ['flyers', EnumModuleType.flyers, 'search', 6, 'weekend'],
    ['products', EnumModuleType.products, 'search', 7, 'rice'],
    ['Coupons', EnumModuleType.Coupons, 'search', 8, 'bread'],
    ['no module', null, 'search', 5, 'visa'],
  ] as const)('%s searches in the %s holder with type %p', async (_, module, holder, type, q) => {
    const h = holders(module, q);
    await searchApiCall(h.search, jest.fn(), h.news);
    expect(await sent()).toEqual([`q=${q}&country_id=1&type=${type}&lat=26.5&lng=50.25&page=1`]);
    expect(h[holder].searchList.length).toBeGreaterThan(0);
    // The other holder must stay empty, so that one search's results do not show up in both.
    expect(h[holder === 'search' ? 'news' : 'search'].searchList).toEqual([]);
  });

  test('the chips name the modules by their own ids; STORE (2) searches type 1', () => {
    // Chip ids and type codes are separate numberings that agree only from 6 on: chip 4 is
    // Helpline, which searches with type 3.
    expect(Object.entries(CHIP_MODULES).map(([id, m]) => [Number(id), moduleTypeCode(m)])).toEqual([
      [1, 5],
      [2, 1],
      [3, 2],
      [4, 3],
      [5, 4],
      [6, 6],
      [7, 7],
      [8, 8],
    ]);
    const s = new SearchProvider();
    s.moduleSelection(4);
    // 99 names no chip, so the selection made just before it has to survive.
    s.moduleSelection(99);
    expect(s.moduleType).toBe(EnumModuleType.Helpline);
  });
});

describe('the place sent', () => {
  test('a saved place is sent once it is read; typed text is only ever the value of "q"', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(PrefKeys.currentLat, '23.61');
    await prefs.setString(PrefKeys.currentLng, '58.54');
    // Unencoded, this text would add a second `type` and cut the query off at the "#". Encoded, it
    // stays one value and the module's own `type=1` is the only one.
    const h = holders(EnumModuleType.Bd, 'a&type=9 #x');
    // The saved place has to be read before the search starts; 23.61 and 58.54 then take
    // precedence over the app's 26.5 and 50.25.
    await h.search.getSelectedLoc();
    await searchApiCall(h.search, jest.fn(), h.news);
    expect(await sent()).toEqual(['q=a%26type%3D9%20%23x&country_id=1&type=1&lat=23.61&lng=58.54&page=1']);
  });

  test("without a saved place the app's own position is sent, not 0, 0; with none at all no place", async () => {
    const h = holders(EnumModuleType.All);
    await h.search.getSelectedLoc();
    // Null, not 0, marks an unset place, and that lets the search fall back to the app's position.
    expect([h.search.searchLat, h.search.searchLng]).toEqual([null, null]);
    await searchApiCall(h.search, jest.fn(), h.news);
    Config.instance.location = null;
    // Without the reset the second call would count as a further page of the same search; with it,
    // the request starts again at page 1.
    resetForNewSearch(h.search, h.news);
    await searchApiCall(h.search, jest.fn(), h.news);
    expect(await sent()).toEqual([
      'q=visa&country_id=1&type=5&lat=26.5&lng=50.25&page=1',
      'q=visa&country_id=1&type=5&page=1',
    ]);
  });

  test('a stored coordinate that is no number leaves the place unset and is only logged', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(PrefKeys.savedLoc, 'Ruwi');
    await prefs.setString(PrefKeys.currentLat, 'north');
    const h = holders(EnumModuleType.All);
    await h.search.getSelectedLoc();
    // The place's name is still read although its latitude is unusable, and the call itself must
    // not reject.
    expect([h.search.selectedLoc, h.search.searchLat]).toEqual(['Ruwi', null]);
  });
});

describe('paging', () => {
  // After the first page 10 of 12 results are held, so page 2 is next. The second page brings the
  // total to 12, the page number stays at 2, and the third call sends nothing.
  test('total_count 12 with a page of 10: more, page 2; a page of 2 then ends it at page 2', async () => {
    await fixture.next(page(12, 10));
    await fixture.next(page(12, 2, 10));
    const h = holders(EnumModuleType.Bd);
    await searchApiCall(h.search, jest.fn(), h.news);
    expect([h.search.canDownloadMore, h.search.pageNumber]).toEqual([true, 2]);
    await searchApiCall(h.search, jest.fn(), h.news);
    expect([h.search.canDownloadMore, h.search.pageNumber, h.search.list.length]).toEqual([false, 2, 12]);
    await searchApiCall(h.search, jest.fn(), h.news);
    expect((await sent()).map((s) => s.slice(s.indexOf('page=')))).toEqual(['page=1', 'page=2']);
    expect(h.search.directoryBaseImgUrl).toBe('/img/');
  });

  // 3 of 6 results are held, so a short page alone does not mean the end.
  test('a page of fewer than 5 still allows the next while the count is not reached', async () => {
    await fixture.next(page(6, 3));
    const h = holders(EnumModuleType.Bd);
    await searchApiCall(h.search, jest.fn(), h.news);
    expect(h.search.canDownloadMore).toBe(true);
  });

  // An empty page has to end the paging even when the count promises 30, or the same request could
  // repeat without end. A missing count or missing data ends it too.
  test.each([
    ['total_count 0', { total_count: 0, result: [] }],
    ['an empty page below the count', { total_count: 30, result: [] }],
    ['no total_count', { result: [{ id: 1 }] }],
    ['no data', undefined],
  ])('%s asks for no further page', async (_, data) => {
    await fixture.next({ path: PATH, status: 200, body: { status: 200, data } });
    const h = holders(EnumModuleType.Bd);
    await searchApiCall(h.search, jest.fn(), h.news);
    // The second call is the actual check: it must return without sending.
    await searchApiCall(h.search, jest.fn(), h.news);
    expect(await sent()).toHaveLength(1);
    expect(h.search.canDownloadMore).toBe(false);
  });

  test('two quick calls send one request', async () => {
    const h = holders(EnumModuleType.Helpline);
    // The second call starts before the first has its answer, so the guard must already be set
    // when the first call is made.
    await Promise.all([
      searchApiCall(h.search, jest.fn(), h.news),
      searchApiCall(h.search, jest.fn(), h.news),
    ]);
    expect(await sent()).toHaveLength(1);
  });

  test('a later page keeps the search it belongs to; a new text only pages after a new search', async () => {
    await fixture.next(page(20, 10));
    const h = holders(EnumModuleType.Bd);
    await searchApiCall(h.search, jest.fn(), h.news);
    // Page 2 of "visas" would be appended to page 1 of "visa", so a changed text blocks paging.
    // Going back to the old text allows it again, and page 2 is requested.
    h.search.setSearchText('visas');
    await searchApiCall(h.search, jest.fn(), h.news);
    expect(await sent()).toHaveLength(1);
    h.search.setSearchText('visa');
    await searchApiCall(h.search, jest.fn(), h.news);
    expect((await sent())[1]).toBe('q=visa&country_id=1&type=1&lat=26.5&lng=50.25&page=2');
  });
});

describe('failures', () => {
  test.each([
    ['an HTTP failure', { path: PATH, status: 500, body: { message: 'Server down' } }, 'Server down'],
    [
      'a malformed result',
      { path: PATH, status: 200, body: { status: 200, data: { total_count: 3, result: [{ id: 'x' }] } } },
      'Invalid result type from API response',
    ],
  ])('%s shows its message and keeps what was held', async (_, answer, message) => {
    // The first page succeeds and the second fails. Ten results, page 2 and "more" must remain, so
    // that the next call can ask for the same page again.
    await fixture.next(page(20, 10));
    await fixture.next(answer);
    const h = holders(EnumModuleType.Bd);
    await searchApiCall(h.search, jest.fn(), h.news);
    const onError = jest.fn();
    await searchApiCall(h.search, onError, h.news);
    expect(onError).toHaveBeenCalledWith(message);
    expect([h.search.list.length, h.search.pageNumber, h.search.canDownloadMore]).toEqual([10, 2, true]);
  });
});
