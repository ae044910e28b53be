/** @jest-environment ./jest/node_fetch_env.js */
// The search screen over the fixture back end: what opening, typing, the chips and the field's
// clearing send and show, the cards of the mixed list, and a heart changed on a details screen.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { EnumModuleType } from '../../../ui/enums';
import { CouponDetailsProvider } from '../../coupons/coupon_details_provider';
import { FavStreamProvider } from '../../favourites/public/favourites';
import { dialNumber } from '../search_navigation';
import { SearchScreen } from '../search_screen';
import { cardKindOf } from '../widgets/all_results';

// The rest of the navigation module stays real; only these two functions become mocks, so a tap
// can be checked without a route being opened.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pop: jest.fn(),
  pushNamed: jest.fn(),
}));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

const { fixture } = setupFixtureBackend();
const PATH = '/api/user/search';
/**
 * Waits 20 ms of real time inside act, so state changes from loading and late drawing are applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

beforeEach(async () => {
  // Clears the recorded calls, so `mock.calls[0]` in a test is that test's own first call.
  jest.clearAllMocks();
  // The configuration is a shared instance, so it is set again before each test. These values
  // return in the expected queries as country_id=1, lat=26.5 and lng=50.25.
  Config.instance.countryId = '1';
  Config.instance.location = new AppLocationData(26.5, 50.25);
  (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
});
afterEach(async () => {
  // a list's late cell rendering lands inside act, not after the test
  await settle();
  // Dialogs are closed through a module function, not by unmounting the screen, so a coupon sheet
  // left open by one test is closed before the next.
  act(() => closeAllDialogs());
});

/** What the screen has sent, read inside act: the lists may draw further cells meanwhile. */
async function sent(): Promise<string[]> {
  // The result leaves through a variable because the callback given to act is used for its
  // effects, not for a return value.
  let out: string[] = [];
  await act(async () => {
    out = (await fixture.requests({ path: PATH })).map((r) => r.search);
  });
  return out;
}

/** The screens, once they have read the saved place. */
async function show(...screens: { moduleType: EnumModuleType; keyword?: string }[]) {
  // The coupon opener reads `CouponDetailsProvider` from the surrounding scope, so the screens
  // need one that supplies it.
  const scope = new HolderScope([{ type: CouponDetailsProvider, create: () => new CouponDetailsProvider() }]);
  render(
    <HolderScopeView scope={scope}>
      {screens.map((s, i) => (
        <SearchScreen
          key={i}
          args={{ moduleType: s.moduleType, keyword: s.keyword ?? '', autofocus: true }}
        />
      ))}
      <DialogHost />
    </HolderScopeView>,
  );
  await settle();
}

/**
 * Takes a root so that a test with two screens can ask about the chip of one of them; by default
 * it looks through the whole rendered tree.
 */
const selected = (name: string, root = screen) =>
  root.getByTestId(`search-chip-${name}`).props.accessibilityState?.selected;

