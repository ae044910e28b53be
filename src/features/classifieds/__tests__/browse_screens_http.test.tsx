/** @jest-environment ./jest/node_fetch_env.js */
// The classifieds' browsing screens against the fixture back end: the home, the sub-categories,
// the listing with "Filter & Sort", the full lists and the menu sheet.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { handleBack } from '../../../core/navigation/back_button';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import * as nav from '../../../core/navigation/nav';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { HolderScope } from '../../../core/providers/holder_scope';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { HideButtonProvider } from '../../../ui/bottom_sheet/hide_button_provider';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { DrawerOpenProvider } from '../../menu/drawer_open_provider';
import { LOGIN_TO_CONTINUE } from '../../menu/guest_gate';
import { MoreClassifiedFeatured, MorePopularAdScreen } from '../ads/more_ads_screens';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import { ClassifiedsCategoryScreen, NO_CATEGORY } from '../classifieds_category/classifieds_category_screen';
import { ClassifiedsHomeScreen, NO_PROFILES } from '../classifieds_home/classifieds_home_screen';
import { FilterListingScreen, NO_ADS } from '../filter/filter_listing_screen';
import { setupScreenTests, showWith } from './support';
import { sheetHeaderDrawn } from '../../../ui/sheet_header/__tests__/counted_sheet_header';

// how often the sheet's search header is drawn
jest.mock('../../../ui/sheet_header/bottom_sheet_header', () =>
  jest
    .requireActual<typeof import('../../../ui/sheet_header/__tests__/counted_sheet_header')>(
      '../../../ui/sheet_header/__tests__/counted_sheet_header',
    )
    .countedSheetHeader(),
);
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushReplacementNamed: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
  pushNamedAndRemoveAll: jest.fn(),
  canPop: jest.fn(() => true),
  pop: jest.fn(),
}));

const { fixture } = setupFixtureBackend();
const HOME = '/api/user/classified/homes';
const LISTING = '/api/user/classified/advertisement-lists';
const AD_FAV = '/api/user/classified/favourites';
// a list's batched redraw may fall due while the test waits for the fixture: wait inside act
const requests = (q: Parameters<typeof fixture.requests>[0]) => act(() => fixture.requests(q));

let analytics: RecordingAnalytics;
const toast = setupScreenTests();
const pushes = () => jest.mocked(nav.pushNamed).mock.calls as unknown as [string, unknown?][];
const events = () => analytics.events.map((e) => e.name);

const scope = () =>
  new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: DrawerOpenProvider, create: () => new DrawerOpenProvider() },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
    { type: HideButtonProvider, create: () => new HideButtonProvider() },
  ]);

const show = showWith(scope);

beforeEach(() => {
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  jest.mocked(nav.pushNamed).mockClear();
  jest.mocked(nav.pushNamedForResult).mockClear();
  jest.mocked(nav.pushNamedAndRemoveAll).mockClear();
  jest.mocked(nav.pop).mockClear();
  jest.mocked(nav.canPop).mockReturnValue(true);
});

