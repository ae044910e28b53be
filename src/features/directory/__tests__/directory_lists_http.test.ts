/** @jest-environment ./jest/node_fetch_env.js */
// The directory home's recently viewed profiles, the full recent and premium lists and the
// business listing against the fixture back end: what each asks for, how it pages and how it
// ends, and what a failure leaves.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { GuestProvider } from '../../accounts/guest_provider';
import { BusinessListProvider } from '../business_listing/business_list_provider';
import { DirectoryFavProvider } from '../directory_fav_provider';
import { MoreRecentProvider } from '../directory_home/more/more_recent_provider';
import { MoreTrendingProvider } from '../directory_home/more/more_trending_provider';
import { RecentProfileProvider } from '../directory_home/recent_profile_provider';

const { fixture } = setupFixtureBackend();
const RECENT = '/api/user/business-directory/recent-profiles';
const RECENT_LIST = '/api/user/business-directory/recent-profile-lists';
const TRENDING = '/api/user/business-directory/trending-profiles';
const TOP_BUSINESS = '/api/user/flyer/top-business';
/**
 * Gives the query strings of the requests the fixture received on one path, in order and without
 * the "?". The tests compare them as whole text, so the order of parameters and the difference
 * between "lat=" and a bare "lat" both count.
 */
const searchOf = async (path: string) => (await fixture.requests({ path })).map((r) => r.search);

beforeEach(() => {
  // Config is one shared instance and its country goes into every query checked below, so it is
  // set back to "1" before each test.
  Config.instance.countryId = '1';
});

describe('the recently viewed profiles of the directory home', () => {
  test('a guest asks for nothing and keeps what the list held', async () => {
    // The guest flag has to be set before the call, because it is what makes getRecentProfile
    // return without a request.
    GuestProvider.instance.setGuest(true);
    const recent = new RecentProfileProvider();
    await recent.getRecentProfile(jest.fn());
    expect(await fixture.requests({ path: RECENT })).toHaveLength(0);
    expect([recent.recentProfileList, recent.isLoading]).toEqual([[], false]);
  });

  test('a user: the country and "lat=&lng=" without a place; the list seeds the favourites', async () => {
    const recent = new RecentProfileProvider();
    const onError = jest.fn();
    await recent.getRecentProfile(onError);
    expect(onError).not.toHaveBeenCalled();
    expect(await searchOf(RECENT)).toEqual(['country_id=1&lat=&lng=']);
    // The rows keep the order of the reply: 42 stays ahead of 41, so the provider must not sort by
    // id.
    expect(recent.recentProfileList.map((p) => p.id)).toEqual([42, 41, 201, 202]);
    expect(recent.baseImgUrl).toMatch(/\/__fixture\/img\/$/);
    // 41 is a favourite in the sample, 202 too
    expect(DirectoryFavProvider.instance.favouriteIds).toEqual(['41', '202']);
  });
});

