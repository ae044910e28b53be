// The directory home, its category tray, the premium list and the business listing over a back
// end in memory: what they ask for, what a guest sees, the hearts, and where taps lead.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumModuleType, EnumUserType } from '../../../ui/enums';
import { settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import {
  BusinessListingScreen,
  businessListingTitle,
  businessRowTarget,
} from '../business_listing/business_listing_screen';
import { BusinessList } from '../business_listing/top_business_model';
import { trayEventName } from '../category_tray/bottom_sheet_upper_layer';
import { DirectoryFavProvider } from '../../../core/favourites/directory_fav_provider';
import { profileJson, showDirectoryScreen, startDirectorySession } from './directory_harness';
import { BusinessHome } from '../directory_home/business_home';
import { NO_BUSINESS_URL } from '../directory_home/directory_home_actions';
import { MoreRecentScreen } from '../directory_home/more/more_recent_screen';
import { MoreTrendingScreen } from '../directory_home/more/more_trending_screen';
import { AllCategoryListingScreen } from '../locavi/all_category_listing_screen';
import { ratingOf } from '../../../ui/cards/profile_card';
import { sheetHeaderDrawn } from '../../../ui/sheet_header/__tests__/counted_sheet_header';

jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
}));
jest.mock('../../../core/navigation/pages', () => ({
  openPage: jest.fn(),
  openPageForResult: jest.fn(async () => undefined),
}));

// how often the sheet's search header is drawn
jest.mock('../../../ui/sheet_header/bottom_sheet_header', () =>
  jest
    .requireActual<typeof import('../../../ui/sheet_header/__tests__/counted_sheet_header')>(
      '../../../ui/sheet_header/__tests__/counted_sheet_header',
    )
    .countedSheetHeader(),
);

const HOME = '/api/user/business-directory/homes';
const RECENT = '/api/user/business-directory/recent-profiles';
const CATEGORIES = '/api/user/business-directory/categories';
const TRENDING = '/api/user/business-directory/trending-profiles';
const RECENT_LIST = '/api/user/business-directory/recent-profile-lists';
const FAV = '/api/user/business-directory/favourites';
const TOP_BUSINESS = '/api/user/flyer/top-business';

const profile = (id: number, extra: Record<string, unknown> = {}) =>
  profileJson(id, { type_of_listing: 3, ...extra });

let s: Session;
let analytics: RecordingAnalytics;
let toast: jest.SpyInstance;
const sentPaths = () => s.backend.sent.map((r) => r.path).filter((p) => p.startsWith('/api/user/business'));

function answers() {
  s.backend
    .on(`GET ${HOME}`, {
      body: {
        common_data: { base_img_url: 'https://img/', banner_img_base_url: 'https://img/b/' },
        data: {
          banner: [],
          latest_deals: [{ id: 9, type: 1, link_to: '41', file_name: 'deal.png' }],
          trending_profiles: [profile(41, { is_favourite: 0 }), profile(42, { type_of_listing: 1 })],
        },
      },
    })
    .on(`GET ${RECENT}`, {
      body: { common_data: { base_img_url: 'https://img/' }, data: [profile(41, { type_of_listing: 2 })] },
    })
    .on(`GET ${CATEGORIES}`, {
      body: {
        common_data: { base_img_url: 'https://img/c/' },
        data: [{ id: 16, name: 'Food', icon: 'f.png' }],
      },
    })
    .on(`POST ${FAV}`, { body: { status: 200, message: 'Added to favourites', data: { is_favourite: 1 } } })
    .on('GET /api/more', { body: { status: 200, data: [] } })
    .on('GET /api/user/profiles', { body: { status: 200, data: { name: 'Amal' } } });
}

async function showHome() {
  showDirectoryScreen(<BusinessHome />);
  await screen.findByTestId('premium-grid-1');
  await screen.findByTestId('category-tray-0');
  await settle();
}

beforeEach(() => {
  s = startDirectorySession();
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  toast.mockClear();
  answers();
});
afterEach(() => act(() => closeAllDialogs()));

