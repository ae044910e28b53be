// The nearby tab over a back end in memory: what it asks for, what each section shows, where each
// tap leads, and the place chip.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { SearchLocationArgs } from '../../../core/location/search_location_args';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { PullToRefreshProvider } from '../../../core/notifications/pull_to_refresh_provider';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumModuleType, EnumUserType } from '../../../ui/enums';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import * as pickers from '../../location/public/location_pickers';
import { LOGIN_TO_CONTINUE } from '../../menu/guest_gate';
import { LocaviScreen } from '../locavi/locavi_screen';

// Mounts the nearby tab over a scripted in-memory back end and checks the requests it sends, what
// its sections draw and where taps lead. A test first scripts the answers with answers(), then
// mounts with showTab(), which returns once the first load is over; that order matters because the
// tab starts loading as soon as it is mounted. Results are read from recorders: s.backend for
// requests, the pushNamed and openPage mocks for navigation, analytics for events and the toast
// spy for messages. beforeEach renews the session, the analytics recorder and the spy, so a test
// starts from empty records.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
}));
// openPage records the call and opens nothing; openPageForResult resolves to undefined, as for a
// page closed without a result.
jest.mock('../../../core/navigation/pages', () => ({
  openPage: jest.fn(),
  openPageForResult: jest.fn(async () => undefined),
}));
// By default the pickers resolve to undefined, so a tap on the place chip chooses nothing. The
// test of a chosen place overrides this for one call with mockResolvedValueOnce.
jest.mock('../../location/public/location_pickers', () => ({
  openLocSelection: jest.fn(async () => undefined),
  openHuaweiMapLocSelection: jest.fn(async () => undefined),
}));
// Answers true at once, so the chip tests do not depend on a location service of the device.
jest.mock('../../../ui/location/open_setting_warning_widget', () => ({
  isLocationServiceEnabledToMapNav: jest.fn(async () => true),
}));

const USER_HOME = '/api/user/homes';
const DIRECTORY = '/api/user/business-directory/homes';
const CATEGORIES = '/api/user/business-directory/categories';
const BANNERS = '/api/user/flyer/banners';
const TOPICS = '/api/user/news/my-topics';
const AD_FAV = '/api/user/classified/favourites';

type Json = Record<string, unknown>;
/**
 * The extra fields are spread last and win over the numbered defaults: category(12, { name: 'Home
 * Appliances' }) keeps id 12 and icon c12.png but takes the given name.
 */
const category = (i: number, extra: Json = {}) => ({
  id: i,
  name: `Category ${i}`,
  icon: `c${i}.png`,
  ...extra,
});

let s: Session;
let analytics: RecordingAnalytics;
let toast: jest.SpyInstance;
/**
 * Reads the mock's calls as pairs of route and arguments. It must be called after the taps, and it
 * covers the whole test since beforeEach cleared the mock.
 */
const pushes = () => jest.mocked(nav.pushNamed).mock.calls as unknown as [string, unknown][];

/**
 * Scripts the five GET requests of one load on the current session's back end. The userHome and
 * directory overrides are spread over the default data key by key, so a list given there replaces
 * the default list whole; passing trending_profiles: [] empties that row and leaves the others
 * filled. Tests that replace s must do so before calling this, or the answers land on the old back
 * end.
 */