describe('the classifieds home', () => {
  // a loaded machine may take a while; both the home and its categories have answered after it
  const SLOW = { timeout: 15_000 };
  async function showHome() {
    show(<ClassifiedsHomeScreen />);
    await screen.findByTestId('featured-classifieds-card-0', {}, SLOW);
    await within(screen.getByTestId('classifieds-category-strip')).findByText('Motors', {}, SLOW);
  }

  test('shows the categories, banners, featured and popular ads with the registry’s hearts', async () => {
    await showHome();
    expect(within(screen.getByTestId('classifieds-category-strip')).getByText('Motors')).toBeTruthy();
    expect(screen.getByTestId('classifieds-banners')).toBeTruthy();
    const featured = within(screen.getByTestId('featured-classifieds'));
    expect(featured.getByText('Featured Classifieds')).toBeTruthy();
    expect(featured.getByText('Toyota Corolla 2019')).toBeTruthy();
    expect(
      within(screen.getByTestId('featured-classifieds-card-0')).getByText('Juffair, Manama '),
    ).toBeTruthy();
    expect(screen.getByTestId('featured-classifieds-card-0-price')).toHaveTextContent('BHD 4,200');
    // the sofa (502) is a favourite in the fixture: featured and popular cards alike
    expect(screen.getByTestId('featured-classifieds-card-1-heart-filled')).toBeTruthy();
    expect(screen.getByTestId('popular-ads-card-0-heart-filled')).toBeTruthy();
    expect(screen.getByTestId('featured-classifieds-card-0-heart-outlined')).toBeTruthy();
  });

  test('its loads starting and ending do not draw the sheet again', async () => {
    sheetHeaderDrawn.count = 0;
    await showHome();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // one draw, which StrictMode makes twice
    expect(sheetHeaderDrawn.count).toBe(2);
  });

  test('a heart sends the ad id, fills every card of the ad and toasts the answer', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('featured-classifieds-card-1-heart'));
    await screen.findByTestId('featured-classifieds-card-1-heart-outlined', {}, SLOW);
    expect(screen.getByTestId('popular-ads-card-0-heart-outlined')).toBeTruthy();
    const [sent] = await requests({ path: AD_FAV });
    expect(sent.body).toEqual({ classified_ad_id: '502' });
    expect(toast).toHaveBeenCalledWith('Removed from favourites');
  });

  test('a guest’s heart asks to log in and sends nothing', async () => {
    GuestProvider.instance.setGuest(true);
    await showHome();
    fireEvent.press(screen.getByTestId('featured-classifieds-card-0-heart'));
    expect(toast).toHaveBeenCalledWith(LOGIN_TO_CONTINUE);
    expect(await requests({ path: AD_FAV })).toEqual([]);
  });

  test.each([
    [true, 'subscription', ['create_an_ad', 'subscription_screen_view']],
    [false, '/post_ads_category', ['create_an_ad', 'ad_post_screen_view']],
  ])('create an ad, guest %s: %s after %j', async (guest, route, names) => {
    GuestProvider.instance.setGuest(guest);
    await showHome();
    fireEvent.press(screen.getByTestId('sheet-add-button'));
    expect(pushes()).toEqual([[route]]);
    expect(analytics.events).toEqual(
      names.map((name) => ({ name, params: { screen: 'classified screen' } })),
    );
  });

  test('a category logs its event, opens its sub-categories and reloads both lists on return', async () => {
    await showHome();
    await act(() => fixture.clearRequests());
    fireEvent.press(screen.getByTestId('classifieds-category-1'));
    await waitFor(async () => expect(await fixture.requests({ path: HOME })).toHaveLength(1));
    expect(jest.mocked(nav.pushNamedForResult).mock.calls).toEqual([
      ['/classified_category_screen', { id: '2', title: 'Home Furniture' }],
    ]);
    expect(analytics.events[0]).toEqual({
      name: 'clsfd_categ_Home_Furniture',
      params: { screen: 'classified screen', id: '2', name: 'Home Furniture' },
    });
    expect(await requests({ path: '/api/user/classified/categories' })).toHaveLength(1);
    await screen.findByTestId('featured-classifieds-card-0');
  });

  test('"See more" of each section and a popular ad’s tap', async () => {
    await showHome();
    fireEvent.press(within(screen.getByTestId('featured-classifieds')).getByTestId('see-more'));
    fireEvent.press(within(screen.getByTestId('popular-ads')).getByTestId('see-more'));
    fireEvent.press(screen.getByTestId('popular-ads-card-0-open'));
    expect(pushes()).toEqual([
      ['/more_classified_featured_screen', { isNearby: false }],
      ['/more_popular_ad_screen'],
      ['/classified_details_screen', { id: '502' }],
    ]);
    expect(events()).toEqual(['clsfd_popular_ad_see_more', 'clsfd_ad_Three-seat_sofa']);
  });

  describe.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the device back', () => act(() => void handleBack())],
  ])('%s', (_way, back) => {
    test('leaves for the landing page on Home when the home is the only page (after a posted ad)', async () => {
      jest.mocked(nav.canPop).mockReturnValue(false);
      BottomNavigationProvider.instance.currentIndex = 3;
      await showHome();
      back();
      expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/landing-page-screen');
      expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    test('closes the home when a page lies under it', async () => {
      await showHome();
      back();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.pushNamedAndRemoveAll).not.toHaveBeenCalledWith('/landing-page-screen');
    });
  });

  test('nothing to show but banners: the empty view', async () => {
    await fixture.setState('classifieds', { variant: 'empty' });
    show(<ClassifiedsHomeScreen />);
    expect(await screen.findByText(NO_PROFILES)).toBeTruthy();
  });
});