describe('the directory home', () => {
  test('asks for the home, the recently viewed profiles and the categories, in that order', async () => {
    await showHome();
    expect(sentPaths()).toEqual([HOME, RECENT, CATEGORIES]);
    expect(screen.getByTestId('recent-grid-0')).toBeTruthy();
    expect(screen.getByTestId('latest-deal-carousel')).toBeTruthy();
    // a basic listing has no rating row, a standard one no badge
    expect(screen.queryByTestId('premium-grid-1-rating')).toBeNull();
    expect(screen.getByTestId('premium-grid-0-premium')).toBeTruthy();
    expect(screen.queryByTestId('recent-grid-0-premium')).toBeNull();
  });

  test('its three loads starting and ending do not draw the sheet again', async () => {
    sheetHeaderDrawn.count = 0;
    await showHome();
    expect(screen.getByTestId('latest-deal-carousel')).toBeTruthy();
    // one draw, which StrictMode makes twice
    expect(sheetHeaderDrawn.count).toBe(2);
  });

  test('a guest makes no recent-profiles request and sees no recent section', async () => {
    GuestProvider.instance.setGuest(true);
    await showHome();
    expect(s.backend.to(RECENT)).toHaveLength(0);
    expect(screen.queryByTestId('directory-entry-recentTitle')).toBeNull();
    expect(screen.queryByTestId('recent-grid')).toBeNull();
  });

  test('a heart toggled on one card shows on every card of that business', async () => {
    await showHome();
    expect(screen.getByTestId('recent-grid-0-heart-outlined')).toBeTruthy();
    fireEvent.press(screen.getByTestId('premium-grid-0-heart'));
    await screen.findByTestId('recent-grid-0-heart-filled');
    expect(screen.getByTestId('premium-grid-0-heart-filled')).toBeTruthy();
    expect(s.backend.to(FAV)[0].body).toEqual({ business_user_id: '41' });
    expect(DirectoryFavProvider.instance.isFavourite('41')).toBe(true);
    expect(toast).toHaveBeenCalledWith('Added to favourites');
  });

  test('a tray category opens over the home, and coming back loads home, categories and recent again', async () => {
    await showHome();
    const before = s.backend.sent.length;
    fireEvent.press(screen.getByTestId('category-tray-0'));
    await waitFor(() => expect(s.backend.sent.length).toBe(before + 3));
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/subcategory_screen', {
      id: 16,
      name: 'Food',
      moduleType: EnumModuleType.Bd,
    });
    expect(s.backend.sent.slice(before).map((r) => r.path)).toEqual([HOME, CATEGORIES, RECENT]);
    expect(analytics.events.map((e) => e.name)).toContain('Business_categ_Food');
    await settle();
  });

  test('a premium card opens its profile and is counted; a recent card is not', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('premium-grid-0'));
    fireEvent.press(screen.getByTestId('recent-grid-0'));
    await waitFor(() => expect(pages.openPage).toHaveBeenCalledTimes(2));
    expect(jest.mocked(pages.openPage).mock.calls).toEqual([
      [
        'DetailsScreen',
        expect.objectContaining({ profileId: 41, userType: EnumUserType.Premium, routeFrom: null }),
      ],
      [
        'DetailsScreen',
        expect.objectContaining({ profileId: 41, userType: EnumUserType.Standard, routeFrom: null }),
      ],
    ]);
    expect(analytics.events.filter((e) => e.name === 'direc_pre_prof_click')).toHaveLength(1);
  });

  test.each([
    ['', false],
    ['https://business.test/join', true],
  ])('the add button with the sign-up address %j opens it: %s', async (url, opens) => {
    Config.instance.businessUserWebUrl = url;
    await showHome();
    fireEvent.press(screen.getByTestId('sheet-add-button'));
    await settle();
    const opened = jest.mocked(nav.pushNamed).mock.calls.filter(([r]) => r === '/inappscreen');
    expect(opened).toEqual(
      opens
        ? [['/inappscreen', { title: '', url, editionName: '', zoomEnabled: false, showVideo: false }]]
        : [],
    );
    expect(toast.mock.calls.some(([m]) => m === NO_BUSINESS_URL)).toBe(!opens);
  });
});

describe('the premium list', () => {
  test('hearts start from each item’s own flag, whatever the registry says', async () => {
    DirectoryFavProvider.instance.addFavourite('52', 1);
    s.backend.on(`GET ${TRENDING}`, {
      body: {
        data: {
          data: [profile(51, { is_favourite: 1 }), profile(52, { is_favourite: 0 })],
          next_page_url: '',
        },
      },
    });
    showDirectoryScreen(<MoreTrendingScreen args={{ fromLocavi: false }} />);
    await screen.findByTestId('more-trending-0-heart-filled');
    expect(screen.getByTestId('more-trending-1-heart-outlined')).toBeTruthy();
    expect(screen.getByText('Premium Business Profiles')).toBeTruthy();
    expect(s.backend.to(TRENDING)[0].search).toBe('country_id=1&lat&lng&locavi=');
    await settle();
  });

  test('back from a profile opened here, the list starts again from its first page', async () => {
    s.backend.on(`GET ${TRENDING}`, {
      body: { data: { data: [profile(51, { is_favourite: 1 })], next_page_url: '' } },
    });
    showDirectoryScreen(<MoreTrendingScreen args={{ fromLocavi: true }} />);
    fireEvent.press(await screen.findByTestId('more-trending-0'));
    await waitFor(() => expect(s.backend.to(TRENDING)).toHaveLength(2));
    expect(pages.openPageForResult).toHaveBeenCalledWith(
      'DetailsScreen',
      expect.objectContaining({ profileId: 51, userType: EnumUserType.Premium }),
    );
    expect(s.backend.to(TRENDING).map((r) => r.query.locavi)).toEqual(['1', '1']);
    expect(screen.getByText('Business Locavi')).toBeTruthy();
    expect(analytics.events.map((e) => e.name)).toEqual(['pre_prof_click']);
    await settle();
  });
});

