/** @jest-environment ./jest/node_fetch_env.js */
// The classifieds' browsing data against the fixture back end: the home and its hearts, the
// listing of a sub-category with its filter and paging, the full lists, brands and categories.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { BrandProvider } from '../brand_provider';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import {
  ClassifiedCategoryProvider,
  SubCategoryProvider,
} from '../classifieds_category/classified_category_provider';
import { ClassifiedHomeProvider } from '../classifieds_home/classified_home_provider';
import { MoreFeatureClassifiedProvider, MorePopularAdProvider } from '../ads/more_ads_providers';
import { classifiedFilterArgs } from '../filter/classified_filter_args';
import { FilterBannerProvider } from '../filter/filter_banner_provider';
import { FilterListingProvider } from '../filter/filter_listing_provider';
import { AttributesProvider } from '../attributes_provider';

/**
 * The whole backend is kept beside its fixture because the refresh test needs backend.url to build
 * a next page address on the same origin.
 */
const backend = setupFixtureBackend();
const { fixture } = backend;
const HOME = '/api/user/classified/homes';
const LISTING = '/api/user/classified/advertisement-lists';
const FEATURED = '/api/user/classified/featured-advertisements';
const POPULAR = '/api/user/classified/popular-advertisements';
const BRANDS = '/api/user/classified/brands';

/**
 * The smallest ad the tests use: an id and a name. The extra fields are spread last, so they can
 * also replace either of the two.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Ad ${id}`, ...extra });
const ads = (from: number, n: number) => Array.from({ length: n }, (_, i) => ad(from + i));
/**
 * With more set to null the next_page_url key is left out altogether, which is how a last page
 * looks. The total goes in as given, so that a test can send a number, a text or nothing.
 */
const listingPage = (rows: unknown[], more: string | null, total: unknown) => ({
  status: 200,
  body: {
    status: 200,
    common_data: { base_img_url: 'https://img/', total_ads: total, currency: 'BHD' },
    data: { data: rows, ...(more ? { next_page_url: more } : {}) },
  },
});
const ids = (list: readonly { id: number | null }[]) => list.map((a) => a.id);

beforeEach(() => {
  // Config is one shared instance, so the country is set before each test; the country_id=1 in the
  // expected queries comes from here.
  Config.instance.countryId = '1';
});

