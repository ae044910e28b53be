// The business details over a back end in memory: the first tab, the tab labels, the body by
// listing level, the heart, the opening's analytics event and the overview's actions.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ApiMessages } from '../../../core/api/api_exception';
import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { Config } from '../../../core/config/config';
import { handleBack } from '../../../core/navigation/back_button';
import * as nav from '../../../core/navigation/nav';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumUserType } from '../../../ui/enums';
import { Launchers } from '../../../ui/utils/app_launchers';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { FavStreamProvider } from '../../favourites/public/favourites';
import { DetailsScreen } from '../details/details_screen';
import { DirectoryFavProvider } from '../directory_fav_provider';
import type { BusinessDetailsArgs } from '../directory_routes';

// Only these three functions are replaced; the rest of the navigation module stays real. Jest
// lifts this call above the imports, so the screen gets the mocks too, and a test reads where a
// tap would lead from their calls without another screen being opened.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushPage: jest.fn(),
  pop: jest.fn(),
}));

const OVERVIEW = '/api/user/business-directory/business-user-profile/overviews';
const IMAGES = '/api/user/business-directory/business-user-profile/images';
const HOT_DEALS = '/api/user/business-directory/business-user-profile/hot-deals';
const FAVOURITES = '/api/user/business-directory/favourites';

type Json = Record<string, unknown>;

/**
 * A full profile that each test narrows through `extra`, which is spread last and so wins. Several
 * values are there for a check: the latitude has no decimals, `shift2` is null, the reviewer has
 * no picture, and the three attributes have `input_type` 1, 2 and 3, of which the third is not
 * drawn.
 */
const profile = (extra: Json = {}): Json => ({
  id: 41,
  profile_name: 'City Bakery',
  area: 'Deira',
  city: 'Dubai',
  rating: '4.5',
  contact: '+971 4 123 4567',
  whatsapp_number: '+971501234567',
  latitude: '25',
  longitude: '55.2708',
  address: 'Road 1, Deira',
  contact_email: 'hi@bakery.example',
  website: 'https://bakery.example',
  description: 'Bread and cakes',
  is_favourite: 0,
  display_hotdeals: 1,
  display_products: 1,
  display_services: 1,
  business_hours: [{ id: 1, shift: 1, status: 1, from_time: '09:00 AM', to_time: '01:00 PM' }],
  shift1: { monday_status: 1, monday: '09:00 AM - 01:00 PM' },
  shift2: null,
  additional_attributes: [
    { name: 'Payment', value: 'Cash', input_type: 1 },
    { name: 'Parking', value: '1', input_type: 2 },
    { name: 'Odd', value: 'x', input_type: 3 },
  ],
  business_user_reviews: [{ id: 1, name: 'Aisha', comment: 'Fresh', rating: 5, picture: '' }],
  review: { rating: 4, comment: 'Good bread' },
  ...extra,
});

/**
 * These four are renewed before each test, and the helpers below read them at the time of the
 * call, so no helper may run while the file is still loading.
 */
let s: Session;
let analytics: RecordingAnalytics;
let launcher: RecordingUrlLauncher;
let toast: jest.SpyInstance;
const pushes = () => jest.mocked(nav.pushNamed).mock.calls as unknown as [string, unknown][];

/**
 * Has to run before `open`, since the screen loads as soon as it is drawn. `status` touches the
 * overview alone: anything but 200 swaps the body for a message and ignores `data`, while pictures
 * and hot deals stay empty successes. Calling it again changes what the next overview request
 * gets.
 */
function answer(data: Json | null = profile(), status = 200) {
  s.backend
    .on(`GET ${OVERVIEW}`, {
      status,
      body:
        status === 200
          ? { common_data: { image_base_url: 'https://img/' }, data }
          : { message: 'Server down' },
    })
    .on(`GET ${IMAGES}`, { body: { common_data: { image_base_url: 'https://img/' }, data: [] } })
    .on(`GET ${HOT_DEALS}`, { body: { common_data: {}, data: { items: { data: [] }, banner: [] } } });
}

/**
 * The favourites holder is read on each call and not once for the file, so it is the one in use
 * after `beforeEach` has made the session.
 */
const args = (extra: Partial<BusinessDetailsArgs> = {}): BusinessDetailsArgs => ({
  profileId: 41,
  userType: EnumUserType.Premium,
  favProvider: DirectoryFavProvider.instance,
  routeFrom: null,
  name: null,
  ...extra,
});