function answers({
  categories = [category(1)],
  userHome = {},
  directory = {},
}: { categories?: Json[]; userHome?: Json; directory?: Json } = {}) {
  s.backend
    .on(`GET ${USER_HOME}`, {
      body: {
        common_data: {
          base_img_url: 'https://img/profiles/',
          featured_classified_base_url: 'https://img/ads/',
          news_img_base_url: 'https://img/news/',
          share_url: 'https://share/',
        },
        data: {
          trending_profiles: [
            { id: 41, profile_name: 'FRESH MART', area: 'Adliya', city: 'Manama', rating: '4.5' },
          ],
          featured_classifieds: [
            { id: 501, name: 'Corolla', amount: '4,200', image: 'car.png', is_favourite: 0 },
          ],
          news_and_events: [
            {
              id: 1,
              title: 'Rain',
              image: 'rain.png',
              posted_by: 'Gulf Daily',
              published_hrs_ago: '3',
              is_breaking_news: 1,
            },
            { id: 2, title: 'Metro', image: 'https://cdn/metro.png', posted_by: 'VARNOLT' },
            { id: 3, title: 'Souq', image: '', posted_by: 'Gulf Daily' },
          ],
          ...userHome,
        },
      },
    })
    .on(`GET ${DIRECTORY}`, {
      body: {
        common_data: { base_img_url: 'https://img/dir/' },
        data: {
          trending_profiles: [{ id: 42, profile_name: 'City Electronics', area: 'Seef', type_of_listing: 3 }],
          ...directory,
        },
      },
    })
    .on(`GET ${CATEGORIES}`, {
      body: { common_data: { base_img_url: 'https://img/cat/' }, data: categories },
    })
    .on(`GET ${BANNERS}`, { body: { common_data: { banner_img_base_url: 'https://img/b/' }, data: [] } })
    .on(`GET ${TOPICS}`, { body: { status: 200, data: [] } });
}

/**
 * The scope hands out the app-wide instances instead of new ones. That is why a test can call
 * GuestProvider.instance.setGuest or CurrentLocationProvider.instance.setCurrentLocation and have
 * the mounted tab see the change.
 */
const scope = () =>
  new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    { type: PullToRefreshProvider, create: () => PullToRefreshProvider.instance, singleton: true },
  ]);

async function showTab() {
  render(
    <HolderScopeView scope={scope()}>
      <LocaviScreen />
      <DialogHost />
    </HolderScopeView>,
  );
  // The topics request is the last of the five in a load, so once it is there the other four have
  // been sent too. The exact length of 1 also means that a tab which loaded twice would not pass
  // here.
  await waitFor(() => expect(s.backend.to(TOPICS)).toHaveLength(1));
  // Checks made after this point look at loaded sections, so a missing element means it is hidden
  // and not merely late.
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  await settle();
}

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok' });
  Config.instance.countryId = '1';
  // mockClear drops the recorded calls and keeps the implementation. Without it, pushes() would
  // also return the taps of earlier tests.
  jest.mocked(nav.pushNamed).mockClear();
  jest.mocked(pages.openPage).mockClear();
  analytics = new RecordingAnalytics();
  // The helper holds its service in a static field, so the new recorder has to be put in before
  // the tab is mounted and starts recording events.
  FirebaseAnalyticsHelper.service = analytics;
  // The stub shows nothing but still returns an object with dismiss, so a caller that dismisses
  // its toast does not fail.
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
});
// Closing dialogs can update a DialogHost that is still mounted, and React wants such updates
// inside act().
afterEach(() => act(() => closeAllDialogs()));

test('the tab asks for the banners first, then the nearby homes, categories and topics', async () => {
  answers();
  await showTab();
  // The comparison covers order and number: an extra, missing or swapped request fails it. Banners
  // come first and topics last, which showTab() relies on.
  expect(s.backend.sent.map((r) => r.path)).toEqual([BANNERS, USER_HOME, CATEGORIES, DIRECTORY, TOPICS]);
  expect(s.backend.to(USER_HOME)[0].query.locavi).toBe('1');
  expect(s.backend.to(DIRECTORY)[0].query.locavi).toBe('1');
  // Query values are compared as text, and toMatchObject leaves the other fields of the banner
  // query open.
  expect(s.backend.to(BANNERS)[0].query).toMatchObject({ page: '2', section: '2' });
});