describe('the classifieds home', () => {
  test('asks for the country and the place, and keeps its lists and prefixes', async () => {
    // The home reads its coordinates from Config's location, whereas the listing tests below set
    // currentLocation; the two are separate fields.
    Config.instance.location = new AppLocationData(26.2, 50.5);
    const home = new ClassifiedHomeProvider();
    await home.fetchFromAPIService(jest.fn());
    const [sent] = await fixture.requests({ path: HOME });
    expect(sent.search).toBe('country_id=1&lat=26.2&lng=50.5');
    expect(home.currency).toBe('BHD');
    expect(home.imageBaseUrl).toMatch(/\/__fixture\/img\/$/);
    expect(ids(home.featuredList)).toEqual([501, 502, 601, 604, 704, 707]);
    expect(home.popularList.length).toBeGreaterThan(0);
    expect(home.bannerList.map((b) => b.iFileName)).toEqual(['classi-banner-1.png', 'classi-banner-2.png']);
    // the fixture's marks: 502 and 605 are favourites
    const favourites = ClassiFavProvider.instance;
    expect(['501', '502', '605'].map((id) => favourites.isFavourite(id))).toEqual([false, true, true]);
  });

  // Each row gives the featured ads, the popular ads and whether ad 5 ends up a favourite. The
  // popular flags are applied after the featured ones, so in the last row featured 0 takes the
  // heart away and popular 1 puts it back.
  test.each([
    [
      'featured 1, popular 0: the popular copy wins',
      [{ id: 5, is_favourite: 1 }],
      [{ id: 5, is_favourite: 0 }],
      false,
    ],
    ['a status other than 0 and 1', [{ id: 5, is_favourite: 2 }], [], false],
    ['no "is_favourite"', [{ id: 5 }], [], false],
    ['popular 1 after featured 0', [{ id: 5, is_favourite: 0 }], [{ id: 5, is_favourite: 1 }], true],
  ])('the hearts take the answer’s flags: %s', async (_name, featured, popular, favourite) => {
    // The heart is set before the load, and set twice, so the rows expecting false also show that
    // a repeated add does not outlive the answer.
    ClassiFavProvider.instance.addFavourite('5', 1);
    ClassiFavProvider.instance.addFavourite('5', 1);
    await fixture.next({
      path: HOME,
      status: 200,
      body: { status: 200, data: { featured_classifieds: featured, popular_ads: popular } },
    });
    await new ClassifiedHomeProvider().fetchFromAPIService(jest.fn());
    expect(ClassiFavProvider.instance.isFavourite('5')).toBe(favourite);
  });

  test('an answer without "data" empties the lists and leaves the hearts; one without an ad list fails', async () => {
    // The first load fills the lists and hearts from the fixture's own data; without it the
    // emptied lists and the kept heart of 502 would prove nothing.
    const home = new ClassifiedHomeProvider();
    await home.fetchFromAPIService(jest.fn());
    await fixture.next({ path: HOME, status: 200, body: { status: 200 } });
    await home.fetchFromAPIService(jest.fn());
    expect([home.featuredList, home.popularList, home.bannerList]).toEqual([[], [], []]);
    expect(ClassiFavProvider.instance.isFavourite('502')).toBe(true);

    // The answer set with next served one request only, so this load brings back the six featured
    // ads that the failure below must leave in place.
    await home.fetchFromAPIService(jest.fn());
    const onError = jest.fn();
    // Here "data" is present but popular_ads is missing. That counts as an invalid answer and
    // changes nothing, unlike an answer with no "data" at all, which is accepted as empty.
    await fixture.next({
      path: HOME,
      status: 200,
      body: { status: 200, data: { featured_classifieds: [] } },
    });
    await home.fetchFromAPIService(onError);
    expect(onError).toHaveBeenCalledWith('The API returns invalid data response');
    expect(home.featuredList.length).toBe(6);
  });

  test('of two loads, the answer of the newer is the one kept', async () => {
    const home = new ClassifiedHomeProvider();
    // The older load gets a one-ad answer held back for 200 ms, so the newer load finishes first
    // with the fixture's six.
    await fixture.next({
      path: HOME,
      status: 200,
      delayMs: 200,
      body: { status: 200, data: { featured_classifieds: [ad(1)], popular_ads: [] } },
    });
    const older = home.fetchFromAPIService(jest.fn());
    await home.fetchFromAPIService(jest.fn());
    // Waiting for the older load makes sure its late answer has come in before the check; a length
    // of 1 would mean that it had overwritten the newer one.
    await older;
    expect(home.featuredList.length).toBe(6);
  });
});

