/*
 * Runs the whole home screen under StrictMode and counts its requests and header draws. The fake
 * back end answers the start-up calls, and `count` tells how often each path was asked. The tests
 * then move the shared tab holder away from the home and back: leaving must cost nothing, while a
 * return must run the start-up again and draw the page anew. Because that tab holder is shared,
 * its index has to be at the home before the screen is drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { LocationHelper } from '../../../core/location/location_helper';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { FakeLocationService } from '../../../platform/location/fake_location_service';
import { freshSession, type Session } from '../../accounts/__tests__/support';
import { ForceUpdateProvider } from '../../accounts/force_update_provider';
import { CouponDetailsProvider } from '../../coupons/coupon_details_provider';
import { UpdateShoppingListProvider } from '../../deals/update_shopping_list_provider';
import { HomeSlots } from '../home_actions';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import { HomeScreenNew } from '../home_screen_new';

// the gesture library's detector asks for a native node handle, which StrictMode reports
jest.mock('../../../ui/pull_to_refresh/app_pull_to_refresh_widget', () => ({
  AppPullToRefreshWidget: ({ children }: { children: unknown }) => children,
}));

// how often the Home page's header is drawn
const mockHeaderDrawn = { count: 0 };
// The real header is drawn, with a counter around it. Jest lifts this call above the constant it
// uses, which it allows because the name starts with `mock`; the counter itself is read only once
// a header is drawn.
jest.mock('../app_bar/home_sliver_app_bar', () =>
  jest
    .requireActual<typeof import('../../../../jest/draw_counter')>('../../../../jest/draw_counter')
    .countingDraws(
      jest.requireActual<typeof import('../app_bar/home_sliver_app_bar')>('../app_bar/home_sliver_app_bar'),
      { HomeSliverAppBar: () => (mockHeaderDrawn.count += 1) },
    ),
);

let s: Session;
const count = (path: string) => s.backend.to(path).length;

function show() {
  const scope = new HolderScope([
    { type: HomeScreenNewProvider, create: () => new HomeScreenNewProvider() },
    { type: ForceUpdateProvider, create: () => new ForceUpdateProvider() },
    { type: CouponDetailsProvider, create: () => new CouponDetailsProvider() },
    { type: BottomNavigationProvider, create: () => BottomNavigationProvider.instance, singleton: true },
    { type: UpdateShoppingListProvider, create: () => UpdateShoppingListProvider.instance, singleton: true },
  ]);
  render(
    <StrictMode>
      <HolderScopeView scope={scope}>
        <HomeScreenNew />
      </HolderScopeView>
    </StrictMode>,
  );
}

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
  LocationHelper.service = new FakeLocationService();
  s.backend
    .on('GET /api/user/force-updates', { body: { status: 200, data: { uptodate_version: true } } })
    .on('GET /api/user/flyer/homes', { body: { status: 200, data: {} } })
    .on('GET /api/user/flyer/banners', { body: { status: 200, data: [] } })
    .on('GET /api/user/business-directory/categories', { body: { data: [] } })
    .on('GET /api/user/flyer/shopping-list', { body: { data: [{ id: 1 }, { id: 2 }, { id: 3 }] } });
});

test('under StrictMode the start-up runs once; each return to the tab runs it again', async () => {
  show();
  // The start-up's requests arrive over several tasks. Once the categories have been asked for,
  // the other two counts can be checked without waiting.
  await waitFor(() => expect(count('/api/user/business-directory/categories')).toBe(1));
  expect([count('/api/user/force-updates'), count('/api/user/flyer/homes')]).toEqual([1, 1]);
  expect(screen.getByTestId('home-category-row')).toBeTruthy();
  // the badge counts the list once
  await waitFor(() => expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('3'));
  expect(count('/api/user/flyer/shopping-list')).toBe(1);

  const tabs = BottomNavigationProvider.instance;
  act(() => tabs.setCurrentIndex(2));
  // Nothing should happen after leaving, and there is no event to wait for. The short real delay
  // gives an unwanted request time to show up in the count.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(count('/api/user/force-updates')).toBe(1);
  act(() => tabs.setCurrentIndex(0));
  await waitFor(() => expect(count('/api/user/business-directory/categories')).toBe(2));
  expect([count('/api/user/force-updates'), count('/api/user/flyer/homes')]).toEqual([2, 2]);

  // the new visit's screen counts the badge again when a product page closes
  await waitFor(() => expect(count('/api/user/flyer/shopping-list')).toBe(2));
  // Called directly, as a closing product page would do. The slot must belong to the screen of the
  // second visit, so the list goes from two requests to three.
  await act(async () => HomeSlots.onProductClosed());
  await waitFor(() => expect(count('/api/user/flyer/shopping-list')).toBe(3));
});

test('selecting the other tabs does not draw the Home page again; a return draws it anew', async () => {
  const tabs = BottomNavigationProvider.instance;
  tabs.setCurrentIndex(0);
  show();
  await waitFor(() => expect(count('/api/user/business-directory/categories')).toBe(1));
  // Lets draws still due from the start-up finish, so they are not blamed on the tab changes that
  // follow.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  const drawn = mockHeaderDrawn.count;
  // One `act` per tab, so every selection is rendered by itself. In a single `act` they would be
  // batched into one update.
  for (const tab of [1, 3, 4, 2]) act(() => tabs.setCurrentIndex(tab));
  expect(mockHeaderDrawn.count).toBe(drawn);
  act(() => tabs.setCurrentIndex(0));
  // StrictMode calls components an extra time in development, so the test asks for more draws and
  // not for an exact number.
  expect(mockHeaderDrawn.count).toBeGreaterThan(drawn);
  await waitFor(() => expect(count('/api/user/business-directory/categories')).toBe(2));
});