describe('paging along "next_page_url"', () => {
  test('the recent list pages to the end with the same query, then sends nothing more', async () => {
    // With a place set, both pages must carry its coordinates, here lat=26.2 and lng=50.5.
    Config.instance.location = new AppLocationData(26.2, 50.5);
    const list = new MoreRecentProvider();
    await list.getMoreRecentProfile(jest.fn());
    expect(list.canDownloadMore).toBe(true);
    await list.getMoreRecentProfile(jest.fn());
    // The second page is added after the first instead of replacing it, giving seven rows in reply
    // order.
    expect(list.items.map((p) => p.id)).toEqual([42, 41, 201, 202, 203, 204, 205]);
    expect([list.nextPageUrl, list.canDownloadMore]).toEqual(['', false]);
    // This third call comes after the end of the list. It must return without a request, which is
    // why two queries are expected below and not three.
    await list.getMoreRecentProfile(jest.fn());
    // "page=2" stands first because it comes from the next-page address, and the list's own
    // parameters are added after it.
    expect(await searchOf(RECENT_LIST)).toEqual([
      'country_id=1&lat=26.2&lng=50.5',
      'page=2&country_id=1&lat=26.2&lng=50.5',
    ]);
  });

  test('no second request while a page is on its way', async () => {
    const list = new MoreTrendingProvider(false);
    // Both calls start before any reply can arrive, so the first must mark itself as loading
    // before it first waits. Awaiting both also shows that the call turned away still resolves.
    await Promise.all([list.getTrendingProfile(jest.fn()), list.getTrendingProfile(jest.fn())]);
    expect(await fixture.requests({ path: TRENDING })).toHaveLength(1);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['on another origin', 'https://elsewhere.example/api/user/business-directory/trending-profiles?page=2'],
    ['on another path', '/api/user/account/delete?page=2'],
  ])('a next page %s ends the list quietly', async (_, next) => {
    // A case starting with "/" is put on the fixture's own origin, so it differs from a good
    // address in its path alone. The other cases pass through unchanged, and an undefined one
    // leaves the key out of the body.
    const href = next?.startsWith('/') ? `${fixture.url}${next}` : next;
    await fixture.next({
      path: TRENDING,
      status: 200,
      body: {
        data: { data: [{ id: 7, is_favourite: 1 }], ...(href === undefined ? {} : { next_page_url: href }) },
      },
    });
    const list = new MoreTrendingProvider(false);
    const onError = jest.fn();
    await list.getTrendingProfile(onError);
    // The second call is the real check: with the next page not accepted, it must send nothing and
    // report no error, leaving one row and one request.
    await list.getTrendingProfile(onError);
    expect(onError).not.toHaveBeenCalled();
    expect([list.items.length, list.canDownloadMore]).toEqual([1, false]);
    expect(await fixture.requests({ path: TRENDING })).toHaveLength(1);
  });

  test('a failed later page keeps the rows and is asked for again next time', async () => {
    const list = new MoreTrendingProvider(true);
    await list.getTrendingProfile(jest.fn());
    // Kept from before the failure, to show that the failed call neither clears nor advances the
    // address.
    const second = list.nextPageUrl;
    // This answer serves one request; the retry below gets the fixture's normal second page again.
    await fixture.next({ path: TRENDING, status: 500, body: { message: 'Server busy' } });
    const onError = jest.fn();
    await list.getTrendingProfile(onError);
    expect(onError).toHaveBeenCalledWith('Server busy');
    expect([list.items.length, list.nextPageUrl, list.canDownloadMore]).toEqual([10, second, true]);
    await list.getTrendingProfile(onError);
    // The 10 rows of the first page plus 5 from the retried second page make 15; the failed
    // attempt added none.
    expect(list.items).toHaveLength(15);
    // the nearby list says so with every page
    expect((await searchOf(TRENDING)).map((q) => q.replace(/^page=2&/, ''))).toEqual([
      'country_id=1&lat&lng&locavi=1',
      'country_id=1&lat&lng&locavi=1',
      'country_id=1&lat&lng&locavi=1',
    ]);
  });

  test('a reset while a page loads leaves that page behind; the list starts from page 1', async () => {
    const list = new MoreTrendingProvider(false);
    // The delay makes the first reply arrive after the one asked for later, which is the order
    // that could mix old rows into the new list.
    await fixture.next({ path: TRENDING, delayMs: 300 });
    const late = list.getTrendingProfile(jest.fn());
    // The reset must also lift the block on a second request while one is loading, or the next
    // call would be turned away.
    list.resetUrl();
    await list.getTrendingProfile(jest.fn());
    // Waiting for the late reply gives it the chance to add its rows before the count is checked.
    // If it were accepted, the list would hold 20 rows instead of 10.
    await late;
    expect(list.items).toHaveLength(10);
    expect((await searchOf(TRENDING)).every((q) => q === 'country_id=1&lat&lng&locavi=')).toBe(true);
  });
});

describe('the business listing', () => {
  test('a group pages along "links"."next" with the same parameters', async () => {
    const list = new BusinessListProvider();
    // The group is set before the first call because it becomes business_group_id in the query,
    // and the second page repeats it. The coupon and the id stay unset and are sent empty.
    list.grpId = '41';
    await list.getBusinessList(jest.fn());
    await list.getBusinessList(jest.fn());
    expect(list.items).toHaveLength(12);
    expect(list.canDownloadMore).toBe(false);
    expect(await searchOf(TOP_BUSINESS)).toEqual([
      'business_group_id=41&coupon_id=&filter_by=1&country_id=1&id=',
      'page=2&business_group_id=41&coupon_id=&filter_by=1&country_id=1&id=',
    ]);
    const first = list.items[0];
    // The row's fields are compared as strings, the id and the flyer count included, so code using
    // them as numbers has to convert them first.
    expect([first.iId, first.iFlyerCount, first.itypeofListing, first.iName]).toEqual([
      '300',
      '3',
      '3',
      'FRESH MART Adliya',
    ]);
  });

  test('a first page with a next page but no stores shows none and asks for no more', async () => {
    // The reply names a next page under "links"."next" yet holds no rows, so the list must stay
    // empty without following the link by itself.
    await fixture.next({
      path: TOP_BUSINESS,
      status: 200,
      body: { links: { next: `${fixture.url}${TOP_BUSINESS}?page=2` }, data: [] },
    });
    const list = new BusinessListProvider();
    await list.getBusinessList(jest.fn());
    expect(list.items).toEqual([]);
    // the empty state shows; the end of an empty list is never scrolled to, so nothing is asked
    expect(await fixture.requests({ path: TOP_BUSINESS })).toHaveLength(1);
  });
});