describe('the listing of a sub-category', () => {
  test('sends the filter in the body in its order, nulls for what is unset, the position in the query', async () => {
    Config.instance.currentLocation = { latitude: 26.2235, longitude: 50.5876 };
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    const [sent] = await fixture.requests({ path: LISTING });
    expect(sent.method).toBe('POST');
    expect(sent.search).toBe('lat=26.2235&lng=50.5876');
    // Comparing the entries as a list pins the order of the keys, which comparing two objects
    // would not do. It also requires the unset values to be sent as null and the coordinates as
    // text.
    expect(Object.entries(sent.body as object)).toEqual([
      ['country_id', '1'],
      ['subcategory_id', '11'],
      ['sort_by', null],
      ['min_price', null],
      ['max_price', null],
      ['lat', '26.2235'],
      ['lng', '50.5876'],
      ['brand', null],
    ]);
    // The count is the back end's total for the whole listing, not the ten ads loaded so far,
    // which are split into 2 and 8 below.
    expect(listing.totalCount).toBe('23');
    expect([listing.firstList.length, listing.secondList.length]).toEqual([2, 8]);
  });

  test('without a device position "lat" and "lng" stay out of the query and are null in the body', async () => {
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    const [sent] = await fixture.requests({ path: LISTING });
    expect(sent.search).toBe('');
    // The nulls must really be in the body: toMatchObject would fail if the keys were missing.
    expect(sent.body).toMatchObject({ lat: null, lng: null });
  });

  test('pages follow "next_page_url": 10 + 10 gives 2 and 18; the last page ends the list', async () => {
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    await listing.fetchListData(jest.fn());
    // The first list keeps its two ads from page 1 and each later page goes to the second: 8 + 10
    // = 18. The last page brings 3 more, which makes 21 there and 23 in all.
    expect([listing.firstList.length, listing.secondList.length]).toEqual([2, 18]);
    expect(listing.canDownloadMore).toBe(true);
    await listing.fetchListData(jest.fn());
    expect([listing.mainList.length, listing.secondList.length]).toEqual([23, 21]);
    expect(listing.nextPageUrl).toBe('');
    expect(listing.canDownloadMore).toBe(false);
    // A fourth call after the last page sends nothing, which is why only three requests are found
    // below. The first of them has no page parameter, so get returns null for it.
    await listing.fetchListData(jest.fn());
    const sent = await fixture.requests({ path: LISTING });
    expect(sent.map((r) => new URLSearchParams(r.search).get('page'))).toEqual([null, '2', '3']);
    // every page carries the same filter
    expect(new Set(sent.map((r) => JSON.stringify(r.body))).size).toBe(1);
  });

  test.each([
    [[ad(1), ad(2)], 2, 0],
    [[ad(1), ad(2), ad(3)], 2, 1],
    [[ad(1)], 1, 0],
  ])('a first page of %j splits into %i and %i', async (rows, first, second) => {
    // The total of 3 is the same for each row and has no part in the split; only the number of
    // rows on the page decides it.
    await fixture.next({ path: LISTING, ...listingPage(rows, null, 3) });
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    expect([listing.firstList.length, listing.secondList.length]).toEqual([first, second]);
  });

  test.each([
    [37, '37'],
    ['12', '12'],
    [undefined, '0'],
  ])('"total_ads" %j gives the count %j', async (total, text) => {
    // The page has no rows, so a count of 37 can only come from "total_ads". A number and a text
    // both end up as text, and a missing total as "0".
    await fixture.next({ path: LISTING, ...listingPage([], null, total) });
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    expect(listing.totalCount).toBe(text);
  });

  test('APPLY of sort "4", the whole price range and brand "3" starts again at page 1 with those values', async () => {
    const listing = new FilterListingProvider('11');
    // A second page is loaded so that the list has moved past page 1; otherwise starting again
    // could not be told from carrying on.
    await listing.fetchListData(jest.fn());
    await listing.fetchListData(jest.fn());
    // Dropping the recorded requests makes the filter's own request the first one found below.
    await fixture.clearRequests();
    // An upper price of 25000, the top of the range, is sent as "25000+"; the lower end of 0 goes
    // as a plain "0".
    await listing.applyFilter('11', classifiedFilterArgs('4', { start: 0, end: 25000 }, ['3']), jest.fn());
    const [sent] = await fixture.requests({ path: LISTING });
    expect(sent.search).not.toContain('page=');
    expect(sent.body).toMatchObject({ sort_by: '4', min_price: '0', max_price: '25000+', brand: ['3'] });
    // the fixture's Honda Civics, cheapest first
    expect(listing.mainList.map((a) => a.name)).toEqual([
      'Honda Civic 2018',
      'Honda Civic 2021',
      'Honda Civic 2012',
      'Honda Civic 2015',
    ]);
    expect(listing.totalCount).toBe('4');
  });

  test('a filter that matches nothing empties the first list and keeps the second', async () => {
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    await listing.applyFilter('11', classifiedFilterArgs('', { start: 0, end: 250 }, []), jest.fn());
    expect(listing.firstList).toEqual([]);
    // These eight are the rest of the unfiltered first page, so the second list alone does not
    // tell whether the filter matched; the count of "0" does.
    expect(listing.secondList.length).toBe(8);
    expect(listing.totalCount).toBe('0');
  });

  test('a filter applied while a page loads: the old page never reaches the new list', async () => {
    const listing = new FilterListingProvider('11');
    // Without a status or body, only the delay is set: the request still gets the fixture's usual
    // answer, 300 ms late.
    await fixture.next({ path: LISTING, delayMs: 300 });
    const old = listing.fetchListData(jest.fn());
    // The pause lets the old request reach the fixture and take the delay before the filter's
    // request goes out; sent too close together, the filter's request might take it instead.
    await new Promise((r) => setTimeout(r, 50));
    const onError = jest.fn();
    await listing.applyFilter('11', classifiedFilterArgs('', { start: 0, end: 25000 }, ['5']), onError);
    // The old page has to arrive before the checks, or its ads could still turn up in the list
    // after the test had passed.
    await old;
    expect(onError).not.toHaveBeenCalled();
    expect(listing.mainList.map((a) => a.id)).toEqual([605, 610, 615, 620]);
    expect(listing.isLoading).toBe(false);
  });

  test('a next page on another origin ends the list without asking for it', async () => {
    await fixture.next({
      path: LISTING,
      ...listingPage(ads(1, 10), 'https://elsewhere.example/api/x?page=2', 23),
    });
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    expect(listing.nextPageUrl).toBe('');
    await listing.fetchListData(jest.fn());
    // Two calls but one request: with nextPageUrl emptied, the second call returns without asking
    // the other origin.
    expect((await fixture.requests({ path: LISTING })).length).toBe(1);
  });

  test('a failed page keeps the list, its next page and its count; a page without its list fails', async () => {
    const listing = new FilterListingProvider('11');
    await listing.fetchListData(jest.fn());
    // The next page address is remembered because a failed load must leave it as it was, so that a
    // later call can ask for the same page again.
    const before = listing.nextPageUrl;
    const onError = jest.fn();
    await fixture.next({ path: LISTING, status: 500, body: { message: 'Server error' } });
    await listing.fetchListData(onError);
    await fixture.next({ path: LISTING, status: 200, body: { status: 200, data: {} } });
    await listing.fetchListData(onError);
    // A failed status passes on the back end's own message, while a 200 whose "data" lacks the
    // list gives the general text for invalid answers.
    expect(onError.mock.calls).toEqual([['Server error'], ['The API returns invalid data response']]);
    expect([listing.mainList.length, listing.nextPageUrl, listing.totalCount]).toEqual([10, before, '23']);
  });

  test('the banner strip keeps its banners when an answer has none', async () => {
    const banners = new FilterBannerProvider();
    await banners.fetchFromAPIService(jest.fn());
    expect(banners.bannerList.length).toBe(2);
    await fixture.next({ path: '/api/user/classified/banners', status: 200, body: { status: 200 } });
    await banners.fetchFromAPIService(jest.fn());
    expect(banners.bannerList.length).toBe(2);
    expect(banners.bannerBaseUrl).toBeNull();
  });
});