describe('"Find Locavi"', () => {
  // The grid holds at most seven tiles, and "More" comes in addition to them once there are more
  // categories than that. With 7 categories all seven are drawn without "More"; with 8 or 12 the
  // first limit stays at 7 and the rest are reached through "More"; with 3 there are three tiles.
  test.each([
    [7, 7, false],
    [8, 7, true],
    [12, 7, true],
    [3, 3, false],
  ])('%i categories give %i tiles, "More" %s', async (n, tiles, more) => {
    answers({ categories: Array.from({ length: n }, (_, i) => category(i + 1)) });
    await showTab();
    // The pattern is anchored at both ends, so an element inside a tile whose id carries a suffix
    // after the number is not counted as a tile.
    expect(screen.queryAllByTestId(/^find-locavi-tile-\d+$/)).toHaveLength(tiles);
    expect(screen.queryByTestId('find-locavi-more') != null).toBe(more);
  });

  test('"More" opens the list of every category', async () => {
    // Eight is the smallest number of categories that brings up "More".
    answers({ categories: Array.from({ length: 8 }, (_, i) => category(i + 1)) });
    await showTab();
    fireEvent.press(screen.getByTestId('find-locavi-more'));
    expect(pushes()).toEqual([['/all_category-listing-screen', undefined]]);
  });

  test('a category with running flyers opens its trending deals and records nothing', async () => {
    answers({ categories: [category(12, { name: 'Home Appliances', active_flyers_count: 3 })] });
    await showTab();
    fireEvent.press(screen.getByTestId('find-locavi-tile-0'));
    // Takes the first push apart into route and arguments; if the tap had pushed nothing, the
    // destructuring itself would throw and fail the test.
    const [[route, args]] = pushes();
    expect(route).toBe('/trending-deal-listing-screen');
    expect(args).toMatchObject({ source: 'locavi', category: { id: 12, name: 'Home Appliances' } });
    // The analytics event belongs to the sub category path alone; the next test expects it for the
    // same category without running flyers.
    expect(analytics.events).toEqual([]);
  });

  // Zero and null take the same path, so a count the back end leaves empty is treated like no
  // running flyers.
  test.each([
    ['0', 0],
    ['absent', null],
  ])('a category with %s running flyers opens its sub categories and is counted', async (_n, count) => {
    answers({ categories: [category(12, { name: 'Home Appliances', active_flyers_count: count })] });
    await showTab();
    fireEvent.press(screen.getByTestId('find-locavi-tile-0'));
    expect(pushes()).toEqual([
      ['/subcategory_screen', { id: 12, name: 'Home Appliances', moduleType: EnumModuleType.All }],
    ]);
    // The event name is built from the category name with the space turned into an underscore,
    // "Home Appliances" giving home_categ_Home_Appliances, while the parameter keeps the name as
    // it was.
    expect(analytics.events).toEqual([
      { name: 'home_categ_Home_Appliances', params: { category_id: 12, category_name: 'Home Appliances' } },
    ]);
  });
});

// The override lists replace the defaults completely, so both home answers arrive successfully but
// empty. The sections react differently: the business, classified and premium rows vanish, the
// category grid leaves a gap element, and the news section stays with its own text.
test('empty answers hide the business and classified rows; "Info Locavi" says so; the grid leaves a gap', async () => {
  answers({
    categories: [],
    userHome: { trending_profiles: [], featured_classifieds: [], news_and_events: [] },
    directory: { trending_profiles: [] },
  });
  await showTab();
  expect(screen.queryByTestId('business-locavi')).toBeNull();
  expect(screen.queryByTestId('classifieds-locavi')).toBeNull();
  expect(screen.queryByTestId('locavi-premium-stores')).toBeNull();
  expect(screen.getByTestId('find-locavi-gap')).toBeTruthy();
  expect(screen.getByText('No Items found')).toBeTruthy();
});

test('the business cards open the profile with the app’s favourites; See All asks for the nearby list', async () => {
  answers();
  await showTab();
  fireEvent.press(screen.getByTestId('business-locavi-card-0'));
  // The page is opened some time after the press, so the call has to be waited for before its
  // arguments are read.
  await waitFor(() => expect(pages.openPage).toHaveBeenCalled());
  // The nearby business row is filled from the directory answer, hence profile 42 and not 41 from
  // the user home answer. Its type_of_listing of 3 comes out as EnumUserType.Premium.
  expect(jest.mocked(pages.openPage).mock.calls[0]).toEqual([
    'DetailsScreen',
    {
      profileId: 42,
      userType: EnumUserType.Premium,
      withFavourites: true,
      routeFrom: null,
      name: 'City Electronics',
    },
  ]);
  // Both "See All" links push the same route and differ only in the flag: true from the nearby
  // business row, false from the premium stores.
  fireEvent.press(screen.getByTestId('business-locavi-header-see-all'));
  fireEvent.press(screen.getByTestId('locavi-premium-see-all'));
  expect(pushes()).toEqual([
    ['/more_trending_screen', { fromLocavi: true }],
    ['/more_trending_screen', { fromLocavi: false }],
  ]);
});

