/** @jest-environment ./jest/node_fetch_env.js */
// The product answer, the offer-product listing and the shopping list's membership question
// against the fixture back end over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { getProductDetails } from '../deals_api';
import { ProductDetailsModel } from '../models/product_detail_model';
import { ProductDetailProvider } from '../product/product_detail_provider';
import { RecommendedProductListProvider, roundHalfAway } from '../product/recommended_product_list_provider';
import { ShoppingListProvider } from '../shopping_list_provider';

const { fixture } = setupFixtureBackend();
const PRODUCTS = '/api/user/flyer/products';
const LIST = '/api/user/flyer/shopping-list';

// The country sits on a shared instance and goes into each product and list query checked below as
// "country_id=1", so it is set before each test.
beforeEach(() => {
  Config.instance.countryId = '1';
});

describe('one product', () => {
  test('is asked for with an empty business and no place as "business_user_id=&…&lat=0&lng=0"', async () => {
    const answer = await getProductDetails(Config.instance.where, '', 44);
    // The fixture keeps the requests it received; reading the query back from there checks what
    // really went over the wire, empty values included.
    const [req] = await fixture.requests({ path: `${PRODUCTS}/44` });
    expect(req.search).toBe('business_user_id=&country_id=1&lat=0&lng=0');
    expect(answer.data?.id).toBe(44);
    expect(answer.common_data?.similar_products?.map((p) => p.id)).toEqual([57, 60, 61, 63]);
  });

  test('keeps its dates as ISO texts both ways, and an absent one absent', () => {
    const model = ProductDetailsModel.fromJson({
      status: 0,
      data: { id: 1, created_at: '2024-05-01T08:00:00.000Z' },
    });
    expect(model.data?.created_at?.toISOString()).toBe('2024-05-01T08:00:00.000Z');
    const written = model.data?.toJson() as Record<string, unknown>;
    expect(written.created_at).toBe('2024-05-01T08:00:00.000Z');
    // An absent date is written as an explicit null; a key left out would read as undefined and
    // fail toBeNull.
    expect(written.updated_at).toBeNull();
  });

  // A level counts just when it is a whole number: 3 stays 3, while the text '3' is not parsed and
  // 2.5 is not rounded, so both read as null, as an absent one does. A bad level must not cost the
  // user the rest of the answer.
  test.each([
    ['a whole number', 3, 3],
    ['absent', undefined, null],
    ['a text', '3', null],
    ['a decimal', 2.5, null],
  ])('with a listing level that is %s is shown, at level %s', async (_what, level, read) => {
    await fixture.next({
      path: `${PRODUCTS}/:id`,
      status: 200,
      body: {
        status: 0,
        data: { id: 44, name: 'milk' },
        common_data: { base_img_url: 'https://img/', type_of_listing: level, similar_products: [{ id: 2 }] },
      },
    });
    const holder = new ProductDetailProvider();
    const onError = jest.fn();
    await holder.getFlayerDetails('41', 44, onError);
    expect(onError).not.toHaveBeenCalled();
    // Name and similar products are checked beside the level to show that the odd value was
    // dropped by itself and did not fail the load.
    expect([holder.product?.name, holder.typeOfListing, holder.similarProducts?.length]).toEqual([
      'milk',
      read,
      1,
    ]);
    expect(holder.isLoading).toBe(false);
  });

  test('a failed load says why and keeps what was shown', async () => {
    const holder = new ProductDetailProvider();
    await holder.getFlayerDetails('41', 44, jest.fn());
    // The answer comes with HTTP 200, so the failure arises from reading the body: 'x' is no
    // number for the id.
    await fixture.next({ path: `${PRODUCTS}/:id`, status: 200, body: { data: { id: 'x' } } });
    const onError = jest.fn();
    await holder.getFlayerDetails('41', 44, onError);
    expect(onError).toHaveBeenCalledWith('Invalid result type from API response');
    // 44 comes from the first load; the failed one leaves it in place.
    expect(holder.product?.id).toBe(44);
  });
});

