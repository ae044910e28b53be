// The top carousel: its turns under fake timers, and where a tapped slide leads.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { screenFocus } from '../../../core/navigation/__tests__/screen_focus';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumUserType } from '../../../ui/enums';
import { Launchers } from '../../../ui/utils/app_launchers';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { LOGIN_TO_CONTINUE } from '../../menu/public/guest_gate';
import { CAROUSEL_INTERVAL_MS, ImageCarouselWidget } from '../carousel/image_carousel_widget';
import { NO_ACTIVE_CONTEST } from '../contest/contest_step';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import { BannerData } from '../models/banner_model_new';

// Navigation is replaced by recorders, so a tap opens no real screen and the tests can compare the
// route and arguments it asked for.
jest.mock('../../../core/navigation/nav', () => ({ pushNamed: jest.fn() }));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

/**
 * Type 5 is a kind whose tap leads nowhere, which suits the turning tests. The extra fields are
 * spread last, so a test can replace the type and add a link.
 */
const banner = (id: number, extra: Partial<ConstructorParameters<typeof BannerData>[0]> = {}) =>
  new BannerData({ id, type: 5, file_name: `b${id}.png`, ...extra });

let home: HomeScreenNewProvider;

function show(banners: BannerData[]) {
  render(<ImageCarouselWidget home={home} imageUrl="https://img.test/" banners={banners} />);
}

/**
 * Reads the current slide from the carousel's accessibility value, so the tests see the index it
 * reports, not its scroll position.
 */
const index = () => screen.getByTestId('home-top-carousel').props['aria-valuenow'] as number;

beforeEach(() => {
  // The navigation mocks are shared by the whole module; without clearing, calls from an earlier
  // tap would count in a later test.
  jest.clearAllMocks();
  home = new HomeScreenNewProvider();
});

describe('turning', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Turns change state from a timer, so the clock moves inside act and the new index is rendered
  // before it is read.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  test('one banner never moves', () => {
    show([banner(1)]);
    wait(CAROUSEL_INTERVAL_MS * 3);
    expect(index()).toBe(0);
  });

  // The index is still 0 at 3999 ms and becomes 1 at 4000. Three further intervals change nothing,
  // so the carousel stops at the last slide and does not wrap round.
  test('with two, the second after four seconds, and there it stays', () => {
    show([banner(1), banner(2)]);
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(index()).toBe(0);
    wait(1);
    expect(index()).toBe(1);
    wait(CAROUSEL_INTERVAL_MS * 3);
    expect(index()).toBe(1);
  });

  test('no turn while another screen covers it; back on top it waits its four seconds again', () => {
    const { emit, inScreen } = screenFocus(true);
    render(
      inScreen(
        <ImageCarouselWidget home={home} imageUrl="https://img.test/" banners={[banner(1), banner(2)]} />,
      ),
    );
    // Three of the four seconds pass before the blur. After focus the slide still holds at 3999
    // ms, so the wait starts afresh and does not resume with the one second that was left.
    wait(CAROUSEL_INTERVAL_MS - 1000);
    emit('blur');
    wait(CAROUSEL_INTERVAL_MS * 3);
    expect(index()).toBe(0);
    emit('focus');
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(index()).toBe(0);
    wait(1);
    expect(index()).toBe(1);
  });

  test('with three, one further every four seconds up to the last', () => {
    show([banner(1), banner(2), banner(3)]);
    // Each interval gets its own act, so the render after the first turn is complete before the
    // second interval runs.
    wait(CAROUSEL_INTERVAL_MS);
    wait(CAROUSEL_INTERVAL_MS);
    expect(index()).toBe(2);
    wait(CAROUSEL_INTERVAL_MS * 2);
    expect(index()).toBe(2);
  });

  test('a slide swiped to waits its own four seconds', () => {
    show([banner(1), banner(2), banner(3)]);
    wait(CAROUSEL_INTERVAL_MS - 1000);
    // The second snap offset is where slide 1 rests. Stopping 20 short of it must still count as
    // slide 1, so the index goes to the nearest slide and needs no exact landing.
    const step = screen.getByTestId('home-top-carousel').props.snapToOffsets[1] as number;
    fireEvent.scroll(screen.getByTestId('home-top-carousel'), {
      nativeEvent: { contentOffset: { x: step - 20, y: 0 } },
    });
    // Gives the scroll time to settle. The swipe comes at 3000 ms and the new wait runs from 3150,
    // so the index is still 1 at 7149 and turns to 2 at 7150; the first slide's timer, due at
    // 4000, must not move it.
    wait(150);
    expect(index()).toBe(1);
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(index()).toBe(1);
    wait(1);
    expect(index()).toBe(2);
  });
});