async function open(a: BusinessDetailsArgs = args()) {
  // `DialogHost` is drawn beside the screen because the tests look for dialogs in the same tree,
  // such as the hours table.
  render(
    <>
      <DetailsScreen args={a} />
      <DialogHost />
    </>,
  );
  // The request is awaited first, because a missing shimmer alone could also mean that loading has
  // not begun. It expects exactly one overview request, so `open` fits only once into a test.
  await waitFor(() => expect(s.backend.to(OVERVIEW)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('details-shimmer')).toBeNull());
  await settle();
}

const tab = (i: number) => screen.getByTestId(`details-tab-${i}`);
/**
 * Collects every selected position, so an expected `[1]` also says that no other tab is selected.
 * `getByTestId` throws for a missing tab, so this works only where the tab bar is drawn.
 */
const selected = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`details-tab-${i}`).props.accessibilityState?.selected);

beforeEach(() => {
  // The session comes first, as the country is then set on the `Config` instance that the test
  // will use.
  s = freshSession({ KEY_TOKEN: 'tok' });
  Config.instance.countryId = '3';
  // These mocks are made once for the whole file and would otherwise carry their calls into the
  // next test, where `mock.calls[0]` is taken as the first push.
  jest.mocked(nav.pushNamed).mockClear();
  jest.mocked(nav.pushPage).mockClear();
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  launcher = new RecordingUrlLauncher();
  Launchers.launcher = launcher;
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
});
afterEach(() => {
  // Closing a dialog updates components that may still be mounted, so it is wrapped in `act`.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('the first tab', () => {
  test('a profile with hot deals opened from the latest deals opens on BEST DEALS, which loads', async () => {
    answer();
    await open(args({ routeFrom: 'LatestDeals', name: 'City Bakery' }));
    expect(selected()).toEqual([1]);
    await waitFor(() => expect(s.backend.to(HOT_DEALS)).toHaveLength(1));
    // The event name is built from the route, `_pre_prof_` and the business name with its space
    // turned into an underscore: `LatestDeals` and `City Bakery` give
    // `LatestDeals_pre_prof_City_Bakery`.
    expect(analytics.events).toEqual([
      { name: 'LatestDeals_pre_prof_City_Bakery', params: { screen: 'Profile detail screen' } },
    ]);
  });

  // Opening on the deals needs both a profile that has them and the `LatestDeals` route. Each case
  // takes away one of the two and keeps the other.
  test.each([
    ['from anywhere else', profile(), 'directory'],
    ['without hot deals', profile({ display_hotdeals: 0 }), 'LatestDeals'],
  ])('a profile opened %s starts on OVERVIEW', async (_what, data, from) => {
    answer(data);
    await open(args({ routeFrom: from }));
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('overview-tab')).toBeTruthy();
    // No hot deals request at all: that tab's data is not loaded ahead while the user is on the
    // overview.
    expect(s.backend.to(HOT_DEALS)).toHaveLength(0);
  });

  test('a failed overview shows the error, records no event and stays on OVERVIEW', async () => {
    // The route is the one that would lead to the deals, so staying on the first tab and recording
    // nothing are both due to the failure.
    answer(null, 500);
    await open(args({ routeFrom: 'LatestDeals', name: 'City Bakery' }));
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(analytics.events).toEqual([]);
    expect(selected()).toEqual([0]);
  });
});

describe('an overview answer without a profile to show', () => {
  // All three answers arrive with status 200, so the error has to come from looking at the
  // content: no `data`, or a profile whose id is null. The basic listing is included because it
  // has no tabs around its overview.
  test.each([
    ['without data', EnumUserType.Premium, null],
    ['whose profile has no id', EnumUserType.Premium, profile({ id: null })],
    ['without data, a basic listing', EnumUserType.Basic, null],
  ])('%s: a retry in place of the overview, which then loads', async (_case, userType, data) => {
    answer(data);
    await open(args({ userType, routeFrom: 'LatestDeals', name: 'City Bakery' }));
    expect(screen.getByTestId('load-error')).toHaveTextContent(ApiMessages.dataEmpty, { exact: false });
    // Text such as `, 0` or `(0)` would mean that a profile made of blank values had been drawn
    // behind the error.
    expect(screen.queryByText(/, 0|\(0\)/)).toBeNull();
    expect(screen.queryByTestId('overview-tab')).toBeNull();
    expect(analytics.events).toEqual([]);

    // The good answer must be in place before the retry is pressed. The two overview requests
    // counted at the end are the failed load and this retry.
    answer();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    await screen.findByTestId('overview-tab');
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(s.backend.to(OVERVIEW)).toHaveLength(2);
    await settle();
  });
});

