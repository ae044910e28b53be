/** @jest-environment ./jest/node_fetch_env.js */
// The deal listings against the fixture back end: what each page request sends, how the pages
// end a list, and what a filter change or a malformed page leaves.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import {
  PopularRetailerListingProvider,
  SavedFlayerListProvider,
  SimilarFlayerListProvider,
  TrendingDealListProvider,
} from '../deal_lists/deal_list_providers';

/**
 * `fixture.next` sets up the answer to a coming request and `fixture.requests` lists what arrived.
 * A request with nothing set up gets the back end's own data, which is where the ids and names
 * expected below come from.
 */
const { fixture } = setupFixtureBackend();
const TRENDING = '/api/user/flyer/trending-deals';

// `Config.instance` is shared by the tests and one of them sets its location to null, so both
// values are set again before each test. Without this the expected query strings would depend on
// the order of the tests.
beforeEach(() => {
  Config.instance.countryId = '1';
  Config.instance.location = new AppLocationData(26.5, 50.25);
});

/**
 * Gives the raw query strings in the order the requests arrived. Comparing whole strings checks
 * the order of the parameters as well as their values, and the length of the list checks how many
 * requests were sent.
 */
const searchOf = async (path: string) => (await fixture.requests({ path })).map((r) => r.search);

describe('what a page asks for', () => {
  // A null filter is left out of the query instead of being sent empty. Sort and business id go
  // before the place and the category after it: 6, 41 and 13 give
  // `sort=6&business_user_id=41&lat=26.5&lng=50.25&category_id=13`.
  test.each([
    [null, null, null, 'country_id=1&page=1&limit=5&lat=26.5&lng=50.25'],
    [7, null, null, 'country_id=1&page=1&limit=5&sort=7&lat=26.5&lng=50.25'],
    [null, 41, null, 'country_id=1&page=1&limit=5&business_user_id=41&lat=26.5&lng=50.25'],
    [null, null, 13, 'country_id=1&page=1&limit=5&lat=26.5&lng=50.25&category_id=13'],
    [5, 41, null, 'country_id=1&page=1&limit=5&sort=5&business_user_id=41&lat=26.5&lng=50.25'],
    [5, null, 13, 'country_id=1&page=1&limit=5&sort=5&lat=26.5&lng=50.25&category_id=13'],
    [null, 41, 13, 'country_id=1&page=1&limit=5&business_user_id=41&lat=26.5&lng=50.25&category_id=13'],
    [6, 41, 13, 'country_id=1&page=1&limit=5&sort=6&business_user_id=41&lat=26.5&lng=50.25&category_id=13'],
  ])('trending with sort %p, business %p, category %p', async (sort, business, category, search) => {
    const h = new TrendingDealListProvider();
    h.sort = sort;
    h.businessUserId = business;
    h.categoryId = category;
    await h.fetchListData(jest.fn());
    expect(await searchOf(TRENDING)).toEqual([search]);
  });

  test('without a chosen place the lists send "lat=&lng="; similar deals never send a place', async () => {
    Config.instance.location = null;
    const saved = new SavedFlayerListProvider();
    await saved.fetchListData(jest.fn());
    const similar = new SimilarFlayerListProvider();
    // The similar list takes its flyer from this field, and the request carries it as
    // `flyer_id=12` after the paging values.
    similar.flyerId = 12;
    await similar.fetchListData(jest.fn());
    expect(await searchOf('/api/user/flyer/saved-flyers')).toEqual(['country_id=1&page=1&limit=5&lat=&lng=']);
    expect(await searchOf('/api/user/flyer/similar-deals')).toEqual([
      'country_id=1&page=1&limit=5&flyer_id=12',
    ]);
  });

  test('new additions send the store sort as "sort_by", before the place, and the category after it', async () => {
    const h = new PopularRetailerListingProvider();
    await h.fetchListData(jest.fn());
    // Setting the fields sends nothing by itself; the request goes out with `restart`, which
    // begins at page 1 again. That is why both expected queries read `page=1`.
    h.sort = 2;
    h.categoryId = 12;
    await h.restart(jest.fn());
    expect(await searchOf('/api/user/flyer/new-additions')).toEqual([
      'country_id=1&page=1&limit=5&lat=26.5&lng=50.25',
      'country_id=1&page=1&limit=5&sort_by=2&lat=26.5&lng=50.25&category_id=12',
    ]);
    // "Rating" puts the best rated store of the category first
    expect(h.list.map((r) => r.profile_name)).toEqual([
      'Manama Mobile Hub',
      'al waha furniture',
      'Seef Optics',
    ]);
  });
});

