/** @jest-environment ./jest/node_fetch_env.js */
// The shopping list's requests and the badge count against the fixture back end, whose list
// starts with seven rows.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { GuestProvider } from '../../accounts/guest_provider';
import { ShoppingListProvider } from '../shopping_list_provider';
import { UpdateShoppingListProvider } from '../update_shopping_list_provider';

const { fixture } = setupFixtureBackend();
const PATH = '/api/user/flyer/shopping-list';
/**
 * The count lives on a shared instance, so it is read anew at each check. The tests for the guest
 * and for the lower bound rely on it being 0 when they begin.
 */
const badge = () => UpdateShoppingListProvider.instance.shoppingLisCcount;

beforeEach(() => {
  Config.instance.countryId = '1';
});

/**
 * Hands back the error mock for the caller to check. A test that goes on to write passes its own
 * provider, so that count and write run on the same one.
 */
async function count(h = new ShoppingListProvider()) {
  const onError = jest.fn();
  await h.fetchShopList(onError);
  return onError;
}

describe('the badge count', () => {
  test('counts every page of the list, not only the first', async () => {
    await count();
    expect(badge()).toBe(7);
    const pages = await fixture.requests({ path: PATH });
    // Seven rows make a full page of 5 and a short one of 2; the short page ends the counting.
    expect(pages.map((r) => r.search)).toEqual([
      'country_id=1&page=1&limit=5',
      'country_id=1&page=2&limit=5',
    ]);
  });

  test('takes the total of an answer that has one', async () => {
    // One row but a total of 12: the total wins over the rows counted, and no second page is
    // needed.
    await fixture.next({ path: PATH, status: 200, body: { data: [{ id: 1 }], total: 12 } });
    await count();
    expect(badge()).toBe(12);
    expect(await fixture.requests({ path: PATH })).toHaveLength(1);
  });

  test('stops when the back end answers every page with the same rows', async () => {
    const rows = [1, 2, 3, 4, 5].map((id) => ({ id }));
    // A full page normally means there may be another. Page 2 brings the same ids again, adds
    // nothing new and ends the count at 5 after two requests; without that stop, a back end that
    // ignores the page number would be asked forever. The answer is queued five times so that the
    // fixture's own rows cannot end the count instead.
    await fixture.next({ path: PATH, status: 200, body: { data: rows }, times: 5 });
    await count();
    expect(badge()).toBe(5);
    expect(await fixture.requests({ path: PATH })).toHaveLength(2);
  });

  test('a guest sends nothing and keeps the count', async () => {
    GuestProvider.instance.setGuest(true);
    await count();
    expect(badge()).toBe(0);
    expect(await fixture.requests({ path: PATH })).toEqual([]);
  });

  test('an answer whose "data" is no list fails with its text and leaves the count', async () => {
    // Starts from 3 because a count wrongly reset to 0 would otherwise look the same as one left
    // alone.
    UpdateShoppingListProvider.instance.shoppingLisCcount = 3;
    await fixture.next({ path: PATH, status: 200, body: { data: { id: 1 } } });
    const onError = await count();
    expect(onError).toHaveBeenCalledWith('Invalid result type from API response');
    expect(badge()).toBe(3);
  });

  test('never goes below none', () => {
    UpdateShoppingListProvider.instance.adjust(-1);
    expect(badge()).toBe(0);
  });
});

