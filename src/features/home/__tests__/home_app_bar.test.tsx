// The home bar: the place chip's text and its road to a new place, the e-paper, the cart badge,
// the search and the top stores.
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocationData, Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { installLocationHooks } from '../../../core/location/location_helper';
import { SearchLocationArgs } from '../../../core/location/search_location_args';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { ValueProvider } from '../../../core/providers/value_provider';
import type { LocationPermissionStatus } from '../../../platform/location/location_types';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumFromScreen, EnumModuleType } from '../../../ui/enums';
import * as gate from '../../../ui/location/open_setting_warning_widget';
import { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { UpdateShoppingListProvider } from '../../deals/update_shopping_list_provider';
import * as pickers from '../../location/public/location_pickers';
import { LOGIN_TO_CONTINUE } from '../../menu/public/guest_gate';
import { SearchProvider } from '../../search/search_provider';
import { locationChipText, SELECT_LOCATION } from '../app_bar/app_bar_actions';
import { HomeSliverAppBar, HomeTopStores } from '../app_bar/home_sliver_app_bar';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import { TopStories } from '../../catalog/models/home_model_new';

// Jest lifts these mock calls above the imports, so the bar already gets the fakes when it loads.
// The tests read the recorded calls through the same `nav` import. The factory offers `pushNamed`
// alone, so another export of that module would be undefined here.
jest.mock('../../../core/navigation/nav', () => ({ pushNamed: jest.fn() }));
jest.mock('../../../core/navigation/pages', () => ({ openPageForResult: jest.fn(async () => undefined) }));
// Both pickers are bare mocks that give back undefined, not a promise. A test that lets a picker
// open sets its answer first.
jest.mock('../../location/public/location_pickers', () => ({
  openLocSelection: jest.fn(),
  openHuaweiMapLocSelection: jest.fn(),
}));
// The gate lets a press through by default. The test of a refused gate overrides it for a single
// call, which leaves the default in place for later presses.
jest.mock('../../../ui/location/open_setting_warning_widget', () => ({
  isLocationServiceEnabledToMapNav: jest.fn(async () => true),
}));

let s: Session;
let home: HomeScreenNewProvider;
let search: SearchProvider;
let maps: SwitchMapProvider;
let toast: jest.SpyInstance;
/**
 * These two holders live as long as the module and are handed to every bar drawn here. The setup
 * before each test therefore puts both values back, or a refused permission from one test would
 * hide the address in the next.
 */
const address = new ValueProvider<string>('');
const permission = new ValueProvider<LocationPermissionStatus>('granted');

function show() {
  // The scope hands out the app's own shopping list instance, so a count set on
  // `UpdateShoppingListProvider.instance` in a test is the one the badge reads.
  const scope = new HolderScope([
    { type: UpdateShoppingListProvider, create: () => UpdateShoppingListProvider.instance, singleton: true },
  ]);
  render(
    <HolderScopeView scope={scope}>
      <HomeSliverAppBar home={home} address={address} permission={permission} search={search} maps={maps} />
      <HomeTopStores home={home} />
    </HolderScopeView>,
  );
}

/**
 * A function rather than a stored element, so each check looks the chip up again in the tree as it
 * stands at that moment.
 */
const chip = () => screen.getByTestId('location-chip');

beforeEach(() => {
  // This empties the recorded calls but leaves implementations in place. An answer given to a
  // picker with `mockResolvedValue` outlives its test, which is why each test that opens a picker
  // sets its own.
  jest.clearAllMocks();
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
  // Answers for the requests that a newly picked place sets off: the feed, the banners and the
  // categories.
  s.backend
    .on('GET /api/user/flyer/homes', { body: { status: 200, data: {} } })
    .on('GET /api/user/flyer/banners', { body: { status: 200, data: [] } })
    .on('GET /api/user/business-directory/categories', { body: { data: [] } });
  Config.instance.countryId = '1';
  // as start-up does: the app's place text reaches the place holder
  installLocationHooks();
  // New holders for each test, so no picked place or search position carries over. The checks that
  // `selectedLoc` is still empty after a closed picker depend on this.
  home = new HomeScreenNewProvider();
  search = new SearchProvider();
  maps = new SwitchMapProvider();
  address.value = '';
  permission.value = 'granted';
  // The toast is recorded instead of shown. The returned object has a `dismiss`, so a caller that
  // keeps the toast and closes it later still works.
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
});
afterEach(() => toast.mockRestore());

describe('the place chip', () => {
  // The rows fix the order in which the text is chosen. A place picked for the home wins even over
  // a refused permission; without one, a refusal gives the prompt; after that the place text comes
  // before the address, and the prompt is left when both are missing. Null and an empty text count
  // alike as missing. The input type is taken from the function's own signature, so a changed
  // parameter shows up here as a type error.
  test.each<[string, Parameters<typeof locationChipText>[0], string]>([
    [
      'a place picked for the home, even without permission',
      { currentPlace: 'Seef', address: 'Road 1', permission: 'denied', selectedLoc: 'Juffair' },
      'Juffair',
    ],
    [
      'no permission and nothing picked, whatever was found',
      { currentPlace: '', address: 'Road 1', permission: 'denied', selectedLoc: '' },
      SELECT_LOCATION,
    ],
    [
      'the address found, without a place text',
      { currentPlace: null, address: 'Road 1', permission: 'granted', selectedLoc: '' },
      'Road 1',
    ],
    [
      'nothing found yet',
      { currentPlace: '', address: '', permission: 'granted', selectedLoc: null },
      SELECT_LOCATION,
    ],
    [
      'the chosen place text over the address',
      { currentPlace: 'Seef', address: 'Road 1', permission: 'granted', selectedLoc: '' },
      'Seef',
    ],
  ])('%s', (_name, input, expected) => {
    expect(locationChipText(input)).toBe(expected);
  });

  test('follows the address found and the permission', () => {
    show();
    expect(chip()).toHaveTextContent(SELECT_LOCATION);
    // `void` drops the value of the assignment, so the callback given to `act` returns nothing.
    // `act` then flushes the redraw before the next check.
    act(() => void (address.value = 'Road 12, Manama'));
    expect(chip()).toHaveTextContent('Road 12, Manama');
    // The address is still "Road 12, Manama" at this point. The prompt comes back because the
    // permission alone outranks it.
    act(() => void (permission.value = 'denied'));
    expect(chip()).toHaveTextContent(SELECT_LOCATION);
  });

  test('a picked place shows at once, is kept, and the feed, banners and categories load for it', async () => {
    // The start position differs from the picked one in both numbers. The picker must be opened
    // with 26.2 and 50.5, while the stored values and the feed request must carry 26.15 and 50.6,
    // so a mix-up of old and new fails.
    Config.instance.location = new AppLocationData(26.2, 50.5);
    jest.mocked(pickers.openLocSelection).mockImplementation(async () => {
      // the picker keeps the place it saves as the app's location
      Config.instance.location = new AppLocationData(26.15, 50.6);
      return new SearchLocationArgs({ lat: 26.15, long: 50.6, address: 'Road 3, Juffair' });
    });
    show();
    fireEvent.press(chip());
    // The press only starts the work. The picker's answer, the saving and the requests follow in
    // later tasks, which have to finish before anything below is checked.
    await settle();
    expect(pickers.openLocSelection).toHaveBeenCalledWith({
      lat: 26.2,
      long: 50.5,
      isFromSuggestStore: false,
    });
    expect(chip()).toHaveTextContent('Road 3, Juffair');
    // One pick reaches three holders: the home, whose text the chip shows, the search, and the
    // app-wide current place. Were one left out, screens could disagree on the place.
    expect([search.selectedLoc, CurrentLocationProvider.instance.currentLocation]).toEqual([
      'Road 3, Juffair',
      'Road 3, Juffair',
    ]);
    // Preferences hold the coordinates as text, so the numbers 26.15 and 50.6 are expected as
    // strings.
    expect(s.stored()).toMatchObject({
      KEY_SAVED_LOC: 'Road 3, Juffair',
      KEY_CURRENT_LAT: '26.15',
      KEY_CURRENT_LNG: '50.6',
    });
    // Comparing the whole list checks the query and also that the feed was asked for once. A
    // second load for the same pick would add an entry and fail.
    expect(s.backend.to('/api/user/flyer/homes').map((r) => r.search)).toEqual([
      'country_id=1&lat=26.15&lng=50.6',
    ]);
    expect(s.backend.to('/api/user/flyer/banners')).toHaveLength(3);
    expect(s.backend.to('/api/user/business-directory/categories')).toHaveLength(1);
  });

  test('back from the picker changes nothing; without permission no picker opens', async () => {
    // An undefined answer stands for a picker closed without a choice.
    jest.mocked(pickers.openLocSelection).mockResolvedValue(undefined);
    show();
    fireEvent.press(chip());
    await settle();
    expect(home.selectedLoc).toBe('');
    // No request of any kind may have gone out, so this also catches a reload of the banners or
    // categories after a cancelled pick.
    expect(s.backend.sent).toEqual([]);

    jest.mocked(gate.isLocationServiceEnabledToMapNav).mockResolvedValueOnce(false);
    fireEvent.press(chip());
    await settle();
    // The count covers both presses. It stays at the one call of the first press, which shows that
    // the refused gate stopped the second before the picker.
    expect(pickers.openLocSelection).toHaveBeenCalledTimes(1);
  });

  test("on a Huawei device the Huawei picker opens at the search's place", async () => {
    maps.setIsHuawei(true);
    // The position is set on the search holder and not in `Config`, so the expected 26.3 and 50.4
    // can only have come from the search.
    search.searchLat = 26.3;
    search.searchLng = 50.4;
    jest.mocked(pickers.openHuaweiMapLocSelection).mockResolvedValue(undefined);
    show();
    fireEvent.press(chip());
    await settle();
    expect(pickers.openHuaweiMapLocSelection).toHaveBeenCalledWith({ lat: 26.3, long: 50.4 });
    expect(pickers.openLocSelection).not.toHaveBeenCalled();
  });
});

describe('the actions', () => {
  test.each([
    [0, false],
    [3, true],
    [-2, false],
  ])('a count of %i shows a badge: %s', (n, shown) => {
    // The count is set before drawing, so these rows check the first draw, while the next test
    // checks a change afterwards. Only a count above zero earns a badge: 3 is shown as "3", and
    // both 0 and -2 leave the badge out of the tree altogether.
    UpdateShoppingListProvider.instance.shoppingLisCcount = n;
    show();
    if (shown) expect(screen.getByTestId('home-cart-badge')).toHaveTextContent(String(n));
    else expect(screen.queryByTestId('home-cart-badge')).toBeNull();
  });

  test('the badge follows the count', () => {
    show();
    // Going from 0 to 1 is the step at which the badge has to appear, so this covers a bar that
    // first drew without one.
    act(() => UpdateShoppingListProvider.instance.adjust(1));
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('1');
  });

  test.each([['home-epaper'], ['home-cart']])('%s asks a guest to log in and opens nothing', (id) => {
    GuestProvider.instance.setGuest(true);
    show();
    fireEvent.press(screen.getByTestId(id));
    expect(toast).toHaveBeenCalledWith(LOGIN_TO_CONTINUE);
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  test('the e-paper: the editions without a chosen one, the chosen one titled "E-Paper" with one', () => {
    Config.instance.editionUrl = '';
    show();
    fireEvent.press(screen.getByTestId('home-epaper'));
    // The edition changes between the two presses without a redraw. The press itself therefore has
    // to read `Config` at that moment; a value captured while drawing would open the list of
    // editions again.
    Config.instance.editionUrl = 'https://epaper.test/today';
    Config.instance.editionName = 'Manama';
    Config.instance.epaperFromMenu = true;
    fireEvent.press(screen.getByTestId('home-epaper'));
    // The full list of calls is compared, so each press must open exactly one page, and in this
    // order.
    expect(jest.mocked(nav.pushNamed).mock.calls).toEqual([
      ['epaper_edition', { isFromDrawer: false }],
      [
        '/inappscreen',
        {
          title: 'E-Paper',
          url: 'https://epaper.test/today',
          editionName: 'Manama',
          zoomEnabled: false,
          showVideo: false,
          fromScreen: EnumFromScreen.homeNew,
        },
      ],
    ]);
    // The flag was set to true just before the second press, so false here shows that opening the
    // e-paper from the bar clears it.
    expect(Config.instance.epaperFromMenu).toBe(false);
  });

  test('the cart opens the shopping list; the search opens every module and reads the place again', async () => {
    show();
    fireEvent.press(screen.getByTestId('home-cart'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/shopping-list-screen');
    // The spy goes on after the bar is drawn, so reads made while mounting are not counted. The
    // single call expected below is the one made once the search page has closed.
    const read = jest.spyOn(home, 'getSelectedLoc');
    fireEvent.press(screen.getByTestId('home-search'));
    await settle();
    expect(pages.openPageForResult).toHaveBeenCalledWith('SearchScreen', {
      moduleType: EnumModuleType.All,
      keyword: '',
      autofocus: true,
    });
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a top store opens its store list under its capitalised name; one without an id opens nothing', () => {
    home.topStoreImgUrl = 'https://img.test/';
    // The first store has an id and a lower-case name, the second no id. The number 42 has to
    // reach the route as the text "42", and the name as "City Electronics".
    home.topStores = [
      new TopStories({ id: 42, profile_name: 'city electronics', image: 'c.png' }),
      new TopStories({ profile_name: 'NO ID' }),
    ];
    show();
    fireEvent.press(screen.getByTestId('home-top-store-0'));
    fireEvent.press(screen.getByTestId('home-top-store-1'));
    expect(jest.mocked(nav.pushNamed).mock.calls).toEqual([
      [
        '/business-listing-screen',
        { groupId: '42', name: 'City Electronics', fromCoupon: false, couponId: null, businessUserId: null },
      ],
    ]);
    // The capitals are added for the next page's title only; the tile keeps the name as the feed
    // gave it.
    expect(screen.getByTestId('home-top-store-0')).toHaveTextContent('city electronics');
  });
});

describe('redraws', () => {
  /** The bar (and the stores row) under profilers that note the id of each commit. */
  function showProfiled(commits: string[], { stores = false } = {}) {
    // React passes the profiler's id as the first argument. The timings that follow it are
    // ignored, so the list is simply the order of commits by part.
    const note = (id: string) => commits.push(id);
    render(
      <HolderScopeView
        scope={
          new HolderScope([
            {
              type: UpdateShoppingListProvider,
              create: () => UpdateShoppingListProvider.instance,
              singleton: true,
            },
          ])
        }
      >
        <Profiler id="bar" onRender={note}>
          <HomeSliverAppBar
            home={home}
            address={address}
            permission={permission}
            search={search}
            maps={maps}
          />
        </Profiler>
        {stores ? (
          <Profiler id="stores" onRender={note}>
            <HomeTopStores home={home} />
          </Profiler>
        ) : null}
      </HolderScopeView>,
    );
  }

  test("the bar redraws for the home's place and the stores row for its stores, not for the rest of the home", () => {
    const commits: string[] = [];
    showProfiled(commits, { stores: true });
    // Mounting commits both parts. Emptying the same array, rather than replacing it, keeps the
    // profilers' callback writing to the list that is checked below.
    commits.length = 0;
    act(() => {
      home.isLoading = true;
      home.isLoading = false;
      home.coupons = [];
    });
    expect(commits).toEqual([]);
    // Only the chip's text depends on the picked place, so the bar commits once and the stores row
    // stays out of the list.
    act(() => home.setSelectedLoc('Juffair'));
    expect(commits).toEqual(['bar']);
    expect(chip()).toHaveTextContent('Juffair');
    // The list still holds "bar" from the step before. Ending with "bar" and "stores" therefore
    // means one new commit, made by the stores row, and none by the bar.
    act(() => {
      home.topStores = [new TopStories({ id: 42, profile_name: 'CITY' })];
      home.notifyListeners();
    });
    expect(commits).toEqual(['bar', 'stores']);
    expect(screen.getByTestId('home-top-store-0')).toHaveTextContent('CITY');
  });
  // the start-up reads the permission, the place and the position, which mostly give the same chip
  test.each<[string, LocationPermissionStatus, string, () => unknown, boolean]>([
    [
      'the place holder ends its first fix',
      'granted',
      '',
      () => CurrentLocationProvider.instance.setIsLoading(false),
      false,
    ],
    [
      'the permission goes from refused to refused for good',
      'denied',
      '',
      () => (permission.value = 'permanentlyDenied'),
      false,
    ],
    ['an address found while the permission is refused', 'denied', '', () => (address.value = 'Seef'), false],
    ['the saved place read back for the first time, none', 'granted', '', () => home.getSelectedLoc(), false],
    ['an address found with the permission', 'granted', '', () => (address.value = 'Seef'), true],
    ['the permission granted with an address', 'denied', 'Seef', () => (permission.value = 'granted'), true],
  ])('the bar redraws only for a new chip text: %s', async (_name, status, found, notice, redraws) => {
    // The starting state is set before drawing, so the commits counted later come from the notice
    // under test and not from reaching this state.
    permission.value = status;
    address.value = found;
    const commits: string[] = [];
    showProfiled(commits);
    // The chip's text may lie in nested elements. This joins the strings at all depths, in order,
    // so the texts before and after can be compared whatever the nesting.
    const textOf = (node: ReturnType<typeof chip> | string): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    const before = textOf(chip());
    commits.length = 0;
    // Some notices are plain assignments and one returns a promise. Awaiting inside an async `act`
    // treats both alike and flushes the redraws they cause.
    await act(async () => {
      await notice();
    });
    // Both flags must agree with the row. With "Seef" already found, granting the permission turns
    // the prompt into "Seef", so both are true; going from "denied" to "permanentlyDenied" leaves
    // the prompt, so both must be false. A commit without a new text fails, and so does a new text
    // without a commit.
    expect({ redrawn: commits.length > 0, changed: textOf(chip()) !== before }).toEqual({
      redrawn: redraws,
      changed: redraws,
    });
  });
});
