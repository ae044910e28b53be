/*
 * Checks where the menu items lead, for guests and for signed-in users. Navigation and toasts are
 * mocked, so a test calls onClickNavigation with an open drawer and then reads the recorded
 * pushes, stack resets and toasts, the selected tab and whether the drawer is still open. The
 * session is faked, which lets stored keys and backend answers steer the outcome. The contest
 * tests replace the home services' hooks as well, and the last tests call the plan check and the
 * guest logout directly.
 */
import { AppLocationData, Config } from '../../../core/config/config';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import * as nav from '../../../core/navigation/nav';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumDrawerItem } from '../drawer_item_model';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { DrawerOpenProvider } from '../drawer_open_provider';
import { COMING_SOON, NO_CONTEST, isPlanActive, logoutGuest, onClickNavigation } from '../drawer_actions';
import { LOGIN_TO_CONTINUE } from '../guest_gate';
import { MenuHomeServices } from '../menu_home_services';

// pushNamedForResult resolves at once, as if the opened screen had been left immediately, so code
// waiting for the return runs within the same test.
jest.mock('../../../core/navigation/nav', () => ({
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
}));

/**
 * Entries are whole argument lists, so an expected ['/login_screen'] also proves that no further
 * argument was passed.
 */
const pushes = () => jest.mocked(nav.pushNamed).mock.calls;
const resets = () => jest.mocked(nav.pushNamedAndRemoveAll).mock.calls;
let s: Session;
let drawer: DrawerOpenProvider;
let toast: jest.SpyInstance;

/**
 * The drawer starts open, so a false at the end means the item closed it. It is also kept in the
 * shared variable for the assertions.
 */
function open() {
  drawer = new DrawerOpenProvider();
  drawer.moveDrawer(true);
  return { drawer };
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so pushNamedForResult still returns
  // a promise.
  jest.clearAllMocks();
  s = freshSession({ KEY_TOKEN: 'tok' });
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  // Tab 4 is not the target of any tab expected below (0, 1 and 3), so a match proves that the
  // item changed the tab.
  BottomNavigationProvider.instance.currentIndex = 4;
});

describe('a guest', () => {
  // Runs after the outer setup, so the guest flag is set on the fresh session rather than wiped by
  // it.
  beforeEach(() => GuestProvider.instance.setGuest(true));

  // Maps the numeric enum back to its member name, so the test title shows the name instead of a
  // number.
  test.each(
    [
      EnumDrawerItem.Favourites,
      EnumDrawerItem.Enquiry,
      EnumDrawerItem.poll,
      EnumDrawerItem.Coupons,
      EnumDrawerItem.notification,
      EnumDrawerItem.shoppingList,
      EnumDrawerItem.SuggestStore,
      EnumDrawerItem.Epaper,
      EnumDrawerItem.contest,
    ].map((i) => [EnumDrawerItem[i], i] as const),
  )('is asked to log in for %s and stays on the menu', async (_name, item) => {
    const ctx = open();
    await onClickNavigation(ctx, item, { routeFrom: 'Home' });
    expect(toast).toHaveBeenCalledWith(LOGIN_TO_CONTINUE);
    expect([pushes(), resets()]).toEqual([[], []]);
    // only the contest closes the menu before it asks
    expect(drawer.isDrawerOpen).toBe(item !== EnumDrawerItem.contest);
  });

  test('"Loyalty Card" opens the login screen alone', async () => {
    await onClickNavigation(open(), EnumDrawerItem.loyality);
    expect(resets()).toEqual([['/login_screen']]);
  });

  test('"Login" forgets the country and location, then opens the login screen on the home tab', async () => {
    // Seeds the country and location keys next to the three that must survive, so both removal and
    // keeping are visible.
    s = freshSession({
      KEY_TOKEN: 'guest-tok',
      Guest: true,
      KEY_COUNTRY_ID: '2',
      KEY_COUNTRY_FLAG: 'f',
      KEY_SAVED_LOC: 'Road 1',
      KEY_CURRENT_LAT: '26.1',
      KEY_CURRENT_LNG: '50.5',
      COUNTRY: '{"id":2}',
    });
    Config.instance.location = new AppLocationData(26.1, 50.5);
    await onClickNavigation(open(), EnumDrawerItem.Login);
    await settle();
    expect(resets()).toEqual([['/login_screen']]);
    expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
    // Eight keys were seeded and three remain: the token, the guest flag and the guest's country
    // record outlive the login step.
    expect(Object.keys(s.stored()).sort()).toEqual(['COUNTRY', 'Guest', 'KEY_TOKEN']);
    // The location becomes an empty object and not null: with null the optional chain would give
    // undefined and the check would fail.
    expect(Config.instance.location?.isEmpty).toBe(true);
  });
});

