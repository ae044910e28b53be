// The shopping list screen: its rows, removal, clearing and typed items. A write counts only when
// the back end took it; each change loads the list again from page 1.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as nav from '../../../core/navigation/nav';
import { closeAllDialogs, isDialogOpen } from '../../../ui/dialogs/dialog_host';
import type { Session } from '../../accounts/__tests__/support';
import { ShoppingListScreen } from '../shopping_list/shopping_list_screen';
import { UpdateShoppingListProvider } from '../update_shopping_list_provider';
import { asGuest, closeDialogs, showScreen, signedIn, tap } from './screen_harness';

// jest.mock is moved above the imports, so the factory cannot use imported names and loads the
// fake itself. Navigation calls are then recorded and can be checked.
jest.mock('../../../core/navigation/nav', () => jest.requireActual('./fake_nav'));

const LIST = '/api/user/flyer/shopping-list';
/**
 * Four rows are fewer than a page of 5, so no page 2 is asked for and each load adds exactly one
 * GET. The rows cover a product with a price, a plain typed item, a typed item with product fields
 * and a product without a price.
 */
const ROWS = [
  { id: 301, type: 1, flyer_product_id: 44, business_user_id: 41, product_name: 'MILK', offer_price: 0.38 },
  { id: 302, type: 2, shopping_item_name: 'Eggs' },
  // a typed item wins over product fields
  { id: 303, type: 1, flyer_product_id: 46, product_name: 'PAN', shopping_item_name: 'Pan for Sara' },
  { id: 304, type: 1, flyer_product_id: 57, product_name: 'RICE' },
];
const rows = (list: object[]) => ({ body: { data: list } });

let s: Session;

const show = () => showScreen(<ShoppingListScreen />);

/**
 * Adding an item posts to the same path, so the method is filtered here to leave just the list
 * loads.
 */
const pages = () =>
  s.backend
    .to(LIST)
    .filter((r) => r.method === 'GET')
    .map((r) => r.query.page);
const badge = () => UpdateShoppingListProvider.instance.shoppingLisCcount;

beforeEach(() => {
  s = signedIn('3');
  s.backend.on(`GET ${LIST}`, rows(ROWS));
});
afterEach(closeDialogs);

test('rows: a product opens its page, a typed item (even with product fields) is text only', async () => {
  await show();
  expect(screen.getByTestId('shopping-row-0-text')).toHaveTextContent('MILK');
  expect(screen.getByTestId('shopping-row-0-price')).toHaveTextContent('0.38');
  // Without "exact" an empty text would match anything; with it, the price is shown to be blank.
  expect(screen.getByTestId('shopping-row-3-price')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('shopping-row-2-text')).toHaveTextContent('Pan for Sara');
  // the typed item's row takes no tap
  expect(screen.getByTestId('shopping-row-2').props.accessibilityRole).toBeUndefined();
  await tap('shopping-row-0');
  // The product id comes from flyer_product_id and not from the row's own id 301, and the numeric
  // business id is passed on as text.
  expect(nav.pushNamed).toHaveBeenCalledWith('/product-detail-screen', {
    productId: 44,
    businessUserId: '41',
    fromFlyerView: true,
  });
});

test('an empty list says so, and "Clear All" opens nothing', async () => {
  s.backend.on(`GET ${LIST}`, rows([]));
  await show();
  expect(screen.getByText('Sorry, no items found')).toBeTruthy();
  await tap('shopping-clear-all');
  expect(isDialogOpen('local-alert-dialog')).toBe(false);
});