describe('the menu sheet', () => {
  async function showSheet() {
    show(<ClassifiedsHomeScreen />);
    await screen.findByTestId('classifieds-sheet-category-1');
  }

  test('a guest may use Home and the categories; My Ads, Enquiry and Favourite ask to log in', async () => {
    GuestProvider.instance.setGuest(true);
    await showSheet();
    for (const entry of ['My Ads', 'Enquiry', 'Favourite'])
      fireEvent.press(screen.getByTestId(`classifieds-menu-${entry}`));
    expect(toast.mock.calls).toEqual([[LOGIN_TO_CONTINUE], [LOGIN_TO_CONTINUE], [LOGIN_TO_CONTINUE]]);
    BottomNavigationProvider.instance.currentIndex = 3;
    fireEvent.press(screen.getByTestId('classifieds-menu-Home'));
    expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
    expect(jest.mocked(nav.pushReplacementNamed).mock.calls).toEqual([['/landing-page-screen']]);
    fireEvent.press(screen.getByTestId('classifieds-sheet-category-4'));
    expect(pushes()).toEqual([['/classified_category_screen', { id: '4', title: 'Property' }]]);
    expect(analytics.events).toEqual([
      {
        name: 'clsfd_categ_Property',
        params: { screen: 'classified home screen', id: '4', name: 'Property' },
      },
    ]);
  });

  test('signed in: My Ads, Enquiry; after the favourites screen the home loads again', async () => {
    await showSheet();
    fireEvent.press(screen.getByTestId('classifieds-menu-My Ads'));
    fireEvent.press(screen.getByTestId('classifieds-menu-Enquiry'));
    expect(pushes()).toEqual([['/my_ad_screen'], ['/enquiry_screen', 'MAIN']]);
    await act(() => fixture.clearRequests());
    fireEvent.press(screen.getByTestId('classifieds-menu-Favourite'));
    await waitFor(async () => expect(await fixture.requests({ path: HOME })).toHaveLength(1));
    expect(jest.mocked(nav.pushNamedForResult).mock.calls).toEqual([['/favourite_screen']]);
    await screen.findByTestId('featured-classifieds-card-0');
  });
});

describe('the sub-categories', () => {
  test('rows of the category; a row opens its ads', async () => {
    show(<ClassifiedsCategoryScreen args={{ id: '1', title: 'Motors' }} />);
    fireEvent.press(await screen.findByText('Cars'));
    expect(screen.getByText('Motors')).toBeTruthy();
    expect(pushes()).toEqual([['/view_ads_screen', { id: '11', title: 'Cars' }]]);
  });

  test('a category without sub-categories says so', async () => {
    show(<ClassifiedsCategoryScreen args={{ id: '4', title: 'Property' }} />);
    expect(await screen.findByText(NO_CATEGORY)).toBeTruthy();
  });
});

describe('the listing of a sub-category', () => {
  async function showListing() {
    show(<FilterListingScreen args={{ id: '11', title: 'Cars' }} />);
    await screen.findByTestId('listing-card-0');
  }

  test('the count, the two grids around the banners, the cards and a tap', async () => {
    await showListing();
    expect(screen.getByTestId('listing-count')).toHaveTextContent('23 Results');
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByTestId('listing-banners')).toBeTruthy();
    expect(screen.getByTestId('listing-card-0-price')).toHaveTextContent('BHD 4,200');
    fireEvent.press(screen.getByTestId('listing-card-0-open'));
    expect(pushes()).toEqual([['/classified_details_screen', { id: '501' }]]);
  });

  test('a heart toggled elsewhere shows here; a heart here fills and toasts', async () => {
    ClassiFavProvider.instance.addFavourite('501', 1);
    await showListing();
    expect(screen.getByTestId('listing-card-0-heart-filled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listing-card-1-heart'));
    await screen.findByTestId('listing-card-1-heart-filled');
    expect(toast).toHaveBeenCalledWith('Added to favourites');
  });

  test('APPLY restarts the list with the choice; the dialog opens again with it; the close mark changes nothing', async () => {
    await showListing();
    await act(() => fixture.clearRequests());
    fireEvent.press(screen.getByTestId('listing-filter'));
    await screen.findByTestId('filter-brand-3');
    fireEvent.press(screen.getByTestId('filter-sort-4'));
    fireEvent.press(screen.getByTestId('filter-brand-3'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(screen.getByTestId('listing-count')).toHaveTextContent('4 Results'));
    const [sent] = await requests({ path: LISTING });
    expect(sent.body).toMatchObject({ sort_by: '4', min_price: '0', max_price: '25000+', brand: ['3'] });

    fireEvent.press(screen.getByTestId('listing-filter'));
    await screen.findByTestId('filter-brand-3');
    expect(screen.getByTestId('filter-sort-4')).toBeSelected();
    expect(screen.getByTestId('filter-brand-3')).toBeSelected();
    await act(() => fixture.clearRequests());
    fireEvent.press(screen.getByTestId('filter-close'));
    await waitFor(() => expect(screen.queryByTestId('classifieds-filter-dialog')).toBeNull());
    expect(await requests({ path: LISTING })).toEqual([]);
    expect(screen.getByTestId('listing-count')).toHaveTextContent('4 Results');
  });

  test('a filter that matches nothing shows the count and the empty view', async () => {
    await showListing();
    Config.instance.priceRange = { start: 0, end: 250 };
    fireEvent.press(screen.getByTestId('listing-filter'));
    fireEvent.press(await screen.findByTestId('filter-apply'));
    expect(await screen.findByText(NO_ADS)).toBeTruthy();
    expect(screen.getByTestId('listing-count')).toHaveTextContent('0 Results');
  });

  test('after the favourites screen the listing loads again from its first page', async () => {
    await showListing();
    await act(() => fixture.clearRequests());
    fireEvent.press(screen.getByTestId('classifieds-menu-Favourite'));
    await waitFor(async () => expect(await fixture.requests({ path: LISTING })).toHaveLength(1));
    const [sent] = await requests({ path: LISTING });
    expect(sent.search).not.toContain('page=');
    await screen.findByTestId('listing-card-0');
  });
});