test('a premium profile without deals, products and services keeps five positions, three empty', async () => {
  answer(profile({ display_hotdeals: 0, display_products: 0, display_services: 0 }));
  await open();
  // A tab without text has no match for `/.+/` and is read as an empty string, so the positions
  // stay aligned with their indexes.
  const labels = [0, 1, 2, 3, 4].map((i) => within(tab(i)).queryByText(/.+/)?.props.children ?? '');
  expect(labels).toEqual(['OVERVIEW', '', '', '', 'LOCATION']);
  // An empty tab can still be pressed and becomes the selected one; its page simply has no
  // content. LOCATION keeps index 4 whatever the profile lacks.
  fireEvent.press(tab(2));
  expect(screen.getByTestId('details-page-2').props.children).toBeNull();
  expect(selected()).toEqual([2]);
});

test.each([
  ['Standard', EnumUserType.Standard, true],
  ['Basic', EnumUserType.Basic, false],
])('a %s profile shows the overview alone; the hours row only above Basic', async (_l, level, hours) => {
  // The default profile has deals, products and services, so the missing tab bar follows from the
  // listing level and not from the data.
  answer();
  await open(args({ userType: level }));
  expect(screen.queryByTestId('details-tab-bar')).toBeNull();
  expect(screen.getByTestId('overview-tab')).toBeTruthy();
  expect(screen.queryByTestId('overview-hours') != null).toBe(hours);
  expect(screen.getByTestId('overview-address')).toBeTruthy();
  expect(screen.getByTestId('overview-website')).toBeTruthy();
});

describe('the heart', () => {
  test('the overview alone draws it: filled although the favourites do not list the profile', async () => {
    answer(profile({ is_favourite: 1 }));
    await open();
    // Shows that the two sources really disagree, otherwise the filled heart could have come from
    // the favourites.
    expect(DirectoryFavProvider.instance.isFavourite('41')).toBe(false);
    expect(screen.getByTestId('details-heart-filled')).toBeTruthy();
  });

  test('a tap sends the id, then the answer fills it, the favourites, the broadcast and a toast', async () => {
    answer();
    s.backend.on(`POST ${FAVOURITES}`, {
      body: { status: 200, message: 'Added to favourites', data: { is_favourite: 1 } },
    });
    await open();
    const heard: unknown[] = [];
    // Listening has to start before the tap, or the broadcast could pass unheard. A single 1 is
    // expected, the `is_favourite` value of the answer.
    FavStreamProvider.instance.streamRefresh.listen((v) => heard.push(v));
    fireEvent.press(screen.getByTestId('details-heart'));
    await waitFor(() => expect(screen.getByTestId('details-heart-filled')).toBeTruthy());
    // The id leaves as the string `'41'` although the screen was given the number 41; the
    // favourites are asked with the string as well.
    expect(s.backend.to(FAVOURITES)[0].body).toEqual({ business_user_id: '41' });
    expect(DirectoryFavProvider.instance.isFavourite('41')).toBe(true);
    expect(heard).toEqual([1]);
    expect(toast).toHaveBeenCalledWith('Added to favourites');
  });

  test('a failed toggle shows the error and keeps the heart', async () => {
    answer();
    s.backend.on(`POST ${FAVOURITES}`, { status: 500, body: { message: 'Try again' } });
    // With no favourites holder passed in, the tap still has to go through to the request and show
    // its error.
    await open(args({ favProvider: null }));
    fireEvent.press(screen.getByTestId('details-heart'));
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('details-heart-outline')).toBeTruthy();
  });
});

