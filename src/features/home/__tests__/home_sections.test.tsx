// What the home's sections show for a feed, and where each tap leads.
import { Profiler } from 'react';
import { Dimensions } from 'react-native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiMessages } from '../../../core/api/api_exception';
import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { CHUNK_FAILED_TEXT } from '../../../ui/chunks/feature_chunk';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumModuleType, EnumUserType } from '../../../ui/enums';
import { Launchers } from '../../../ui/utils/app_launchers';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { CouponDetailsProvider } from '../../coupons/coupon_details_provider';
import { installCouponSheets } from '../../coupons/public/coupon_sheet';
import { openBanner } from '../home_actions';
import { FIRST_FEED_SECTION, HomeSections } from '../home_sections';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import { BannerData } from '../models/banner_model_new';

// `pushNamedForResult` resolves at once, as if the opened page had closed straight away. What the
// home does on return, such as reloading the feed, therefore happens within the same test.
jest.mock('../../../core/navigation/nav', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
}));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));
// the deal cards drawn, by test id, in order
const mockDrawnCards: string[] = [];
// The real card is still drawn; the wrapper only notes its test id on each render. This is how the
// tests tell which cards were drawn again and how many were ready at a given commit. The array's
// name starts with `mock` so that Jest lets the lifted factory refer to it.
jest.mock('../../deals/public/flyer_cards', () => {
  const actual = jest.requireActual('../../deals/public/flyer_cards');
  return {
    ...actual,
    FlyerCardWidget: (props: { testID: string }) => {
      mockDrawnCards.push(props.testID);
      return <actual.FlyerCardWidget {...props} />;
    },
  };
});

// dialogs are modal: with one open, the queries would take the rest for hidden
configure({ defaultIncludeHiddenElements: true });

const FEED = '/api/user/flyer/homes';
/**
 * A deal as the feed sends it: already liked, with 7 likes, and not saved. Later arguments win, so
 * `extra` can turn the saved flag on. Two tests depend on these numbers: a refused like must leave
 * 7, and an accepted tap must give 6.
 */
const deal = (id: number, extra: object = {}) => ({
  id,
  business_user_id: 41,
  mapping_id: 3,
  business_name: 'FRESH MART',
  date: 'Weekend',
  until_then: '07 May',
  view_count: 10,
  favourites_count: 7,
  is_favourite: 1,
  is_saved: 0,
  html_image_content: `f${id}.png`,
  ...extra,
});
/**
 * One entry for most sections and two trending deals, the first unsaved and the second saved. Deal
 * 14 is also the saved section's only card. It brings no banners, so a full feed means six
 * sections, with the category row counted as one.
 */
const FULL = {
  status: 200,
  common_data: { flyer_img_url: 'https://img.test/', store_img_url: 'https://img.test/' },
  data: {
    coupons: [{ id: 61, name: '10% off', layout_color: '#DD5F41' }],
    trending_deals: [deal(12), deal(14, { is_saved: 1 })],
    recommented_products: [{ id: 44, business_user_id: 41, name: 'RICE', price: '3.9', offer_price: '3.1' }],
    saved_deals: [deal(14, { is_saved: 1 })],
    new_additions: [{ id: 47, profile_name: 'DANA BAKERY', type_of_listing: 3 }],
  },
};

let s: Session;
let home: HomeScreenNewProvider;
let toast: jest.SpyInstance;
let events: string[];
let launched: string[];

/** The sections of `home` beside the dialog host. */
function drawSections() {
  const scope = new HolderScope([{ type: CouponDetailsProvider, create: () => new CouponDetailsProvider() }]);
  render(
    <HolderScopeView scope={scope}>
      <HomeSections home={home} />
      <DialogHost />
    </HolderScopeView>,
  );
}