test('a removal the back end took reloads from page 1 and lowers the badge; a refused one says so', async () => {
  UpdateShoppingListProvider.instance.shoppingLisCcount = 4;
  await show();
  // The two answers are used in turn: the first removal is accepted, the second refused.
  s.backend.on(`DELETE ${LIST}/302`, { body: { status: 200 } }, { body: { status: 0, message: 'No' } });
  await tap('shopping-row-1-remove');
  expect(screen.getByText('Are you sure you want to delete this item?')).toBeTruthy();
  await tap('alert-yes');
  expect(isDialogOpen('local-alert-dialog')).toBe(false);
  expect(s.backend.to(`${LIST}/302`)[0].search).toBe('country_id=3');
  // One load for opening the screen and one for the accepted removal, both from page 1.
  expect(pages()).toEqual(['1', '1']);
  expect(badge()).toBe(3);

  // The mocked list still returns the same rows after the reload, so the row at index 1 is 302
  // again and can be refused this time.
  await tap('shopping-row-1-remove');
  await tap('alert-yes');
  expect(screen.getByText('Unable to delete')).toBeTruthy();
  expect(badge()).toBe(3);
});

test('a refused clear keeps the rows and says so; one the back end took empties list and badge', async () => {
  UpdateShoppingListProvider.instance.shoppingLisCcount = 4;
  await show();
  s.backend.on(`GET ${LIST}/clear-shopping-list`, { body: { status: 0, message: 'Locked' } });
  await tap('shopping-clear-all');
  expect(screen.getByText('Are you sure you want to delete the entire cart?')).toBeTruthy();
  await tap('alert-yes');
  // The screen shows its own text, not the "Locked" that the back end sent.
  expect(screen.getByText('Cannot delete the list')).toBeTruthy();
  expect(screen.getByTestId('shopping-row-0')).toBeTruthy();
  expect(badge()).toBe(4);
  // Closes what the refusal left open. The queries also see hidden elements, so an older
  // "alert-yes" could otherwise match beside the new one.
  act(() => closeAllDialogs());

  s.backend.on(`GET ${LIST}/clear-shopping-list`, { body: { status: 200 } });
  // The list's answer is changed before the tap, because an accepted clear loads the list again at
  // once.
  s.backend.on(`GET ${LIST}`, rows([]));
  await tap('shopping-clear-all');
  await tap('alert-yes');
  expect(screen.getByText('Sorry, no items found')).toBeTruthy();
  expect(badge()).toBe(0);
});

test('a guest is asked to log in and the question stays', async () => {
  // The rows are loaded while signed in and the user turns guest afterwards, so that there is a
  // row to remove.
  await show();
  const toast = asGuest();
  await tap('shopping-row-1-remove');
  await tap('alert-yes');
  expect(toast).toHaveBeenCalledWith('Please login to continue');
  expect(isDialogOpen('local-alert-dialog')).toBe(true);
  expect(s.backend.to(`${LIST}/302`)).toEqual([]);
});

describe('a typed item', () => {
  test('an empty field says so and sends nothing; blanks go as typed; the close reloads', async () => {
    UpdateShoppingListProvider.instance.shoppingLisCcount = 4;
    await show();
    s.backend.on(`POST ${LIST}`, { body: { status: 200 } });
    await tap('shopping-add');
    await tap('add-item-add');
    expect(screen.getByText('Please enter an item name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-item-field'), '  ');
    await tap('add-item-add');
    const posts = s.backend.to(LIST).filter((r) => r.method === 'POST');
    // A single POST proves that the earlier tap with the empty field sent nothing; the two blanks
    // count as text and go out untrimmed.
    expect(posts.map((r) => r.search)).toEqual(['country_id=3&type=2&shopping_item=%20%20']);
    expect(isDialogOpen('select-item-dialog')).toBe(false);
    expect(badge()).toBe(5);
    // The second load follows the close of the dialog after the accepted add.
    expect(pages()).toEqual(['1', '1']);
  });

  test('a refused one says "failed to add item"; a cancel still reloads', async () => {
    await show();
    s.backend.on(`POST ${LIST}`, { body: { status: 422, message: 'No' } });
    await tap('shopping-add');
    fireEvent.changeText(screen.getByTestId('add-item-field'), 'Bread');
    await tap('add-item-add');
    expect(screen.getByText('failed to add item')).toBeTruthy();
    act(() => closeAllDialogs());
    await tap('shopping-add');
    await tap('add-item-cancel');
    // One load for opening the screen, one after the refused dialog is gone and one after the
    // cancel: the reload does not depend on an item having been added.
    expect(pages()).toEqual(['1', '1', '1']);
  });
});