describe('the full featured and popular lists', () => {
  // A null flag does not drop the parameter: the key is still sent with an empty value, like "lat"
  // and "lng" when there is no place.
  test.each([
    [1, 'locavi=1'],
    [null, 'locavi='],
  ])('the featured list with the nearby flag %j sends %s on every page', async (flag, locavi) => {
    const featured = new MoreFeatureClassifiedProvider(flag);
    await featured.fetchListData(jest.fn());
    expect(featured.list.length).toBe(6);
    expect(featured.canDownloadMore).toBe(false);
    const [sent] = await fixture.requests({ path: FEATURED });
    expect(sent.search).toBe(`country_id=1&lat=&lng=&${locavi}`);
  });

  test('featured pages record the hearts; popular pages do not', async () => {
    // Ad 501 is not a favourite in the fixture, so its heart exists only through this call. The
    // popular list goes first: after the featured load has cleared the heart, there would be
    // nothing left for it to keep.
    ClassiFavProvider.instance.addFavourite('501', 1);
    await new MorePopularAdProvider().fetchListData(jest.fn());
    expect(ClassiFavProvider.instance.isFavourite('501')).toBe(true);
    await new MoreFeatureClassifiedProvider().fetchListData(jest.fn());
    expect(ClassiFavProvider.instance.isFavourite('501')).toBe(false);
  });

  test('an ad without "year" reads 0; a featured ad without a picture reads "", a popular one none', async () => {
    const page = { status: 200, body: { status: 200, data: { data: [ad(1)] } } };
    await fixture.next({ path: FEATURED, ...page });
    await fixture.next({ path: POPULAR, ...page });
    const featured = new MoreFeatureClassifiedProvider();
    const popular = new MorePopularAdProvider();
    await featured.fetchListData(jest.fn());
    await popular.fetchListData(jest.fn());
    expect([featured.list[0].iYear, featured.list[0].iImage]).toEqual([0, '']);
    // Both lists read a missing year as 0 but differ on the picture: code that shows popular ads
    // has to allow for null, while a featured ad gives an empty text.
    expect([popular.list[0].iYear, popular.list[0].iImage]).toEqual([0, null]);
  });

  test('a refresh while a page loads starts from the first page, and the old page is dropped', async () => {
    const more = Array.from({ length: 10 }, (_, i) => ad(i + 1));
    // The next page has to lie on the fixture's own origin so that the following load really
    // requests page 2.
    await fixture.next({
      path: POPULAR,
      status: 200,
      body: { status: 200, data: { data: more, next_page_url: `${backend.url}${POPULAR}?page=2` } },
    });
    const popular = new MorePopularAdProvider();
    await popular.fetchListData(jest.fn());
    await fixture.next({ path: POPULAR, delayMs: 300 });
    const second = popular.fetchListData(jest.fn());
    // As in the listing test, the pause lets page 2 claim the delayed answer before the refresh
    // sends its request.
    await new Promise((r) => setTimeout(r, 50));
    await popular.refresh(jest.fn());
    await second;
    // Six is the fixture's own popular list. The ten ads of the earlier first page are gone, and
    // the late page 2 has added nothing.
    expect(popular.list.length).toBe(6);
    const pages = (await fixture.requests({ path: POPULAR })).map((r) =>
      new URLSearchParams(r.search).get('page'),
    );
    // The last null is the refresh, which goes back to the address without a page instead of
    // following the stored next page.
    expect(pages).toEqual([null, '2', null]);
  });
});