describe('the all-category listing', () => {
  test('an empty reply shows "No Items found"', async () => {
    s.backend.on(`GET ${CATEGORIES}`, {
      body: { common_data: { base_img_url: 'https://img/c/' }, data: [] },
    });
    showDirectoryScreen(<AllCategoryListingScreen />);
    await screen.findByText('No Items found');
    expect(screen.getByText('Find Near You')).toBeTruthy();
  });

  test('a category with running flyers opens its deals; one without a count opens its page for every module', async () => {
    const running = { id: 12, name: 'Home Appliances', icon: 'a.png', active_flyers_count: 2 };
    s.backend.on(`GET ${CATEGORIES}`, {
      body: { common_data: { base_img_url: 'https://img/c/' }, data: [running, { id: 16, name: 'Food' }] },
    });
    showDirectoryScreen(<AllCategoryListingScreen />);
    fireEvent.press(await screen.findByTestId('all-category-tile-0'));
    fireEvent.press(screen.getByTestId('all-category-tile-1'));
    const calls = jest.mocked(nav.pushNamed).mock.calls as unknown as [string, Record<string, unknown>][];
    expect(calls.map(([route]) => route)).toEqual(['/trending-deal-listing-screen', '/subcategory_screen']);
    expect(calls[0][1]).toMatchObject({ source: 'locavi', category: expect.objectContaining({ id: 12 }) });
    expect(calls[1][1]).toEqual({ id: 16, name: 'Food', moduleType: EnumModuleType.All });
    expect(analytics.events.map((e) => e.name)).toEqual(['home_categ_Food']);
    await settle();
  });
});
describe('the recent list', () => {
  test('the menu closing reloads the list only after a country change', async () => {
    s.backend.on(`GET ${RECENT_LIST}`, {
      body: { data: { data: [profile(61)] } },
    });
    showDirectoryScreen(<MoreRecentScreen />);
    await screen.findByTestId('more-recent-0');
    const menu = () => fireEvent.press(screen.getByTestId('drawer-menu-button'));
    menu();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-host-close')));
    await settle();
    expect(s.backend.to(RECENT_LIST)).toHaveLength(1);
    menu();
    Config.instance.countryId = '2';
    await act(async () => fireEvent.press(screen.getByTestId('drawer-host-close')));
    await waitFor(() => expect(s.backend.to(RECENT_LIST)).toHaveLength(2));
    expect(s.backend.to(RECENT_LIST)[1].query.country_id).toBe('2');
    await settle();
  });
});

describe('the business listing', () => {
  test.each([
    ['GROCERY items', 'Grocery Items Stores'],
    [null, ' Stores'],
  ])('the name %j gives the title %j', (name, title) => {
    expect(businessListingTitle(name)).toBe(title);
  });

  test.each([
    [3, false, 'flyers'],
    [3, true, 'profile'],
    [0, false, 'profile'],
    [null, false, 'profile'],
  ])('running flyers %j, opened from a coupon %s: the row opens its %s', (count, fromCoupon, target) => {
    expect(businessRowTarget(new BusinessList({ id: 7, active_flyers_count: count }), fromCoupon)).toBe(
      target,
    );
  });

  test('a row with flyers opens its flyer list, one from a coupon its profile', async () => {
    s.backend.on(`GET ${TOP_BUSINESS}`, {
      body: { data: [{ id: 7, profile_name: 'Fresh', active_flyers_count: 3, type_of_listing: 2 }] },
    });
    showDirectoryScreen(
      <BusinessListingScreen args={{ groupId: '41', name: 'GROCERY items', fromCoupon: false }} />,
    );
    fireEvent.press(await screen.findByTestId('business-row-0'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/trending-deal-listing-screen', {
      businessUserId: 7,
      source: 'overView',
    });
    expect(screen.getByText('Grocery Items Stores')).toBeTruthy();
    expect(s.backend.to(TOP_BUSINESS)[0].search).toBe(
      'business_group_id=41&coupon_id=&filter_by=1&country_id=1&id=',
    );
    await settle();
  });
});

test.each([
  ['4.5', 4.5],
  ['', 0],
  ['n/a', 0],
  [null, 0],
])('the rating %j fills %d stars', (text, value) => {
  expect(ratingOf(text)).toBe(value);
});

test('a tray event names the category with every blank as "_"', () => {
  expect([trayEventName('Business', 'Home Appliances'), trayEventName('Category', 'Food')]).toEqual([
    'Business_categ_Home_Appliances',
    'Category_categ_Food',
  ]);
});