describe('a signed-in user', () => {
  // Columns after the title: the item, the host the menu was opened from, the expected pushes, the
  // expected stack resets, and whether the drawer stays open. The host decides the Home case: from
  // "Home" there is no navigation, from "News" the stack is reset to the landing page.
  test.each<[string, EnumDrawerItem, string, unknown[][], unknown[][], boolean]>([
    ['Home in the More tab only switches the tab', EnumDrawerItem.Home, 'Home', [], [], false],
    [
      'Home in another host returns to a fresh landing page',
      EnumDrawerItem.Home,
      'News',
      [],
      [['/landing-page-screen']],
      false,
    ],
    ['Business Directory in the directory only closes', EnumDrawerItem.Directory, 'Directory', [], [], false],
    [
      'Business Directory elsewhere opens it',
      EnumDrawerItem.Directory,
      'Home',
      [['/business_home']],
      [],
      false,
    ],
    ['Classifieds in the classifieds only closes', EnumDrawerItem.Classifieds, 'Classified', [], [], false],
    [
      'Coupons opens the first tab',
      EnumDrawerItem.Coupons,
      'Home',
      [['/coupons_listing_screen', { initialIndex: 0 }]],
      [],
      true,
    ],
    [
      'Enquiry closes first, then opens the inbox',
      EnumDrawerItem.Enquiry,
      'Home',
      [['/enquiry_screen', 'MAIN']],
      [],
      false,
    ],
    [
      'Flyers opens the trending deals',
      EnumDrawerItem.flyer,
      'Home',
      [['/trending-deal-listing-screen', { source: 'home' }]],
      [],
      true,
    ],
  ])('%s', async (_case, item, routeFrom, pushed, reset, staysOpen) => {
    await onClickNavigation(open(), item, { routeFrom });
    expect(pushes()).toEqual(pushed);
    expect(resets()).toEqual(reset);
    expect(drawer.isDrawerOpen).toBe(staysOpen);
  });

  // From the "Home" host these items switch tabs by index; setup left the index at 4.
  test.each([
    ['Home', EnumDrawerItem.Home, 0],
    ['News', EnumDrawerItem.News, 1],
    ['Helpline', EnumDrawerItem.Helpline, 3],
  ])('%s selects tab %s', async (_name, item, tab) => {
    await onClickNavigation(open(), item, { routeFrom: 'Home' });
    expect(BottomNavigationProvider.instance.currentIndex).toBe(tab);
  });

  test.each([
    ['Ticketing', EnumDrawerItem.ticketing],
    ['Events', EnumDrawerItem.events],
  ])('%s is coming soon', async (_name, item) => {
    await onClickNavigation(open(), item);
    expect(toast).toHaveBeenCalledWith(COMING_SOON);
    expect(pushes()).toEqual([]);
  });

  test('leaving the notification list asks for the count again, which takes the NEW chip away', async () => {
    // Starts at 1, so the 0 below can come only from the count request made after the list is
    // left.
    ProfileProvider.instance.newNotifications = 1;
    s.backend.on('GET /api/user/notification-count', {
      body: { status: 200, data: { has_new_notifications: 0 } },
    });
    await onClickNavigation(open(), EnumDrawerItem.notification);
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/notification_screen');
    expect(ProfileProvider.instance.newNotifications).toBe(0);
  });

  test('E-Paper without a chosen edition opens the edition picker and stays open', async () => {
    await onClickNavigation(open(), EnumDrawerItem.Epaper);
    // The default session stores no edition address, which is what leads to the picker.
    expect(pushes()).toEqual([['epaper_edition', { isFromDrawer: true }]]);
    expect(drawer.isDrawerOpen).toBe(true);
  });

  test('E-Paper with a chosen edition opens it titled "E-Paper" and closes the menu', async () => {
    // Replaces the session with one that has a chosen edition. The test reads no stored keys
    // afterwards, so the shared session variable is left as it was.
    freshSession({
      KEY_TOKEN: 'tok',
      KEY_EDITION_URL: 'https://epaper.example/bh',
      KEY_EDITION_NAME: 'Bahrain',
    });
    // Reset first, because Config is shared and a true left by another test would hide a missing
    // assignment.
    Config.instance.epaperFromMenu = false;
    await onClickNavigation(open(), EnumDrawerItem.Epaper);
    // The title is fixed text; the stored edition name travels in its own field.
    expect(pushes()).toEqual([
      [
        '/inappscreen',
        {
          url: 'https://epaper.example/bh',
          title: 'E-Paper',
          editionName: 'Bahrain',
          zoomEnabled: false,
          showVideo: false,
        },
      ],
    ]);
    expect(Config.instance.epaperFromMenu).toBe(true);
    expect(drawer.isDrawerOpen).toBe(false);
  });
});