async function show(feed: object = FULL) {
  s.backend.on(`GET ${FEED}`, { body: feed });
  home = new HomeScreenNewProvider();
  // The feed is loaded before anything is drawn, so the first draw already has its data. Tests of
  // the loading steps themselves do without this helper, because it also waits until the lower
  // sections are there.
  await home.getUserHome(jest.fn());
  drawSections();
  // The sections below the first two follow in a task after them. Waiting a frame and a task
  // queues this behind them, which a fixed sleep does not under load.
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

/** The sections on screen, top to bottom. */
const sections = () =>
  screen
    .getAllByTestId(
      /^home-(category-row|top-carousel|coupons|trending|middle-banner|recommended|saved|bottom-banner|new-additions)$/,
    )
    .map((e) => e.props.testID);

beforeEach(() => {
  jest.clearAllMocks();
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  events = [];
  // Event names are collected in place of being sent, so a test can also check that nothing was
  // recorded.
  FirebaseAnalyticsHelper.service = { logEvent: async (name) => void events.push(name) };
  launched = [];
  // This launcher agrees to open any address and notes it. An address that must not be opened
  // therefore has to be turned away before it gets here, since the fake would not stop it.
  Launchers.launcher = {
    canOpen: async () => true,
    open: async (url) => {
      launched.push(url);
      return true;
    },
    openSettings: async () => {},
  };
});
// Dialogs are kept outside the drawn sections, so they are closed here and not left for the next
// test. The `act` covers the host's redraw.
afterEach(() => act(() => closeAllDialogs()));

describe('what is shown', () => {
  test('the first feed draws the first two sections at once and the rest a frame later', async () => {
    s.backend.on(`GET ${FEED}`, { body: FULL });
    home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    render(
      <HolderScopeView
        scope={new HolderScope([{ type: CouponDetailsProvider, create: () => new CouponDetailsProvider() }])}
      >
        <HomeSections home={home} />
      </HolderScopeView>,
    );
    // Checked straight after drawing, with no wait in between, so only what the first pass brings
    // may be there. The category row stands above the feed and does not count as one of its two
    // sections.
    expect(sections()).toEqual(['home-category-row', 'home-coupons', 'home-trending']);
    await waitFor(() => expect(sections()).toHaveLength(6));
  });

  test('the first feed commits its first section alone, then the second in a render of its own', async () => {
    s.backend.on(`GET ${FEED}`, { body: FULL });
    home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    // The list is shared by the whole module, so it is emptied before drawing. The counts below
    // then start from 0.
    mockDrawnCards.length = 0;
    // the deal cards drawn by the time of each commit
    const commits: number[] = [];
    // Every commit notes how many deal cards had been drawn by then. The first must note 0,
    // because the coupons contain none, and the second 2, for deals 12 and 14. Later commits add
    // the saved card and are not fixed here.
    render(
      <HolderScopeView
        scope={new HolderScope([{ type: CouponDetailsProvider, create: () => new CouponDetailsProvider() }])}
      >
        <Profiler id="feed" onRender={() => commits.push(mockDrawnCards.length)}>
          <HomeSections home={home} />
        </Profiler>
      </HolderScopeView>,
    );
    // the coupons first, without the trending row's two cards; those come in the next commit
    expect(commits.slice(0, 2)).toEqual([0, 2]);
    expect(sections()).toEqual(['home-category-row', 'home-coupons', 'home-trending']);
    await waitFor(() => expect(sections()).toHaveLength(6));
  });

  test('while the second section waits for the main thread, it comes a frame after the first, then the rest', async () => {
    // the transition never gets its turn
    const transition = jest.spyOn(jest.requireActual<typeof import('react')>('react'), 'startTransition');
    // The callback handed to `startTransition` is dropped, so the second section cannot arrive
    // that way. If it appears at all, it is the frame-based route that brought it.
    transition.mockImplementation(() => {});
    try {
      s.backend.on(`GET ${FEED}`, { body: FULL });
      home = new HomeScreenNewProvider();
      await home.getUserHome(jest.fn());
      drawSections();
      // One frame, then one task queued from within it. Work the sections queued earlier for that
      // same frame has run by the time this resolves.
      const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      expect(sections()).toEqual(['home-category-row', 'home-coupons']);
      await frame();
      expect(sections()).toEqual(['home-category-row', 'home-coupons', 'home-trending']);
      // One more task is enough for the remaining sections, which shows that they come after the
      // second section and not together with it.
      await act(() => new Promise<void>((r) => setTimeout(r, 0)));
      expect(sections()).toHaveLength(6);
    } finally {
      // Restored even when a check fails. Otherwise transitions would stay dead for the tests that
      // follow, and those would fail for a reason that has nothing to do with them.
      transition.mockRestore();
    }
  });

  test('the first feed draws of the first rows the cards inside the window, the rest a frame later', async () => {
    // More coupons and deals than fit across the window, so a first draw limited to the visible
    // cards differs from the full one.
    const many = {
      status: 200,
      common_data: FULL.common_data,
      data: {
        coupons: [61, 62, 63, 64].map((id) => ({ id, name: `${id}% off` })),
        trending_deals: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => deal(id)),
      },
    };
    s.backend.on(`GET ${FEED}`, { body: many });
    home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    drawSections();
    // The patterns end after the number, so parts inside a card, such as its name or image, are
    // not counted. A coupon takes 246 + 12 = 258, so the third begins at 516 and the fourth at
    // 774, past the 750. At 170 a deal card, the fifth begins at 680 before any gaps and the sixth
    // at 850.
    const cards = () => [
      screen.queryAllByTestId(/^home-coupon-\d+$/).length,
      screen.queryAllByTestId(/^home-trending-row-card-\d+$/).length,
    ];
    // the test window is 750 wide: three coupons (246 and a gap of 12) and five deal cards (170)
    expect(cards()).toEqual([3, 5]);
    await waitFor(() => expect(cards()).toEqual([4, 8]));
  });

  test('every section of a full feed, in order; the first carries the start-up mark', async () => {
    await show();
    expect(sections()).toEqual([
      'home-category-row',
      'home-coupons',
      'home-trending',
      'home-recommended',
      'home-saved',
      'home-new-additions',
    ]);
    expect(screen.getByTestId(FIRST_FEED_SECTION)).toContainElement(screen.getByTestId('home-coupons'));
    // The feed's "FRESH MART" is shown as "Fresh Mart": the card recases the name, while the data
    // keeps it as sent.
    expect(screen.getByTestId('home-trending-row-card-0-name')).toHaveTextContent('Fresh Mart');
    expect(screen.getByTestId('home-trending-row-card-0-views')).toHaveTextContent('10 Views');
  });

  test.each([
    ['an empty feed: only the category row', { status: 200, data: {} }, ['home-category-row']],
    [
      'coupons alone: the coupon section and nothing below',
      { status: 200, data: { coupons: [{ id: 61 }] } },
      ['home-category-row', 'home-coupons'],
    ],
  ])('%s', async (_name, feed, expected) => {
    await show(feed);
    expect(sections()).toEqual(expected);
  });

  test.each([
    ['an answer without data', { body: { status: 200, message: 'Success' } }, ApiMessages.dataEmpty],
    ['a failed first load', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
  ])('%s: the feed offers a retry, which brings the sections', async (_case, answer, message) => {
    // Two answers in a row: the first load gets the failing one and the retry gets the full feed.
    s.backend.on(`GET ${FEED}`, answer, { body: FULL });
    home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    drawSections();
    // A partial match, because the error view holds more text than the message, the retry among
    // it.
    expect(screen.getByTestId('load-error')).toHaveTextContent(message, { exact: false });
    expect(sections()).toEqual(['home-category-row']);
    fireEvent.press(screen.getByTestId('load-error-retry'));
    await waitFor(() => expect(sections()).toHaveLength(6));
    expect(screen.queryByTestId('load-error')).toBeNull();
    // One request for the first load and one for the press on retry. A third would mean the view
    // had also retried by itself.
    expect(s.backend.to(FEED)).toHaveLength(2);
  });

  test('a failed reload keeps the feed on screen, without a retry view', async () => {
    await show();
    // From here on the feed fails, but the holder already has the data from `show`. The error view
    // is meant for a home with nothing to show, so the six sections must stay.
    s.backend.on(`GET ${FEED}`, { status: 500, body: { message: 'Server Error' } });
    await act(() => home.getUserHome(jest.fn()));
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(sections()).toHaveLength(6);
  });

  test('of three middle banners only the first shows; its type 4 opens nothing', async () => {
    await show({ status: 200, data: {} });
    const banner = (id: number, type: number) => new BannerData({ id, type, file_name: `b${id}.png` });
    // The banner fields are set directly on the holder, and one notice at the end makes the
    // section pick them all up together.
    act(() => {
      home.middleBannerImgUrl = 'https://img.test/';
      home.middleBannerList = [banner(1, 4), banner(2, 3), banner(3, 1)];
      home.notifyListeners();
    });
    expect(screen.getAllByTestId('home-middle-banner')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-middle-banner'));
    await settle();
    // All ways out of the page are compared at once: a named route, a page and an outside address.
    expect([jest.mocked(nav.pushNamed).mock.calls, jest.mocked(pages.openPage).mock.calls, launched]).toEqual(
      [[], [], []],
    );
  });
});

describe('taps', () => {
  test('a category without live flyers opens its sub categories and records nothing', async () => {
    await show();
    // `show` gave no categories, so their answer is registered now. The two entries differ in what
    // matters here, a flyer count of 0 against 3.
    s.backend.on('GET /api/user/business-directory/categories', {
      body: {
        data: [
          { id: 14, name: 'Fashion', active_flyers_count: 0 },
          { id: 12, name: 'Home Appliances', active_flyers_count: 3 },
        ],
      },
    });
    act(() => home.getHomeCategory(jest.fn()));
    await waitFor(() => expect(screen.getByTestId('home-category-1')).toBeTruthy());
    // With a count of 0 there is no listing worth opening, so the tap goes to the sub categories
    // and must leave the event list empty.
    fireEvent.press(screen.getByTestId('home-category-0'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/subcategory_screen', {
      id: 14,
      name: 'Fashion',
      moduleType: EnumModuleType.All,
    });
    expect(events).toEqual([]);

    fireEvent.press(screen.getByTestId('home-category-1'));
    await settle();
    // The event name is built from the category's own name, with the space turned into an
    // underscore: "Home Appliances" gives `home_categ_Home_Appliances`.
    expect(events).toEqual(['home_categ_Home_Appliances']);
    expect(jest.mocked(nav.pushNamedForResult).mock.calls[0]).toEqual([
      '/trending-deal-listing-screen',
      { category: expect.objectContaining({ id: 12 }), businessUserId: null, source: 'home' },
    ]);
    // the listing can change the feed: its close reloads it
    expect(s.backend.to(FEED)).toHaveLength(2);
  });

  test('a deal opens its flyer and the feed reloads on return; the saved listing reloads nothing', async () => {
    await show();
    // The deal's id stays a number in the route, while the business and mapping ids are turned
    // into text: 12, but "41" and "3".
    fireEvent.press(screen.getByTestId('home-trending-row-card-0'));
    await settle();
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/flyer-detail-screen', {
      linkTo: 12,
      businessUserId: '41',
      mappingId: '3',
    });
    expect(s.backend.to(FEED)).toHaveLength(2);

    // Both links use plain `pushNamed`, which has no return to wait for. The feed count must
    // therefore stay at the two requests made so far.
    fireEvent.press(screen.getByTestId('home-saved-header-see-all'));
    fireEvent.press(screen.getByTestId('home-new-additions-header-see-all'));
    await settle();
    expect(jest.mocked(nav.pushNamed).mock.calls).toEqual([
      ['/saved_flayer-listing-screen'],
      ['/popular-retailers-listing-screen'],
    ]);
    expect(s.backend.to(FEED)).toHaveLength(2);
  });

  test('an unsaved trending deal opens the reminder; a saved one is removed at once and the feed reloads', async () => {
    await show();
    // Card 0 is the unsaved deal, so the tap opens the dialog and sends nothing yet. Saving has to
    // wait for the choice made there.
    fireEvent.press(screen.getByTestId('home-trending-row-card-0-image-save'));
    expect(screen.getByTestId('reminder-dialog')).toBeTruthy();
    expect(s.backend.to('/api/user/flyer/saved-flyers')).toEqual([]);
    act(() => closeAllDialogs());
    await settle();
    // however the dialog closed, the feed reloads
    expect(s.backend.to(FEED)).toHaveLength(2);

    s.backend.on('POST /api/user/flyer/saved-flyers', { body: { status: 200 } });
    // Card 1 is deal 14, which is already saved. No dialog comes in between, and the request goes
    // out on the tap itself. The reminder flag and the date are sent as keys without a value.
    fireEvent.press(screen.getByTestId('home-trending-row-card-1-image-save'));
    await settle();
    expect(s.backend.to('/api/user/flyer/saved-flyers').map((r) => r.search)).toEqual([
      'flyer_id=14&business_user_id=41&mapping_id=3&is_reminder_set&date',
    ]);
    // The first load, the reload after the dialog and the reload after the removal make three.
    expect(s.backend.to(FEED)).toHaveLength(3);
  });

  test('a like the back end refuses says "Unable to Like" and keeps the card', async () => {
    await show();
    // The HTTP call itself succeeds; it is the 0 in the body that means a refusal. The home has to
    // look at the body's status and not only at the response code.
    s.backend.on('POST /api/user/flyer/favourites', { body: { status: 0 } });
    fireEvent.press(screen.getByTestId('home-trending-row-card-0-image-like'));
    await screen.findByText('Unable to Like');
    expect(screen.getByTestId('home-trending-row-card-0-image-like-count')).toHaveTextContent('7');
  });

  test('a guest is asked to log in for a like, a bookmark and the coupons, and nothing is sent', async () => {
    // Set before drawing, so the sections are built for a guest from the start.
    GuestProvider.instance.setGuest(true);
    await show();
    fireEvent.press(screen.getByTestId('home-trending-row-card-0-image-like'));
    fireEvent.press(screen.getByTestId('home-saved-row-card-0-image-save'));
    fireEvent.press(screen.getByTestId('home-coupons-header-see-all'));
    await settle();
    expect(toast.mock.calls).toEqual([
      ['Please login to continue'],
      ['Please login to continue'],
      ['Please login to continue'],
    ]);
    // Only POST requests are looked at, because drawing the sections has already sent the feed's
    // GET.
    expect(s.backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  test.each([
    ['opens in the sheet of the coupons chunk', true],
    ['shows the lost-connection message when that chunk cannot load', false],
  ])('a coupon card loads its coupon, then %s', async (_, chunkLoads) => {
    const sheet = jest.fn(async () => {});
    // The sheet's code is reached through a loader, which this replaces. It either hands over the
    // fake sheet or rejects, as an import does when the connection is gone.
    installCouponSheets(() =>
      chunkLoads ? Promise.resolve({ showCouponDetailsSheet: sheet }) : Promise.reject(new Error('offline')),
    );
    s.backend.on('GET /api/user/coupon/coupon/61', {
      body: { status: 200, data: { id: 61, name: '10% off' } },
    });
    await show();
    fireEvent.press(screen.getByTestId('home-coupon-0'));
    if (chunkLoads) {
      await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
      // The mock is declared without parameters, so its recorded arguments have no useful type.
      // The cast by way of `unknown` gives them one for the checks below.
      const [model, fallbacks] = sheet.mock.calls[0] as unknown as [{ data: { id: number } }, object];
      expect(model.data.id).toBe(61);
      // The second argument comes from the card in the feed and not from the loaded coupon, whose
      // answer has no colour. The feed's entry has "#DD5F41" and no expiry, hence the null.
      expect(fallbacks).toEqual({ expiresIn: null, layoutColor: '#DD5F41' });
    } else {
      expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    }
    // Checked in both cases: the coupon is requested whether or not the sheet's code can be
    // loaded.
    expect(s.backend.sent.map((r) => r.path)).toContain('/api/user/coupon/coupon/61');
  });

  test('a product opens its page; a new store its business details', async () => {
    await show();
    // The product's own id stays the number 44, while its business id becomes the text "41". The
    // new store's listing type 3 leads to the premium kind of page, unlike a business banner,
    // which opens the basic one.
    fireEvent.press(screen.getByTestId('home-product-0'));
    fireEvent.press(screen.getByTestId('home-new-addition-0'));
    await settle();
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/product-detail-screen', {
      productId: 44,
      businessUserId: '41',
      fromFlyerView: false,
    });
    expect(pages.openPage).toHaveBeenCalledWith('DetailsScreen', {
      profileId: 47,
      userType: EnumUserType.Premium,
      withFavourites: true,
      routeFrom: null,
      name: 'DANA BAKERY',
    });
  });
});

describe('a middle or bottom banner', () => {
  const banner = (type: number, link_to: string | null, extra: object = {}) =>
    new BannerData({ type, link_to, ...extra });

  // Each row names the one way out its banner may take, or "none". A link has to be a number as a
  // whole: "4x" opens nothing, although a lenient parse would read 4 from it. The id 0 is refused
  // too, and a web banner must carry a web address.
  test.each([
    [
      'a business',
      banner(1, '41'),
      'page',
      [
        'DetailsScreen',
        expect.objectContaining({
          profileId: 41,
          userType: EnumUserType.Basic,
          withFavourites: true,
          name: null,
        }),
      ],
    ],
    ['a business whose id is no number', banner(1, '4x'), 'none', null],
    [
      'a flyer',
      banner(3, '12', { business_user_id: '41', mapping_id: 3 }),
      'route',
      ['/flyer-detail-screen', { linkTo: 12, businessUserId: '41', mappingId: '3' }],
    ],
    ['a flyer 0', banner(3, '0'), 'none', null],
    ['a flyer whose id is no number', banner(3, 'abc'), 'none', null],
    ['a web page', banner(2, 'https://shop.example/sale'), 'launch', 'https://shop.example/sale'],
    ['a script address', banner(2, 'javascript:alert(1)'), 'none', null],
    ['a contest banner', banner(4, '1'), 'none', null],
  ])('%s', async (_name, b, kind, expected) => {
    // The action is called directly with a banner, so no section has to be drawn and each row
    // shows the decision alone.
    await openBanner(b);
    const opened = {
      page: jest.mocked(pages.openPage).mock.calls[0] ?? null,
      route: jest.mocked(nav.pushNamed).mock.calls[0] ?? null,
      launch: launched[0] ?? null,
    };
    // All three ways out are checked for every row. For the flyer banner, the route must match and
    // both the page and the launch must be null, so a banner that opened two things would fail.
    // The key is kept beside the value so that a failure names the way out concerned.
    for (const [k, v] of Object.entries(opened)) expect([k, v]).toEqual([k, k === kind ? expected : null]);
  });
});

describe('redraws', () => {
  test('a notice that changes nothing drawn redraws no card; a like redraws its own card alone', async () => {
    await show();
    // The cards drawn while loading are dropped, so the list holds only what the next changes
    // cause.
    mockDrawnCards.length = 0;
    act(() => {
      home.isLoading = true;
      home.isLoading = false;
      // A change that does notify, but that no card shows, so the cards have to stay as they are.
      home.isContextEnabled = '1';
    });
    expect(mockDrawnCards).toEqual([]);
    s.backend.on('POST /api/user/flyer/favourites', { body: { status: 200 } });
    fireEvent.press(screen.getByTestId('home-trending-row-card-0-image-like'));
    await settle();
    // The deal was liked already, with 7, so the tap takes the like back and leaves 6.
    expect(screen.getByTestId('home-trending-row-card-0-image-like-count')).toHaveTextContent('6');
    // A set, because the liked card may be drawn more than once on the way, for instance at the
    // tap and again at the answer. What matters is that no other card is in it, not even its
    // neighbour in the same row.
    expect(new Set(mockDrawnCards)).toEqual(new Set(['home-trending-row-card-0']));
  });

  test('a new window width redraws the cards, whose sizes scale with it', async () => {
    // Kept so that the original size can be put back; the window's size is shared by all tests in
    // this run.
    const initial = Dimensions.get('window');
    await show();
    mockDrawnCards.length = 0;
    try {
      // The window and the screen are narrowed together. All three deal cards, two trending and
      // one saved, take their size from the width, so each one has to be drawn again even though
      // its data is unchanged.
      act(() => Dimensions.set({ window: { ...initial, width: 300 }, screen: { ...initial, width: 300 } }));
      expect(new Set(mockDrawnCards)).toEqual(
        new Set(['home-trending-row-card-0', 'home-trending-row-card-1', 'home-saved-row-card-0']),
      );
    } finally {
      // Put back even after a failed check, since other tests count the cards that fit the
      // original width.
      act(() => Dimensions.set({ window: initial, screen: initial }));
    }
  });
});