describe('the classified hearts', () => {
  test('a guest is asked to log in and nothing is sent', async () => {
    answers();
    // Set before mounting, on the same instance the scope hands to the tab.
    GuestProvider.instance.setGuest(true);
    await showTab();
    fireEvent.press(screen.getByTestId('classified-locavi-card-0-heart'));
    expect(toast).toHaveBeenCalledWith(LOGIN_TO_CONTINUE);
    // The tap must stop at the toast; a request to the favourites path would show up in this list.
    expect(s.backend.to(AD_FAV)).toEqual([]);
  });

  // The default ad starts with is_favourite 0, so both cases begin with an outlined heart. What is
  // drawn afterwards follows the state in the answer and not the tap: 1 fills the heart, 0 leaves
  // it outlined.
  test.each([
    [1, 'filled'],
    // the card's flag said 0 and the back end agrees: the heart stays as the answer says
    [0, 'outlined'],
  ])('an answer of %i draws the heart %s and records it', async (state, drawn) => {
    answers();
    s.backend.on(`POST ${AD_FAV}`, { body: { status: 200, message: 'Done', data: { is_favourite: state } } });
    await showTab();
    expect(screen.getByTestId('classified-locavi-card-0-heart-outlined')).toBeTruthy();
    fireEvent.press(screen.getByTestId('classified-locavi-card-0-heart'));
    // In the case of 0 the outlined heart is on screen already, so this returns at once and proves
    // nothing about the answer yet; the settle() below gives the request time to finish before the
    // checks.
    await screen.findByTestId(`classified-locavi-card-0-heart-${drawn}`);
    await settle();
    // The home answer carries the id as the number 501, but it is sent, and looked up in
    // ClassiFavProvider, as the text "501".
    expect(s.backend.to(AD_FAV).map((r) => r.body)).toEqual([{ classified_ad_id: '501' }]);
    expect(ClassiFavProvider.instance.isFavourite('501')).toBe(state === 1);
    expect(toast).toHaveBeenCalledWith('Done');
  });

  test('a tap on the card opens the ad', async () => {
    answers();
    await showTab();
    fireEvent.press(screen.getByTestId('classified-locavi-card-0'));
    expect(pushes()).toEqual([['/classified_details_screen', { id: '501' }]]);
  });
});

describe('"Info Locavi"', () => {
  test('the pictures: under the base, the publisher’s own as they are, the placeholder without one', async () => {
    answers();
    await showTab();
    // Looks below the tagged element for the first node whose source has a uri, because the tag
    // need not sit on the image itself. It gives undefined when there is none.
    const uri = (i: number) =>
      screen.getByTestId(`info-locavi-card-${i}-image`).findAll((n) => n.props.source?.uri != null)[0]?.props
        .source.uri as string | undefined;
    // Post 1 has the bare name rain.png, which is joined to news_img_base_url; post 2 brings a
    // full address, which is used unchanged. Post 3 has an empty image and gets the placeholder.
    expect([uri(0), uri(1)]).toEqual(['https://img/news/rain.png', 'https://cdn/metro.png']);
    expect(screen.getByTestId('info-locavi-card-2-image-placeholder')).toBeTruthy();
    expect(screen.getByTestId('info-locavi-card-0-breaking')).toBeTruthy();
    expect(screen.queryByTestId('info-locavi-card-1-breaking')).toBeNull();
  });

  test('a post opens its details with the row, counted; See All opens the first topic chip', async () => {
    answers();
    await showTab();
    fireEvent.press(screen.getByTestId('info-locavi-card-1'));
    fireEvent.press(screen.getByTestId('info-locavi-header-see-all'));
    // The two pushes are in the order of the two taps: first the post, then "See All".
    const [[route, args], [topicRoute, topic]] = pushes() as [string, Json][];
    expect(route).toBe('/news_detail_screen');
    // Card 1 is the second post, so linkTo is its id 2, while newsList carries all three loaded
    // posts. The id goes into the event as the text "2".
    expect(args).toMatchObject({ isFromSaved: false, linkTo: 2, title: 'Metro', shareUrl: 'https://share/' });
    expect((args.newsList as { id: number }[]).map((n) => n.id)).toEqual([1, 2, 3]);
    expect(analytics.events).toEqual([
      { name: 'home_news_click', params: { screen: 'home screen', news_id: '2' } },
    ]);
    // The scripted topics answer is an empty list, so the chip "My Region" does not come from the
    // back end.
    expect([topicRoute, topic.name]).toEqual(['/news_category_screen', 'My Region']);
  });
});

