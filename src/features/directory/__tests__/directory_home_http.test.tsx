/** @jest-environment ./jest/node_fetch_env.js */
// The directory home and the sub categories against the fixture back end, and the directory
// home's list built from them.
import { render, screen } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { DirectoryFavProvider } from '../../../core/favourites/directory_fav_provider';
import { BusinessLowerLayer, lowerLayerEntries, NO_PROFILES } from '../directory_home/business_lower_layer';
import { DirectoryHomeProvider } from '../directory_home/directory_home_provider';
import { CategoryProvider } from '../sub_category/category_provider';

const { fixture } = setupFixtureBackend();
const HOME = '/api/user/business-directory/homes';
const SUBS = '/api/user/business-directory/subcategories';
/**
 * Gives the query strings the fixture back end recorded for one path, in the order they came, so a
 * test can check several loads together.
 */
const searchOf = async (path: string) => (await fixture.requests({ path })).map((r) => r.search);

beforeEach(() => {
  Config.instance.countryId = '1';
});

describe('the directory home', () => {
  // Absent values are written differently within one query: a missing place leaves "lat" and "lng"
  // without an equals sign, while a missing `fromLocavi` still gives "locavi=". The place is read
  // from the config at each call, so setting it between the two loads is enough to change the
  // second.
  test('the directory home sends "locavi=", the nearby tab "locavi=1"; no place sends bare keys', async () => {
    const d = new DirectoryHomeProvider();
    await d.getDirectoryHome(jest.fn());
    Config.instance.location = new AppLocationData(26.2, 50.5);
    await d.getDirectoryHome(jest.fn(), { fromLocavi: 1 });
    expect(await searchOf(HOME)).toEqual([
      'country_id=1&lat&lng&locavi=',
      'country_id=1&lat=26.2&lng=50.5&locavi=1',
    ]);
  });

  test('the sample: lists, base addresses and the profiles’ favourites', async () => {
    const d = new DirectoryHomeProvider();
    const onError = jest.fn();
    await d.getDirectoryHome(onError, { fromLocavi: 1 });
    expect(onError).not.toHaveBeenCalled();
    expect([d.bannerList.length, d.latestDealsList.length]).toEqual([1, 1]);
    // Reading id and mobile together shows that the third profile has an empty text for its
    // number, not null. Favourites are kept as text, so profile 41 appears as '41' in the
    // favourites below.
    expect(d.trendingProfileList.map((p) => [p.id, p.mobile])).toEqual([
      [41, '+97317000041'],
      [42, '+97317000042'],
      [43, ''],
    ]);
    expect(d.bannerImgBaseUrl).toMatch(/\/__fixture\/img\/$/);
    expect(DirectoryFavProvider.instance.favouriteIds).toEqual(['41']);
  });

  test('listed twice, favourite and then not, a business is no favourite; absent levels read as told', async () => {
    // The answer set with `next` serves a single request; later ones get the sample again. The
    // same id is sent with 1 and then 0, so the favourites must follow the last entry and remove
    // what the first one added.
    await fixture.next({
      path: HOME,
      status: 200,
      body: {
        data: {
          banner: [{ id: 1 }],
          latest_deals: [{ id: 2 }],
          trending_profiles: [
            { id: 5, is_favourite: 1 },
            { id: 5, is_favourite: 0 },
          ],
        },
      },
    });
    const d = new DirectoryHomeProvider();
    await d.getDirectoryHome(jest.fn());
    expect(DirectoryFavProvider.instance.isFavourite('5')).toBe(false);
    // The two lists treat an absent listing level differently: a banner reads 0 and a latest deal
    // null. Code that compares levels has to allow for both.
    expect([d.bannerList[0].iTypeOfListing, d.latestDealsList[0].type_of_listing]).toEqual([0, null]);
    expect(d.baseImgUrl).toBeNull();
  });

  test('a failure keeps the lists and reports its text, an empty body too', async () => {
    const d = new DirectoryHomeProvider();
    await d.getDirectoryHome(jest.fn());
    const onError = jest.fn();
    // The id "x" is not a number, so reading the reply fails although the HTTP status is 200. The
    // new lists may only replace the old ones once the whole reply has been read, or the three
    // loaded profiles would be lost.
    await fixture.next({ path: HOME, status: 200, body: { data: { trending_profiles: [{ id: 'x' }] } } });
    await d.getDirectoryHome(onError);
    await fixture.next({ path: HOME, status: 200, rawBody: '' });
    await d.getDirectoryHome(onError);
    expect(onError.mock.calls).toEqual([
      ['Invalid result type from API response'],
      ['The data received from server is empty'],
    ]);
    expect(d.trendingProfileList).toHaveLength(3);
  });
});