describe('the filter dialog', () => {
  async function openDialog() {
    show(<FilterListingScreen args={{ id: '11', title: 'Cars' }} />);
    await screen.findByTestId('listing-card-0');
    await act(() => fixture.clearRequests());
    fireEvent.press(screen.getByTestId('listing-filter'));
    await screen.findByTestId('filter-brand-5');
  }
  const applied = async () => {
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(async () => expect(await fixture.requests({ path: LISTING })).toHaveLength(1));
    return (await requests({ path: LISTING }))[0].body as Record<string, unknown>;
  };

  test('untouched: no sort, the whole range, no brands', async () => {
    await openDialog();
    expect(await applied()).toMatchObject({ sort_by: '', min_price: '0', max_price: '25000+', brand: [] });
  });

  test('a range of 1000 to 24750 goes without "+"; "Date" twice is no sort; a brand on, off, on is there once', async () => {
    Config.instance.priceRange = { start: 1000, end: 24750 };
    await openDialog();
    fireEvent.press(screen.getByTestId('filter-sort-3'));
    fireEvent.press(screen.getByTestId('filter-sort-3'));
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('filter-brand-5'));
    expect(await applied()).toMatchObject({
      sort_by: '',
      min_price: '1000',
      max_price: '24750',
      brand: ['5'],
    });
  });

  test('RESET clears the choice and the range and keeps the dialog open', async () => {
    Config.instance.priceRange = { start: 1000, end: 24750 };
    await openDialog();
    fireEvent.press(screen.getByTestId('filter-sort-2'));
    fireEvent.press(screen.getByTestId('filter-brand-1'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('price-range-label')).toHaveTextContent('0-25000+');
    expect(screen.getByTestId('filter-sort-2')).not.toBeSelected();
    expect(await applied()).toMatchObject({ sort_by: '', min_price: '0', max_price: '25000+', brand: [] });
  });
});

describe('the full lists', () => {
  test.each([
    [true, 'Classifieds Locavi', 'locavi=1'],
    [false, 'Featured classifieds', 'locavi='],
  ])('featured, nearby %s: titled %j, sends %s', async (isNearby, title, locavi) => {
    show(<MoreClassifiedFeatured args={{ isNearby }} />);
    await screen.findByTestId('more-card-0');
    expect(screen.getByText(title)).toBeTruthy();
    const [sent] = await requests({ path: '/api/user/classified/featured-advertisements' });
    expect(sent.search).toContain(locavi);
  });

  test('a popular ad logs its event, opens its details and the list starts again', async () => {
    show(<MorePopularAdScreen />);
    await screen.findByTestId('more-card-0');
    await act(() => fixture.clearRequests());
    fireEvent.press(screen.getByTestId('more-card-0-open'));
    expect(analytics.events[0]).toEqual({
      name: 'ad_Three-seat_sofa',
      params: { screen: 'More Popular Ad screen', id: '502' },
    });
    expect(pushes()).toEqual([['/classified_details_screen', { id: '502' }]]);
    await screen.findByTestId('more-card-0');
    expect(await requests({ path: '/api/user/classified/popular-advertisements' })).toHaveLength(1);
  });

  test('an empty list says so', async () => {
    await fixture.next({
      path: '/api/user/classified/popular-advertisements',
      status: 200,
      body: { status: 200, data: { data: [] } },
    });
    show(<MorePopularAdScreen />);
    expect(await screen.findByText('No profile available currently')).toBeTruthy();
  });
});
