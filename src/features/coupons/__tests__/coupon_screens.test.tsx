/** @jest-environment ./jest/node_fetch_env.js */
// The coupon screens over the fixture back end: the capsules and the tabs agree, a tapped card
// loads its own coupon, the notify-me switch follows the back end, and a guest is turned away
// on the details page.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { GuestProvider } from '../../accounts/guest_provider';
import { CouponDetailsProvider } from '../coupon_details_provider';
import { CouponsListingDataProvider } from '../coupons_listing_data_provider';
import { CouponsDetailsScreen } from '../screens/coupons_details_screen';
import { CouponsListingScreen } from '../screens/coupons_listing_screen';
import { StoreCouponsScreen } from '../screens/store_coupons_screen';

const { fixture } = setupFixtureBackend();
const LIST = '/api/user/coupon/coupons';

// A country and a token are in place before a screen mounts, because the requests a screen sends
// on mounting carry the country in their query.
beforeEach(async () => {
  Config.instance.countryId = '1';
  (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
});

// Dialogs are closed through a module function and not through the rendered tree, so one left open
// could carry over into the next test. The call sits in act because closing updates the mounted
// DialogHost.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Each call builds a new scope with new holders, so a list or coupon loaded by one test cannot
 * satisfy the next. DialogHost stands beside the view because the sheet and the error messages
 * open through it and not inside the screen.
 */
function show(view: React.ReactElement) {
  const scope = new HolderScope([
    { type: CouponsListingDataProvider, create: () => new CouponsListingDataProvider() },
    { type: CouponDetailsProvider, create: () => new CouponDetailsProvider() },
  ]);
  return render(
    <HolderScopeView scope={scope}>
      {view}
      <DialogHost />
    </HolderScopeView>,
  );
}

/**
 * Loading the coupons sends two list requests, and status is the last key of both. The active list
 * ends in "status=1" and is kept; the redeemed list ends in the bare "status" and is dropped, so
 * the last entry is the newest active search.
 */
const couponSearches = async () =>
  (await fixture.requests({ path: LIST })).map((r) => r.search).filter((s) => s.endsWith('status=1'));

test('a category chosen stays the one the coupons tab shows after a tab switch', async () => {
  show(<CouponsListingScreen args={{ initialIndex: 0 }} />);
  await screen.findByTestId('exclusive-tab-coupon-0');
  await screen.findByText('Groceries');
  fireEvent.press(screen.getByTestId('coupon-category-2'));
  fireEvent.press(screen.getByTestId('coupons-tab-1'));
  // The number in the test ID is a position and 13 is the id of the category there. The closing
  // ampersand keeps an id such as 130 from matching. The request leaves some time after the press,
  // hence the wait.
  await waitFor(async () => expect((await couponSearches()).at(-1)).toContain('category_id=13&'));
  await screen.findByText('10% off groceries');
  // This absence means something only after the groceries coupon has appeared; checked earlier, it
  // would also hold for a list still loading.
  expect(screen.queryByText('Free delivery')).toBeNull();
  expect(screen.getByTestId('coupon-category-2').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('coupons-tab-2'));
  expect(screen.queryByTestId('coupon-categories')).toBeNull();
});

test('a tapped card loads its own coupon into the sheet', async () => {
  show(<CouponsListingScreen args={{ initialIndex: 0 }} />);
  fireEvent.press(await screen.findByTestId('exclusive-tab-coupon-1'));
  await screen.findByTestId('coupon-details-sheet');
  // Card 1 is the second one and holds coupon 89. A count of exactly one also rules out a second
  // load when the sheet opens.
  expect((await fixture.requests({ path: '/api/user/coupon/coupon/89' })).length).toBe(1);
  expect(screen.getByTestId('coupon-title')).toHaveTextContent('Buy one coffee, get one free');
});

test('the notify-me switch moves only to what the back end took', async () => {
  const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
  show(
    <StoreCouponsScreen
      args={{ storeId: 0, businessUserId: 47, isBusinessUser: true, source: 'notification' }}
    />,
  );
  const toggle = await screen.findByTestId('store-notify-switch');
  expect(screen.getByText('Notify me from Dana Bakery')).toBeTruthy();
  expect(toggle.props.value).toBe(true);
  // This answer serves one request only: the first change of the switch fails with 500, and the
  // second, further down, reaches the fixture's normal handling.
  await fixture.next({
    path: '/api/user/coupon/store/notify-me',
    status: 500,
    body: { message: 'Try later' },
  });
  await act(async () => fireEvent(toggle, 'valueChange', false));
  await screen.findByText('Try later');
  // The switch still reads true after the failed write, so the value the user asked for is not
  // kept without the back end's answer.
  expect(screen.getByTestId('store-notify-switch').props.value).toBe(true);
  act(() => closeAllDialogs());
  await act(async () => fireEvent(screen.getByTestId('store-notify-switch'), 'valueChange', false));
  await waitFor(() => expect(screen.getByTestId('store-notify-switch').props.value).toBe(false));
  expect(toast).toHaveBeenCalledWith('You will no longer be notified');
});

// With both ids 0 there is no store to ask for. The empty state is awaited first, so the request
// log is read after the screen has settled.
test('a store without an id sends nothing and shows the empty state', async () => {
  show(
    <StoreCouponsScreen
      args={{ storeId: 0, businessUserId: 0, isBusinessUser: true, source: 'notification' }}
    />,
  );
  await screen.findByText('You have no items');
  expect(await fixture.requests({ path: LIST })).toEqual([]);
});

// The setup has already stored a token, so it is the guest flag and not a missing token that stops
// the press before any activation is sent.
test('a guest is asked to log in on the details page and nothing is sent', async () => {
  GuestProvider.instance.setGuest(true);
  const toast = jest.spyOn(toasts, 'showToastText').mockImplementation(() => ({ dismiss() {} }));
  show(<CouponsDetailsScreen args={{ couponId: '88' }} />);
  fireEvent.press(await screen.findByTestId('coupon-action'));
  expect(toast).toHaveBeenCalledWith('Please login to continue');
  expect(await fixture.requests({ path: '/api/user/coupon/activate' })).toEqual([]);
});