describe('categories, brands and attributes', () => {
  test('the categories, then a category’s sub-categories by its id', async () => {
    const categories = new ClassifiedCategoryProvider();
    await categories.fetchListData(jest.fn());
    expect(categories.list.map((c) => c.name)).toEqual([
      'Motors',
      'Home Furniture',
      'Electronics',
      'Property',
    ]);
    expect(categories.isLastPage).toBe(true);
    // The holder takes the parent's id as text; the first category has id 1, which comes back as
    // parent_id=1 in the query.
    const subs = new SubCategoryProvider(String(categories.list[0].id));
    await subs.fetchListData(jest.fn());
    expect(subs.list.map((c) => c.name)).toEqual(['Cars', 'Motorbikes']);
    const [sent] = await fixture.requests({ path: '/api/user/classified/subcategories' });
    expect(sent.search).toBe('country_id=1&parent_id=1&lat=&lng=');
  });

  test('the brands of a sub-category; an empty answer empties them; one without its list fails', async () => {
    const brands = new BrandProvider({ subcategoryId: '11' });
    await brands.fetchListData(jest.fn());
    expect(brands.brandList.map((b) => [b.name, b.isSelected])).toEqual([
      ['Toyota', false],
      ['Nissan', false],
      ['Honda', false],
      ['BMW', false],
      ['Kia', false],
    ]);
    const [sent] = await fixture.requests({ path: BRANDS });
    expect(sent.search).toBe('country_id=1&subcategory_id=11&lat=&lng=');

    const onError = jest.fn();
    // The invalid answer comes before the empty one while there are still five brands to keep. A
    // missing list is an error and leaves them; a list that is present but empty is a valid answer
    // and clears them.
    await fixture.next({ path: BRANDS, status: 200, body: { status: 200, data: {} } });
    await brands.fetchListData(onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(brands.brandList.length).toBe(5);
    await fixture.next({ path: BRANDS, status: 200, body: { status: 200, data: { data: [] } } });
    await brands.fetchListData(jest.fn());
    expect(brands.brandList).toEqual([]);
  });

  test('the attributes of a sub-category', async () => {
    const attributes = new AttributesProvider('11');
    await attributes.fetchListData(jest.fn());
    // After loading, no attribute has a value chosen yet: selectedValue is an empty text, not
    // null.
    expect(attributes.list.map((a) => [a.code, a.input_type, a.selectedValue])).toEqual([
      ['mileage', 1, ''],
      ['accident_free', 2, ''],
    ]);
  });
});