describe('a tap', () => {
  let s: Session;
  let toast: jest.SpyInstance;
  let launched: string[];

  beforeEach(() => {
    s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
    toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
    launched = [];
    Launchers.launcher = {
      canOpen: async () => true,
      open: async (url) => {
        launched.push(url);
        return true;
      },
      openSettings: async () => {},
    };
  });
  afterEach(() => toast.mockRestore());

  // Shows a single banner, presses it and waits for the asynchronous load behind the tap, so
  // callers can check requests and navigation straight away.
  async function tap(b: BannerData) {
    show([b]);
    fireEvent.press(screen.getByTestId('home-top-carousel-0'));
    await settle();
  }

  const OVERVIEW = 'GET /api/user/business-directory/business-user-profile/overviews';
  const FLYER = 'GET /api/user/flyer/flyer/12';

  test('a business opens its details once its overview has loaded', async () => {
    s.backend.on(OVERVIEW, { body: { common_data: {}, data: { id: 41 } } });
    // The banner's link is text: the request carries '41' as it stands, while the details page
    // receives the number 41.
    await tap(banner(1, { type: 1, link_to: '41' }));
    expect(s.backend.to('/api/user/business-directory/business-user-profile/overviews')[0].query.id).toBe(
      '41',
    );
    expect(pages.openPage).toHaveBeenCalledWith('DetailsScreen', {
      profileId: 41,
      userType: EnumUserType.Basic,
      withFavourites: true,
      routeFrom: null,
      name: null,
    });
  });

  test("a flyer opens once it has loaded, with the banner's business and mapping", async () => {
    s.backend.on(FLYER, { body: { common_data: {}, data: { id: 12 } } });
    // The types change on the way to the route: link_to '12' arrives as the number 12, mapping_id
    // 3 as the text '3', and the business id stays text.
    await tap(banner(1, { type: 3, link_to: '12', business_user_id: '41', mapping_id: 3 }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/flyer-detail-screen', {
      linkTo: 12,
      businessUserId: '41',
      mappingId: '3',
    });
  });

  test.each([
    ['a business whose overview fails', banner(1, { type: 1, link_to: '41' }), OVERVIEW],
    ['a flyer whose load fails', banner(1, { type: 3, link_to: '12' }), FLYER],
  ])('%s opens nothing and says nothing', async (_name, b, route) => {
    s.backend.on(route, { status: 500, body: { message: 'Server error' } });
    await tap(b);
    // Exactly one request shows that the tap did reach the server and that the failure was not
    // retried.
    expect(s.backend.sent).toHaveLength(1);
    // Both call lists are compared at once, so a failing test prints whichever navigation
    // happened.
    expect([jest.mocked(pages.openPage).mock.calls, jest.mocked(nav.pushNamed).mock.calls]).toEqual([[], []]);
    expect(toast).not.toHaveBeenCalled();
  });

  // An id that cannot be read as a number stops the tap before any request. The type 5 row has a
  // usable id, so there it is the type alone that makes the tap do nothing.
  test.each([
    ['a business id that is no number', banner(1, { type: 1, link_to: 'abc' })],
    ['a flyer id that is no number', banner(1, { type: 3, link_to: 'abc' })],
    ['type 5', banner(1, { type: 5, link_to: '12' })],
  ])('%s sends and opens nothing', async (_name, b) => {
    await tap(b);
    expect(s.backend.sent).toEqual([]);
    expect([jest.mocked(pages.openPage).mock.calls, jest.mocked(nav.pushNamed).mock.calls]).toEqual([[], []]);
  });

  test('a web banner opens its address outside the app', async () => {
    await tap(banner(1, { type: 2, link_to: 'https://offers.example/week' }));
    expect(launched).toEqual(['https://offers.example/week']);
  });

  test('a contest banner: a guest is asked to log in; a switched-off contest says there is none', async () => {
    GuestProvider.instance.setGuest(true);
    // The contest is off for both taps, so the login message on the first one shows that the guest
    // check comes ahead of the contest check.
    home.isContextEnabled = '0';
    await tap(banner(1, { type: 4 }));
    GuestProvider.instance.setGuest(false);
    fireEvent.press(screen.getAllByTestId('home-top-carousel-0')[0]);
    expect(toast.mock.calls).toEqual([[LOGIN_TO_CONTINUE], [NO_ACTIVE_CONTEST]]);
  });

  test('a second tap while a flyer loads sends nothing more', async () => {
    s.backend.on(FLYER, { body: { common_data: {}, data: { id: 12 } } });
    show([banner(1, { type: 3, link_to: '12' })]);
    fireEvent.press(screen.getByTestId('home-top-carousel-0'));
    // Pressed before anything has settled, so the first load is still pending; this tap must add
    // neither a request nor a second opening.
    fireEvent.press(screen.getByTestId('home-top-carousel-0'));
    await settle();
    expect(s.backend.sent).toHaveLength(1);
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
  });
});