describe('the place chip', () => {
  test('nothing saved: the app’s place text, else "Select Location"', async () => {
    answers();
    await showTab();
    expect(screen.getByTestId('locavi-location-chip')).toHaveTextContent('Select Location');
    // The text is set in Config and in the provider, the latter being the instance in the tab's
    // scope. act() lets the resulting redraw finish before the chip is read.
    act(() => Config.instance.setCurrentLocation('Seef, Manama'));
    act(() => CurrentLocationProvider.instance.setCurrentLocation('Seef, Manama'));
    expect(screen.getByTestId('locavi-location-chip')).toHaveTextContent('Seef, Manama');
  });

  test('a chosen place goes into the preferences and Config, and the tab loads again for it', async () => {
    answers();
    // Applies to one picker call only; later calls fall back to undefined.
    jest
      .mocked(pickers.openLocSelection)
      .mockResolvedValueOnce(new SearchLocationArgs({ lat: 26.1, long: 50.6, address: 'Juffair, Manama' }));
    await showTab();
    // Empties the request log in place. Otherwise the wait for one topics request would be met by
    // the first load, before the tap had led to a second one.
    s.backend.sent.length = 0;
    fireEvent.press(screen.getByTestId('locavi-location-chip'));
    await waitFor(() => expect(s.backend.to(TOPICS)).toHaveLength(1));
    await settle();
    // With no saved coordinates the picker is opened at 0, 0.
    expect(jest.mocked(pickers.openLocSelection)).toHaveBeenCalledWith({
      lat: 0,
      long: 0,
      isFromSuggestStore: false,
    });
    expect(screen.getByTestId('locavi-location-chip')).toHaveTextContent('Juffair, Manama');
    // The preferences keep the coordinates as text, while Config below holds the latitude as a
    // number.
    expect(s.stored()).toMatchObject({
      KEY_SAVED_LOC: 'Juffair, Manama',
      KEY_CURRENT_LAT: '26.1',
      KEY_CURRENT_LNG: '50.6',
    });
    expect([Config.instance.location?.latitude, Config.instance.currentAddress]).toEqual([
      26.1,
      'Juffair, Manama',
    ]);
    // Choosing a place repeats the full load in the same order, served by the answers scripted
    // once at the start. The new coordinates are already in the query of the home request, so the
    // place has to be stored before the reload.
    expect(s.backend.sent.map((r) => r.path)).toEqual([BANNERS, USER_HOME, CATEGORIES, DIRECTORY, TOPICS]);
    expect(s.backend.to(USER_HOME)[0].query).toMatchObject({ lat: '26.1', lng: '50.6', locavi: '1' });
  });

  test('the saved place is read when the tab opens; the picker starts there', async () => {
    // Replaces the session from beforeEach so that the preferences hold a place before the tab is
    // mounted. The country is set again afterwards and the answers are scripted on the new back
    // end.
    s = freshSession({
      KEY_TOKEN: 'tok',
      KEY_SAVED_LOC: 'Riffa',
      KEY_CURRENT_LAT: '26.13',
      KEY_CURRENT_LNG: '50.55',
    });
    Config.instance.countryId = '1';
    answers();
    await showTab();
    expect(screen.getByTestId('locavi-location-chip')).toHaveTextContent('Riffa');
    fireEvent.press(screen.getByTestId('locavi-location-chip'));
    // The saved text "26.13" and "50.55" must arrive at the picker as numbers.
    await waitFor(() =>
      expect(pickers.openLocSelection).toHaveBeenCalledWith({
        lat: 26.13,
        long: 50.55,
        isFromSuggestStore: false,
      }),
    );
  });
});