// The first answer is delayed by 200 ms, so the second load finishes while the first is still on
// its way. Waiting for `old` afterwards makes sure the late answer has arrived before anything is
// checked. The old place's profile is also a favourite, so the empty favourites show that a
// dropped answer leaves no trace there either.
test('after a change of place, the old place’s slower answer never replaces the new one', async () => {
  const d = new DirectoryHomeProvider();
  await fixture.next({
    path: HOME,
    status: 200,
    delayMs: 200,
    body: { data: { trending_profiles: [{ id: 1, profile_name: 'Old place', is_favourite: 1 }] } },
  });
  const old = d.getDirectoryHome(jest.fn(), { fromLocavi: 1 });
  await fixture.next({
    path: HOME,
    status: 200,
    body: { data: { trending_profiles: [{ id: 2, profile_name: 'New place' }] } },
  });
  await d.getDirectoryHome(jest.fn(), { fromLocavi: 1 });
  await old;
  expect(d.trendingProfileList.map((p) => p.profile_name)).toEqual(['New place']);
  expect(DirectoryFavProvider.instance.favouriteIds).toEqual([]);
});

describe('the directory home’s list', () => {
  // Ten is the first count that brings the button; nine profiles are shown without it.
  test.each([
    [9, false],
    [10, true],
  ])('%i premium profiles: "See More" %s', (premium, shown) => {
    expect(lowerLayerEntries({ banners: 0, premium, recent: 0 }).includes('seeMore')).toBe(shown);
  });

  // The latest deals have no count of their own among the inputs, yet they keep a fixed place
  // between the banners and the premium title.
  test('the order with everything present', () => {
    expect(lowerLayerEntries({ banners: 1, premium: 12, recent: 2 })).toEqual([
      'banners',
      'latestDeals',
      'premiumTitle',
      'premiumGrid',
      'seeMore',
      'recentTitle',
      'recentGrid',
    ]);
  });

  // The banner does arrive in the provider, but with no premium and no recent profiles the list
  // gives way to the message, and the carousel goes with it.
  test('banners alone show "Sorry no profiles available currently", not the banners', async () => {
    await fixture.next({
      path: HOME,
      status: 200,
      body: { data: { banner: [{ id: 1, file_name: 'b.png' }] } },
    });
    const d = new DirectoryHomeProvider();
    await d.getDirectoryHome(jest.fn());
    render(<BusinessLowerLayer directory={d} recent={[]} slots={{}} />);
    expect(screen.getByText(NO_PROFILES)).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  // Ten profiles sit exactly on the "See More" limit, this time going through the provider and the
  // drawn list instead of the entry function alone.
  test('with ten premium profiles the list shows their title and "See More"', async () => {
    const profiles = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
    await fixture.next({ path: HOME, status: 200, body: { data: { trending_profiles: profiles } } });
    const d = new DirectoryHomeProvider();
    await d.getDirectoryHome(jest.fn());
    render(<BusinessLowerLayer directory={d} recent={[]} slots={{}} />);
    expect(screen.getByText('Premium Business Profiles')).toBeTruthy();
    expect(screen.getByTestId('directory-see-more')).toBeTruthy();
    expect(screen.queryByText(NO_PROFILES)).toBeNull();
  });
});

describe('the sub categories', () => {
  // An empty list is a valid answer and replaces the two names, unlike a failure, which keeps
  // them. The missing place is sent as "lat=&lng=" here, while the directory home sends the bare
  // keys.
  test('the query without a place, and an empty list that empties the holder', async () => {
    const c = new CategoryProvider();
    await c.getCategory(jest.fn(), 12);
    expect(c.subCategories.map((s) => s.name)).toEqual(['Kitchen Appliances', 'Air Conditioners']);
    await fixture.next({ path: SUBS, status: 200, body: { data: [] } });
    await c.getCategory(jest.fn(), 12);
    expect(c.subCategories).toEqual([]);
    expect(await searchOf(SUBS)).toEqual([
      'parent_id=12&country_id=1&lat=&lng=',
      'parent_id=12&country_id=1&lat=&lng=',
    ]);
  });

  // The ids 131 and 132 belong to category 13, so the list on show is still the earlier category's
  // after the load of 14 fails. The error text is the message in the body of the 500 reply.
  test('a failure after a load keeps the earlier list and shows the error', async () => {
    const c = new CategoryProvider();
    await c.getCategory(jest.fn(), 13);
    const onError = jest.fn();
    await fixture.next({ path: SUBS, status: 500, body: { message: 'Down for maintenance' } });
    await c.getCategory(onError, 14);
    expect(onError).toHaveBeenCalledWith('Down for maintenance');
    expect(c.subCategories.map((s) => s.id)).toEqual([131, 132]);
  });

  // Only a delay is set, so category 12 still gets its sample list, just 200 ms late. Category 15
  // answers first, and waiting for `first` lets the late list arrive before the check that it was
  // ignored.
  test('a category chosen while the previous one loads: only the last one’s list is kept', async () => {
    const c = new CategoryProvider();
    await fixture.next({ path: SUBS, delayMs: 200 });
    const first = c.getCategory(jest.fn(), 12);
    await c.getCategory(jest.fn(), 15);
    await first;
    expect(c.subCategories.map((s) => s.name)).toEqual(['Cafes', 'Seafood']);
  });
});