describe('the overview', () => {
  test('name, place, hours lines, amenities by kind and the reviews', async () => {
    answer();
    await open();
    expect(screen.getByTestId('overview-place')).toHaveTextContent('Deira, Dubai');
    // There is one line although the profile has two shift fields, because a null shift gets no
    // line of its own.
    expect(screen.getAllByTestId('overview-hours-line').map((l) => l.props.children)).toEqual([
      'Shift1: 09:00 AM - 01:00 PM',
    ]);
    // `input_type` decides the form: 1 becomes a row with name and value, 2 a chip, and 3 is left
    // out, so three attributes give one row and one chip.
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(1);
    expect(screen.getByText('Payment :')).toBeTruthy();
    expect(screen.getAllByTestId('amenity-chip')).toHaveLength(1);
    expect(screen.queryByText('Odd')).toBeNull();
    expect(screen.getByTestId('review-avatar-placeholder')).toBeTruthy();
  });

  test('no attributes, no amenities', async () => {
    answer(profile({ additional_attributes: [] }));
    await open();
    expect(screen.queryByTestId('overview-amenities')).toBeNull();
  });

  test('the hours row opens the HOURS table; back or its close icon closes it', async () => {
    answer();
    await open();
    fireEvent.press(screen.getByTestId('overview-hours'));
    expect(await screen.findByText('HOURS')).toBeTruthy();
    expect(screen.getByTestId('hours-cell-monday-1')).toHaveTextContent('09:00 AM - 01:00 PM');
    // A cell falls back to `Close` in two ways: Monday's second because the whole second shift is
    // null, Tuesday's first because the first shift has no entry for that day.
    expect(screen.getByTestId('hours-cell-monday-2')).toHaveTextContent('Close');
    expect(screen.getByTestId('hours-cell-tuesday-1')).toHaveTextContent('Close');
    // `void` drops the result of `handleBack`, so `act` gets no return value to deal with. The
    // table is then opened a second time to try the close icon.
    act(() => void handleBack());
    expect(screen.queryByTestId('shift-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('overview-hours'));
    fireEvent.press(await screen.findByTestId('shift-dialog-close'));
    expect(screen.queryByTestId('shift-dialog')).toBeNull();
  });

  test('a user who rated 4 sees four stars; the second star opens the review with 2 and the comment', async () => {
    answer();
    await open();
    const stars = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`overview-rate-star-${n}`).props.accessibilityState?.selected,
    );
    expect(stars).toEqual([true, true, true, true, false]);
    // The star that was tapped replaces the stored rating of 4, while the stored comment is
    // carried over, so the user edits the earlier review.
    fireEvent.press(screen.getByTestId('overview-rate-star-2'));
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
    // `pushPage` is handed a function that builds the page. Calling it gives the element, whose
    // props can be read without drawing the review screen.
    const page = jest.mocked(nav.pushPage).mock.calls[0][0]() as { props: { args: unknown } };
    expect(page.props.args).toEqual({
      businessUserId: 41,
      rating: 2,
      name: 'City Bakery',
      comment: 'Good bread',
      imageUrl: 'https://img/',
    });
  });

  test('a first review opens with an empty comment', async () => {
    answer(profile({ review: null }));
    await open();
    fireEvent.press(screen.getByTestId('overview-rate-star-5'));
    const page = jest.mocked(nav.pushPage).mock.calls[0][0]() as { props: { args: { comment: string } } };
    expect(page.props.args.comment).toBe('');
  });

  test('Call dials the number, Direction opens the map search (a whole latitude keeps ".0")', async () => {
    answer();
    await open();
    fireEvent.press(screen.getByTestId('overview-call'));
    fireEvent.press(screen.getByTestId('overview-direction'));
    await settle();
    // The number loses its spaces before it is dialled. In the map address the latitude `'25'`
    // becomes `25.0`, while `55.2708` stays as it is.
    expect(launcher.opened).toEqual([
      'tel:+97141234567',
      'https://www.google.com/maps/search/?api=1&query=25.0,55.2708',
    ]);
  });

  // In the second case the longitude is a valid number, so one unreadable coordinate is enough to
  // keep the map shut.
  test.each([
    ['empty', '', ''],
    ['not numbers', 'north', '55'],
  ])('coordinates that are %s open no map', async (_what, latitude, longitude) => {
    answer(profile({ latitude, longitude }));
    await open();
    fireEvent.press(screen.getByTestId('overview-direction'));
    await settle();
    expect(launcher.opened).toEqual([]);
  });

  test('ENQUIRY opens the chat without a flyer; the report link opens the report; View Flyers the flyers', async () => {
    answer(profile({ image: 'logo.png' }));
    await open();
    fireEvent.press(screen.getByTestId('overview-enquiry'));
    fireEvent.press(screen.getByTestId('overview-report'));
    fireEvent.press(screen.getByTestId('overview-view-flyers'));
    // The pushes are compared in the order of the taps. The report route takes the bare id, while
    // the other two take an object, so their arguments cannot be swapped.
    expect(pushes()).toEqual([
      [
        '/chat_screen',
        { id: 41, image: 'https://img/logo.png', name: 'City Bakery', flyerId: null, source: null },
      ],
      ['/report_error_screen', 41],
      ['/trending-deal-listing-screen', { businessUserId: 41, source: 'overView' }],
    ]);
  });

  test('a guest gets no rating, report or enquiry, but the contact actions', async () => {
    // Guest mode is set after the session has been made and before the screen is drawn, so the
    // first drawing already leaves the three parts out.
    GuestProvider.instance.setGuest(true);
    answer();
    await open();
    expect(screen.queryByTestId('overview-rate-this')).toBeNull();
    expect(screen.queryByTestId('overview-report')).toBeNull();
    expect(screen.queryByTestId('overview-enquiry')).toBeNull();
    expect(screen.getByTestId('overview-whatsapp')).toBeTruthy();
    expect(screen.getByTestId('overview-view-flyers')).toBeTruthy();
  });
});