describe('writes', () => {
  test('a typed item goes as it is, in the query of a POST without a body; the badge follows', async () => {
    const h = new ShoppingListProvider();
    // Loads the real count of 7 first, so the accepted add is seen to raise it to 8.
    await count(h);
    const onAdded = jest.fn();
    // Two blanks are neither trimmed nor refused at this level, and they are encoded as %20, not
    // as "+".
    await h.addItem('  ', jest.fn(), onAdded);
    const [req] = await fixture.requests({ path: PATH, method: 'POST' });
    expect(req.search).toBe('country_id=1&type=2&shopping_item=%20%20');
    expect(req.body).toBeUndefined();
    expect(onAdded).toHaveBeenCalledWith(true);
    expect(badge()).toBe(8);
  });

  test('a product goes with its business as text, "" when absent', async () => {
    const h = new ShoppingListProvider();
    await h.addProduct(41, 44, jest.fn(), jest.fn());
    // A missing business still sends its key, with an empty value after the "=".
    await h.addProduct(null, 45, jest.fn(), jest.fn());
    const searches = (await fixture.requests({ path: PATH, method: 'POST' })).map((r) => r.search);
    expect(searches).toEqual([
      'country_id=1&type=1&flyer_product_id=44&business_user_id=41',
      'country_id=1&type=1&flyer_product_id=45&business_user_id=',
    ]);
  });

  // The verdict in the body outranks the HTTP status: 200 with a body status of 0, 422 or the text
  // "500" is a refusal. Without a verdict, as with 201 or an empty 204, the HTTP success is
  // enough.
  test.each([
    ['201 without a verdict', 201, { message: 'Created' }, true],
    ['200 with status 200', 200, { status: 200 }, true],
    ['200 with status 0', 200, { status: 0, message: 'Not added' }, false],
    ['200 with status 422', 200, { status: 422, message: 'Invalid' }, false],
    ['200 with status "500"', 200, { status: '500' }, false],
    ['204 without a body', 204, undefined, true],
  ])('an add answered %s reports %s', async (_name, status, body, accepted) => {
    // From 2 the badge goes to 3 when accepted and stays at 2 when refused.
    UpdateShoppingListProvider.instance.shoppingLisCcount = 2;
    await fixture.next({ path: PATH, method: 'POST', status, body });
    const onAdded = jest.fn();
    await new ShoppingListProvider().addItem('Milk', jest.fn(), onAdded);
    expect(onAdded).toHaveBeenCalledWith(accepted);
    expect(badge()).toBe(accepted ? 3 : 2);
  });

  test('a removal takes one off, a clear empties the badge; a failed removal changes nothing', async () => {
    const h = new ShoppingListProvider();
    await count(h);
    const onDeleted = jest.fn();
    await h.deleteItem(301, jest.fn(), onDeleted);
    // The first argument of the callback is the verdict; the badge goes from 7 to 6.
    expect([onDeleted.mock.calls[0][0], badge()]).toEqual([true, 6]);
    const [del] = await fixture.requests({ path: `${PATH}/301` });
    expect([del.method, del.search]).toEqual(['DELETE', 'country_id=1']);

    const onError = jest.fn();
    // 999 is not on the list. The back end's own text reaches the error callback, and the badge
    // keeps its 6.
    await h.deleteItem(999, onError, jest.fn());
    expect(onError).toHaveBeenCalledWith('Item not found');
    expect(badge()).toBe(6);

    const onCleared = jest.fn();
    await h.deleteList(jest.fn(), onCleared);
    expect([onCleared.mock.calls[0][0], badge()]).toEqual([true, 0]);
    const [clear] = await fixture.requests({ path: `${PATH}/clear-shopping-list` });
    // Clearing is a GET on its own path, so a list request and a clear are told apart by path and
    // not by method.
    expect(clear.method).toBe('GET');
  });

  test('a count under way when a write lands counts again', async () => {
    const h = new ShoppingListProvider();
    // Holds back the count's first page so that the add lands in the middle of it.
    await fixture.next({ path: PATH, method: 'GET', delayMs: 1000 });
    const counting = count(h);
    await fixture.waitForRequest({ path: PATH, method: 'GET' });
    await h.addItem('Salt', jest.fn(), jest.fn());
    await counting;
    // The seven rows and the new one make 8. A count that began before the add may have missed the
    // new row, so its result cannot simply be stored over the raised badge.
    expect(badge()).toBe(8);
  });
});

test('the list pages through the rows with the page number', async () => {
  const h = new ShoppingListProvider();
  await h.fetchListData(jest.fn());
  // The provider remembers its page: the second call asks for page 2 and appends its rows in
  // order.
  await h.fetchListData(jest.fn());
  expect(h.list.map((r) => r.id)).toEqual([301, 302, 303, 304, 305, 306, 307]);
  // Prices keep the form they came in: the text "3.120" keeps its last zero, and the number 4.5
  // stays a number.
  expect(h.list[0].offer_price).toBe('3.120');
  expect(h.list[2].offer_price).toBe(4.5);
  expect(h.list[3].shopping_item_name).toBe('Milk');
  expect(h.isLastPage).toBe(true);
});