describe('paging', () => {
  test('pages of 5, 5 and 0 make three requests and end the list; a later ask still sends the next page', async () => {
    const h = new TrendingDealListProvider();
    // The answers are queued one after another so that they are served in this order. A page of 5
    // is as long as the limit, so it cannot show that the list has ended; here the empty third
    // page does. The items are one repeated object, as just their number matters.
    for (const n of [5, 5, 0]) {
      await fixture.next({
        path: TRENDING,
        status: 200,
        body: { status: 200, data: Array(n).fill({ id: 1 }) },
      });
    }
    let asked = 0;
    // The bound of 10 stops the loop if `canLoadMore` stays true, so a list that does not end
    // fails the check below instead of hanging the test.
    while (h.canLoadMore && asked < 10) {
      asked++;
      await h.fetchListData(jest.fn());
    }
    expect(asked).toBe(3);
    // `page` is the page to ask for next: it starts at 1 and moves on with each of the three
    // answers, the empty one included, so it ends at 4 with 5 + 5 + 0 = 10 items.
    expect([h.list.length, h.page, h.isLastPage]).toEqual([10, 4, true]);
    // a pull on a finished list asks for the page after the last one
    await h.fetchListData(jest.fn());
    // `fetchListData` does not check `canLoadMore` itself, so the fourth call does send page 4.
    // Callers that want to stop at the end have to ask `canLoadMore` first, as the loop above
    // does.
    expect((await searchOf(TRENDING)).map((s) => /page=(\d+)/.exec(s)?.[1])).toEqual(['1', '2', '3', '4']);
    expect(h.list).toHaveLength(10);
  });

  test('a filter change while a page is on its way drops that page: the new list holds the new filter only', async () => {
    const h = new TrendingDealListProvider();
    // The delay applies to the first request alone, so the answer for the new filter arrives while
    // the old one is still on its way.
    await fixture.next({ path: TRENDING, delayMs: 300 });
    const onError = jest.fn();
    // Not awaited here: the old load has to be still running when the filter changes and `restart`
    // is called.
    const old = h.fetchListData(onError);
    h.categoryId = 12;
    await h.restart(onError);
    // Waits for the overtaken load as well. Without this the checks could run before the late page
    // arrived and would not notice if it were added to the new list.
    await old;
    expect(h.list.map((d) => d.id)).toEqual([14, 15, 35, 36]);
    // Four items are fewer than the limit of 5, so this first page is already the last one, and
    // `page` has moved from 1 to 2. `isLoading` is false, so the dropped load has not left the
    // flag up.
    expect([h.page, h.isLastPage, h.isLoading]).toEqual([2, true, false]);
    expect(onError).not.toHaveBeenCalled();
  });

  test.each([
    ['no "data"', { status: 200, message: 'ok' }],
    ['"data" that is no list', { status: 200, data: { id: 1 } }],
    ['an item that is no object', { status: 200, data: [3] }],
  ])('a page with %s fails with a message and keeps the list', async (_name, body) => {
    const h = new TrendingDealListProvider();
    // Loads a good page first, so that there is a list of 5 items for the failed page to leave
    // alone.
    await h.fetchListData(jest.fn());
    await fixture.next({ path: TRENDING, status: 200, body });
    const onError = jest.fn();
    await h.fetchListData(onError);
    expect(onError).toHaveBeenCalledWith('Invalid result type from API response');
    // The failed page is not counted: `page` stays 2, so the next ask repeats it, and the list is
    // not marked as ended.
    expect([h.list.length, h.page, h.isLastPage, h.isLoading]).toEqual([5, 2, false, false]);
  });
});

describe('card writes', () => {
  test('a confirmed like flips the card and its count in place; a refused one changes nothing', async () => {
    const h = new TrendingDealListProvider();
    await h.fetchListData(jest.fn());
    const deal = h.list[0];
    const results: boolean[] = [];
    // `likeDeal` sends the request and hands the verdict to the callback; the card changes when
    // the callback calls `toggleLike`. Calling that on a refusal would show a like the server does
    // not have.
    await h.likeDeal(deal.iBusinessUserId, deal.id!, deal.iMappingId, jest.fn(), (ok) => {
      results.push(ok);
      if (ok) h.toggleLike(deal);
    });
    expect([h.list[0].isFavourite, h.list[0].favourites_count]).toEqual([1, 7]);
    const [like] = await fixture.requests({ path: '/api/user/flyer/favourites' });
    expect(like.search).toBe('flyer_id=12&business_user_id=41&mapping_id=3');

    // The HTTP status is 200 and the refusal is in the body's own `status`, so the verdict must be
    // read from the body.
    await fixture.next({ path: '/api/user/flyer/favourites', status: 200, body: { status: 400 } });
    await h.likeDeal('41', 12, '3', jest.fn(), (ok) => results.push(ok));
    expect(results).toEqual([true, false]);
    expect(h.list[0].isFavourite).toBe(1);
  });

  test('a second toggle of the same flyer while the first runs is not sent; the flag is up meanwhile', async () => {
    const h = new SavedFlayerListProvider();
    // The same path serves the list by GET, so the method is named to delay the write alone. The
    // 200 ms keep the first write running while the second call is made.
    await fixture.next({ path: '/api/user/flyer/saved-flyers', method: 'POST', delayMs: 200 });
    const first = h.saveDeal('43', 15, '', jest.fn(), jest.fn());
    const second = h.saveDeal('43', 15, '', jest.fn(), jest.fn());
    // These are read before anything is awaited, so the flags must go up within the call itself.
    // The write's key joins the action and the flyer id, `save:15`, and while it runs no further
    // page may be loaded.
    expect([h.isLoading, h.isWriting('save:15'), h.canLoadMore]).toEqual([true, true, false]);
    await Promise.all([first, second]);
    const posts = await fixture.requests({ path: '/api/user/flyer/saved-flyers', method: 'POST' });
    // One entry means that the second call sent nothing. The empty mapping id and the two values
    // not passed go out as bare keys without "=".
    expect(posts.map((r) => r.search)).toEqual([
      'flyer_id=15&business_user_id=43&mapping_id&is_reminder_set&date',
    ]);
    expect(h.isLoading).toBe(false);
  });
});