describe('the contest', () => {
  // New mocks for each row, so call counts start at zero.
  beforeEach(() => {
    MenuHomeServices.showMcqPopup = jest.fn();
    MenuHomeServices.showNoContestDialog = jest.fn();
    MenuHomeServices.getUserHome = jest.fn(async () => {});
  });

  // The state flags are strings, "1" meaning yes. The popup needs an enabled, unanswered contest
  // with at least one question: "0", "1", 1 opens it, while a count of 0 gives the toast. An
  // answered contest shows the dialog even with 3 questions, and null flags count as no contest.
  test.each<[string, string | null, string | null, number, 'popup' | 'answered' | 'none']>([
    ['open with a question', '0', '1', 1, 'popup'],
    ['open without a question', '0', '1', 0, 'none'],
    ['already answered', '1', '1', 3, 'answered'],
    ['switched off', '0', '0', 1, 'none'],
    ['unknown', null, null, 0, 'none'],
  ])('%s', async (_case, isAnswered, isContextEnabled, questionCount, outcome) => {
    MenuHomeServices.contestState = () => ({ isAnswered, isContextEnabled, questionCount });
    await onClickNavigation(open(), EnumDrawerItem.contest);
    // The menu closes whatever the outcome.
    expect(drawer.isDrawerOpen).toBe(false);
    expect(MenuHomeServices.showMcqPopup).toHaveBeenCalledTimes(outcome === 'popup' ? 1 : 0);
    // The home data is fetched again only on the way to the popup.
    expect(MenuHomeServices.getUserHome).toHaveBeenCalledTimes(outcome === 'popup' ? 1 : 0);
    expect(MenuHomeServices.showNoContestDialog).toHaveBeenCalledTimes(outcome === 'answered' ? 1 : 0);
    expect(toast.mock.calls).toEqual(outcome === 'none' ? [[NO_CONTEST]] : []);
  });
});

// A missing key reads as no active plan, the same as a stored false.
test.each<[string, Record<string, boolean>, boolean]>([
  ['stored true', { KEY_PLAN_ACTIVE: true }, true],
  ['stored false', { KEY_PLAN_ACTIVE: false }, false],
  ['absent', {}, false],
])('isPlanActive: %s', async (_case, seed, expected) => {
  freshSession(seed);
  expect(await isPlanActive()).toBe(expected);
});

test('logoutGuest keeps the token, the guest flag and the guest record', async () => {
  s = freshSession({ KEY_TOKEN: 't', Guest: true, KEY_COUNTRY_ID: '1', KEY_COUNTRY_URL: 'u', COUNTRY: '{}' });
  await logoutGuest();
  await settle();
  // Of the country keys only the id goes here; the image base under KEY_COUNTRY_URL stays with the
  // guest's record.
  expect(Object.keys(s.stored()).sort()).toEqual(['COUNTRY', 'Guest', 'KEY_COUNTRY_URL', 'KEY_TOKEN']);
});