/**
 * Typing and submitting are separate events. The submit runs in an async act so that the work it
 * starts can update the screen.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
}

test('opened for the stores without a keyword: STORE is lit, the mixed view is empty, nothing is sent', async () => {
  await show({ moduleType: EnumModuleType.Bd });
  expect(await screen.findByText('Sorry, no results found')).toBeTruthy();
  expect(selected('STORE')).toBe(true);
  expect(selected('ALL')).toBe(false);
  expect(screen.getByTestId('search-field').props.value).toBe('');
  // A request sent late would slip past the next check, so the screen gets time to send one first.
  await settle();
  expect(await sent()).toEqual([]);
});

test('opened for the help line with a keyword: one type 3 search, then NEWS sends type 4', async () => {
  await show({ moduleType: EnumModuleType.Helpline, keyword: 'visa' });
  expect(await screen.findByTestId('search-question-101')).toBeTruthy();
  expect(selected('HELPLINE')).toBe(true);
  expect(screen.getByTestId('search-field').props.value).toBe('visa');
  // The whole string is compared, which also fixes the key order built by `searchQuery`. With no
  // place chosen for the search, the coordinates come from the app's location, and the single
  // entry shows that opening searched once.
  expect(await sent()).toEqual(['q=visa&country_id=1&type=3&lat=26.5&lng=50.25&page=1']);

  fireEvent.press(screen.getByTestId('search-chip-NEWS'));
  expect(await screen.findByTestId('search-news-59')).toBeTruthy();
  // The chip reuses the text "visa" but starts a new search: type 4 for news, and page=1 again.
  expect((await sent()).at(-1)).toBe('q=visa&country_id=1&type=4&lat=26.5&lng=50.25&page=1');
  expect(screen.queryByTestId('search-question-101')).toBeNull();
});

test('a chip tapped with an empty field only switches the view; the next search uses it', async () => {
  await show({ moduleType: EnumModuleType.All });
  fireEvent.press(screen.getByTestId('search-chip-STORE'));
  expect(await sent()).toEqual([]);
  await search('visa');
  expect(await screen.findByTestId('search-store-501')).toBeTruthy();
  // STORE selects the Bd module, whose type code is 1. The chip ids use another numbering, in
  // which Bd is 2, so the two must not be mixed.
  expect((await sent()).at(-1)).toContain('&type=1&');
});

test('each open search screen keeps its own chips', async () => {
  await show({ moduleType: EnumModuleType.All }, { moduleType: EnumModuleType.All });
  // Matches come in render order, so the first screen passed to `show` is `below` and the second
  // is `above`.
  const [below, above] = screen.getAllByTestId('screen-SearchScreen');
  fireEvent.press(within(above).getByTestId('search-chip-NEWS'));
  expect(selected('NEWS', within(above) as never)).toBe(true);
  expect(selected('ALL', within(below) as never)).toBe(true);
  expect(selected('NEWS', within(below) as never)).toBe(false);
});

test('clearing the field empties the store view at once; the coupons found stay until the next search', async () => {
  await show({ moduleType: EnumModuleType.Coupons });
  await search('bread');
  expect(await screen.findByTestId('search-coupon-88')).toBeTruthy();
  expect((await sent()).at(-1)).toContain('&type=8&');
  fireEvent.changeText(screen.getByTestId('search-field'), '');
  // Checked right after the change, without waiting: the coupon found for "bread" is still drawn
  // although the field is empty.
  expect(screen.getByTestId('search-coupon-88')).toBeTruthy();

  fireEvent.press(screen.getByTestId('search-chip-STORE'));
  await search('visa');
  expect(await screen.findByTestId('search-store-501')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-field'), '');
  // A query without waiting, because the card has to be gone at once and not after some later
  // update.
  expect(screen.queryByTestId('search-store-501')).toBeNull();
  expect(screen.getByText('Sorry, no results found')).toBeTruthy();
});

test('a heart changed on the details of a store opened from here shows on its card', async () => {
  await show({ moduleType: EnumModuleType.Bd, keyword: 'visa' });
  fireEvent.press(await screen.findByTestId('search-store-501'));
  // The tap does not open the page at once: `openStore` first awaits the user type, so the call
  // has to be waited for.
  await waitFor(() => expect(pages.openPage).toHaveBeenCalledWith('DetailsScreen', expect.anything()));
  expect(jest.mocked(pages.openPage).mock.calls[0][1]).toMatchObject({ profileId: 501, favProvider: null });
  expect(screen.getByTestId('search-store-501-heart-outlined')).toBeTruthy();
  // The change arrives over the shared favourites stream, not from a tap on this card. The
  // outlined heart checked just before makes sure the filled one comes from this event.
  act(() => FavStreamProvider.instance.doRefresh({ val: 1 }));
  expect(screen.getByTestId('search-store-501-heart-filled')).toBeTruthy();
});

test('the mixed list draws each result by its item type, and a coupon opens its sheet', async () => {
  await show({ moduleType: EnumModuleType.All, keyword: 'e' });
  const list = await screen.findByTestId('search-all-list');
  await waitFor(() => expect(within(list).getByTestId('search-all-coupon-88')).toBeTruthy());
  expect(screen.getByTestId('search-all-store-300')).toBeTruthy();
  expect(screen.getByTestId('search-all-classified-502')).toBeTruthy();
  expect(screen.getByTestId('search-all-flyer-12')).toBeTruthy();
  // a product on offer: the offer first, then the old price
  expect(screen.getByTestId('search-all-product-44-price')).toHaveTextContent('0.380 BHD0.450 BHD');
  fireEvent.press(screen.getByTestId('search-all-flyer-12'));
  // `linkTo` stays the numeric id, while the business user and mapping ids are strings, because
  // the result's getters turn them into text.
  expect(nav.pushNamed).toHaveBeenCalledWith('/flyer-detail-screen', {
    linkTo: 12,
    businessUserId: '41',
    mappingId: '3',
  });
  fireEvent.press(screen.getByTestId('search-all-coupon-88'));
  // The sheet loads the coupon by the result's id, so exactly one request for coupon 88 must reach
  // the back end.
  await waitFor(async () =>
    expect(await fixture.requests({ path: '/api/user/coupon/coupon/88' })).toHaveLength(1),
  );
  const sheet = await screen.findByTestId('coupon-details-sheet');
  // The offer text may stand in more than one place on the sheet, so one match or more is enough.
  expect(within(sheet).getAllByText('20% off fresh breads').length).toBeGreaterThan(0);
});

// Store is the fallback: null, 0, -1, 9 and "x" all give it, as do 1 and 5. The code may also come
// as text, so "8" still gives a coupon.
test.each([
  [1, 'store'],
  [5, 'store'],
  [null, 'store'],
  [0, 'store'],
  [-1, 'store'],
  [9, 'store'],
  ['x', 'store'],
  [2, 'classified'],
  [3, 'helpline'],
  [4, 'news'],
  [6, 'flyer'],
  [7, 'product'],
  ['8', 'coupon'],
])('item type %p is drawn as a %s card', (itemType, kind) => {
  expect(cardKindOf(itemType)).toBe(kind);
});

// Spaces, brackets, dots and hyphens are dropped. Anything else besides digits rejects the whole
// number instead of being cut out, so "24711111,9" gives null, and so does "12+34", whose plus is
// not in front.
test.each([
  ['+968 2470-1234', '+96824701234'],
  ['(24) 71.11.11', '24711111'],
  ['24711111,9', null],
  ['tel:1234', null],
  ['12+34', null],
  ['', null],
  [null, null],
])('the number %p dials as %p', (mobile, number) => {
  expect(dialNumber(mobile)).toBe(number);
});