describe('the offer-product listing', () => {
  test('starts at page 1 with the flyer and the discount, and stops after a short page', async () => {
    const list = new RecommendedProductListProvider();
    // 0 is a real value here: it is sent as flyer_id=0 and not taken for "no flyer".
    list.flrId = 0;
    list.offerPercent = 30;
    await list.fetchListData(jest.fn());
    await list.fetchListData(jest.fn());
    // Pages hold 5: the first brings 5 rows and the second 2, which makes 7. Fewer than 5 rows
    // mark the end, so no more can be loaded.
    expect(list.list).toHaveLength(7);
    expect(list.canLoadMore).toBe(false);
    const searches = (await fixture.requests({ path: PRODUCTS })).map((r) => r.search);
    expect(searches).toEqual([
      'country_id=1&page=1&limit=5&flyer_id=0&filter_by=30',
      'country_id=1&page=2&limit=5&flyer_id=0&filter_by=30',
    ]);
  });

  test('a new discount while a page loads never lets the old page into the new list', async () => {
    const list = new RecommendedProductListProvider();
    list.flrId = 0;
    list.offerPercent = 30;
    // The first page is held back for a second so that it is still under way when the discount
    // changes.
    await fixture.next({ path: PRODUCTS, delayMs: 1000 });
    const old = list.fetchListData(jest.fn());
    // Without this wait the discount could change before the first request has gone out, and the
    // two requests would no longer be told apart.
    await fixture.waitForRequest({ path: PRODUCTS });
    list.offerPercent = 60;
    list.reset();
    // The new load has to start while the old one is unanswered; a plain "already loading" check
    // would swallow it.
    await list.fetchListData(jest.fn());
    // The late page must have arrived before the list is looked at, or the test would pass without
    // proving that it is dropped.
    await old;
    expect(list.list.map((p) => p.id)).toEqual([65, 66]);
    const searches = (await fixture.requests({ path: PRODUCTS })).map((r) => r.search);
    expect(searches[1]).toBe('country_id=1&page=1&limit=5&flyer_id=0&filter_by=60');
  });

  // Halves move away from zero: 29.5 gives 30 and -2.5 gives -3, where Math.round would give -2.
  // Below a half it rounds down, so 30.4 gives 30.
  test.each([
    [29.5, 30],
    [30.4, 30],
    [-2.5, -3],
  ])('a discount of %s is sent as %s', (v, sent) => {
    expect(roundHalfAway(v)).toBe(sent);
  });
});

describe('the shopping list', () => {
  test('knows a product stands on the list from every page, not the first alone', async () => {
    // Six typed rows come before the product's row. With 5 rows a page, 301 to 305 fill page 1 and
    // product 57 stands on page 2, out of reach of a look at the first page alone.
    await fixture.setState('shopping_list', {
      lists: {
        '41': [301, 302, 303, 304, 305, 306]
          .map((id) => ({ id, type: 2, shopping_item_name: `row ${id}` }))
          .concat([{ id: 307, type: 1, flyer_product_id: 57, shopping_item_name: null } as never]),
      },
    });
    const h = new ShoppingListProvider();
    expect(await h.hasProduct(57, jest.fn())).toBe(true);
    // A product found nowhere costs the same two pages: the second has 2 rows, fewer than 5, and
    // ends the search. Both questions start again at page 1, so nothing is kept from the first.
    expect(await h.hasProduct(99, jest.fn())).toBe(false);
    expect((await fixture.requests({ path: LIST })).map((r) => r.search)).toEqual([
      'country_id=1&page=1&limit=5',
      'country_id=1&page=2&limit=5',
      'country_id=1&page=1&limit=5',
      'country_id=1&page=2&limit=5',
    ]);
  });

  test('a reload while a page loads drops that page: rows removed meanwhile do not come back', async () => {
    const h = new ShoppingListProvider();
    await fixture.next({ path: LIST, method: 'GET', delayMs: 1000 });
    const old = h.fetchListData(jest.fn());
    await fixture.waitForRequest({ path: LIST, method: 'GET' });
    // The back end's list is emptied while the first page is still held back, so any row in the
    // final list could come from that old page alone.
    await h.deleteList(jest.fn(), jest.fn());
    h.reset();
    await h.fetchListData(jest.fn());
    await old;
    expect(h.list).toEqual([]);
    // The dropped load must not leave the loading flag on either.
    expect(h.isLoading).toBe(false);
  });
});
