/** @jest-environment ./jest/node_fetch_env.js */
// A product page's shopping-list button (ProductListState) against the fixture back end, whose
// list holds product 57 and not product 44.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProductDetailData } from '../models/product_detail_model';
import { ProductListState } from '../product/product_list_state';

const { fixture } = setupFixtureBackend();
const LIST = '/api/user/flyer/shopping-list';

// Country and token are set before each test, so a test that does not turn on guest mode runs as a
// signed-in user.
beforeEach(async () => {
  Config.instance.countryId = '1';
  await (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
});

/**
 * The product handed to the button is separate from the id given to ProductListState, so a test
 * can vary one without the other.
 */
const product = (id: number) => new ProductDetailData({ id, business_user_id: 41 });
const adds = async () => (await fixture.requests({ method: 'POST', path: LIST })).length;

test('a product on the list opens the list; one not on it is added once and is then on it', async () => {
  const onList = new ProductListState(57);
  // Membership has to be asked before the tap: the answer sets whether the button opens the list
  // or sends an addition.
  await onList.testMembership(jest.fn());
  expect(await onList.listButton(product(57), jest.fn())).toBe('open-list');

  const other = new ProductListState(44);
  await other.testMembership(jest.fn());
  expect(other.inList).toBe(false);
  expect(await other.listButton(product(44), jest.fn())).toBe('done');
  expect(other.inList).toBe(true);
  // Two buttons were pressed but only one POST is expected. Product 57 was already on the list, so
  // its tap sent nothing.
  expect(await adds()).toBe(1);
});

// The last column counts error callbacks. The refusal inside an HTTP 200 answer gives 0, and the
// HTTP 500 gives 1.
test.each([
  ['refused in the answer', { status: 200, body: { status: 400, message: 'No' } }, 'refused', 0],
  ['a failed request', { status: 500, body: { message: 'Server down' } }, 'failed', 1],
])('an addition %s leaves the product off the list', async (_name, answer, outcome, errors) => {
  const h = new ProductListState(44);
  await fixture.next({ method: 'POST', path: LIST, ...answer });
  const onError = jest.fn();
  expect(await h.listButton(product(44), onError)).toBe(outcome);
  // No membership test was run, so the state started as not on the list. A failed or refused
  // addition must not turn it on early.
  expect(h.inList).toBe(false);
  expect(onError).toHaveBeenCalledTimes(errors);
});

test('a guest is told to sign in and sends nothing; a guest at opening asks nothing of a list', async () => {
  GuestProvider.instance.setGuest(true);
  const h = new ProductListState(57);
  await h.testMembership(jest.fn());
  expect(await h.listButton(product(57), jest.fn())).toBe('guest');
  // No method is given, so this covers the reading of the list at opening as well as the addition
  // at the tap.
  expect(await fixture.requests({ path: LIST })).toEqual([]);
});

// The product passed to the button decides, not the id of the state, which is a usable 44
// throughout. A null product and an id of 0 both end as 'none' before anything is sent.
test('nothing to send without a product or with an id that is no id', async () => {
  const h = new ProductListState(44);
  expect(await h.listButton(null, jest.fn())).toBe('none');
  expect(await h.listButton(product(0), jest.fn())).toBe('none');
  expect(await adds()).toBe(0);
});
