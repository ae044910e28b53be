/*
 * Tests the banner row at three levels: the settings worked out from the number of banners, the
 * track that moves the row, and the rendered carousel with its taps and layout. The track is
 * driven directly under fake timers, so turns and swipes can be followed to the millisecond. The
 * rendered tests read what reaches the analytics recorder, the route mock and the styles. The
 * recorder and the route sit in static fields, so they are replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { screenFocus } from '../../../core/navigation/__tests__/screen_focus';
import { EnumModuleType } from '../../enums';
import { BannerCarousel, BannerRouting, BannerTrack, carouselSettings } from '../banner_carousel';
import type { IBanner } from '../banner_types';

/**
 * Builds a new object on each call; the route assertions still match because they compare by
 * content, not identity.
 */
const banner = (n: number): IBanner => ({
  iFileName: `b${n}.jpg`,
  iType: 1,
  iLinkTo: String(n),
  iTypeOfListing: 3,
  iName: null,
});

let analytics: RecordingAnalytics;
let route: jest.Mock;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  route = jest.fn();
  BannerRouting.route = route;
});

// The given 0.5 and `autoScroll: true` must both lose: up to one banner, the settings ignore the
// props.
test.each([0, 1])('%i banners never turn by themselves and show at 0.93, enlarged', (count) => {
  expect(
    carouselSettings(count, {
      banners: [],
      module: EnumModuleType.Bd,
      autoScroll: true,
      viewportFraction: 0.5,
    }),
  ).toEqual({
    viewportFraction: 0.93,
    loop: false,
    autoplay: false,
    autoplayInterval: 0,
    enlargeCenterPage: true,
  });
});

test('more banners turn endlessly at the given pace', () => {
  expect(
    carouselSettings(3, {
      banners: [],
      module: EnumModuleType.Bd,
      duration: 4000,
      viewportFraction: 0.93,
      enlargeCenterPage: true,
    }),
  ).toEqual({
    viewportFraction: 0.93,
    loop: true,
    autoplay: true,
    autoplayInterval: 4000,
    enlargeCenterPage: true,
  });
  // Only the automatic turn is switched off; the row stays endless for swipes.
  expect(carouselSettings(3, { banners: [], module: EnumModuleType.Bd, autoScroll: false }).autoplay).toBe(
    false,
  );
});

// the carousel hands its layout to React in a microtask (the worklet mock's runOnJS)
async function show(view: React.ReactElement) {
  // The empty async `act` lets that microtask run, so the layout is in place before a test looks
  // at it.
  render(view);
  await act(async () => {});
}

test('a tap records the event of its source and routes the banner', async () => {
  await show(
    <BannerCarousel
      banners={[banner(1), banner(2)]}
      imageBaseUrl="https://img/"
      module={EnumModuleType.Bd}
      routeFrom="directory"
    />,
  );
  // The copies beside the middle one are hidden from this query, so the first match is the
  // reachable banner.
  fireEvent.press(screen.getAllByTestId('banner-0')[0]);
  expect(analytics.events[0]).toEqual({ name: 'directory_banner_click', params: { screen: 'directory' } });
  expect(route).toHaveBeenCalledWith(EnumModuleType.Bd, 'directory', banner(1));
});

test('without a source the event is named after "null"', async () => {
  await show(<BannerCarousel banners={[banner(1)]} module={EnumModuleType.News} />);
  fireEvent.press(screen.getAllByTestId('banner-0')[0]);
  // The missing source becomes the text "null" for analytics only; the route still gets a real
  // null.
  expect(analytics.events[0]).toEqual({ name: 'null_banner_click', params: { screen: 'null' } });
  expect(route).toHaveBeenCalledWith(EnumModuleType.News, null, banner(1));
});

test('no automatic turn while another screen covers the row; it turns again once its screen is on top', async () => {
  const { emit, inScreen } = screenFocus(false);
  // The spy still runs the real method. The carousel calls `update` after every render, so the
  // second argument of the latest call is the autoplay state in force.
  const update = jest.spyOn(BannerTrack.prototype, 'update');
  const autoplay = () => update.mock.calls.at(-1)?.[1];
  await show(inScreen(<BannerCarousel banners={[banner(1), banner(2)]} module={EnumModuleType.Bd} />));
  expect(autoplay()).toBe(false);
  emit('focus');
  expect(autoplay()).toBe(true);
  emit('blur');
  expect(autoplay()).toBe(false);
  update.mockRestore();
});

describe('the row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // turns drawn by script here, so the row's place can be read as it goes
  const at = (t: BannerTrack) => (t.position as unknown as { __getValue(): number }).__getValue();
  // Moves the clock inside `act`, so state changes caused by timers are applied before the next
  // assertion.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  function track(count: number, autoplay = true) {
    const t = new BannerTrack(false);
    // Four seconds between turns and banners 300 px wide; the times and drags below are worked out
    // from these two.
    t.update(count, autoplay, 4000, 300);
    return t;
  }

  test('turns one banner further at each interval, each turn over 800 ms, and goes on past the last', () => {
    const t = track(2);
    // Just short of the 4000 ms wait. The next 400 ms end 390 ms into the turn, so the row is
    // between banners; 500 ms more pass its end at 4800.
    wait(3990);
    expect(at(t)).toBe(0);
    wait(400);
    expect(at(t)).toBeGreaterThan(0);
    expect(at(t)).toBeLessThan(1);
    wait(500);
    expect(at(t)).toBe(1);
    // the next turn waits a whole interval after the last one came to rest; the row is endless
    wait(4000 + 900);
    expect(at(t)).toBe(2);
    // After `stop` nothing is scheduled again, so even 10 seconds, more than two intervals, leave
    // the row where it is.
    t.stop();
    wait(10_000);
    expect(at(t)).toBe(2);
  });

  test.each([
    ['one banner', 1, true],
    ['auto-scroll off', 3, false],
  ])('%s: it stays', (_, count, autoplay) => {
    // Scheduling gives up at once in both cases, so no timer is ever set.
    const t = track(count, autoplay);
    wait(20_000);
    expect(at(t)).toBe(0);
    t.stop();
  });

  // A drag past a quarter of a banner moves one on: -100 px is 0.33 of 300, so step 1. -60 px is
  // only 0.2 and falls back to 0. -30 px is 0.1, but its speed of 1 is over the 0.3 limit, so it
  // counts as a fling.
  test.each([
    // drag (px, a banner being 300), speed at release (px/ms): where the row settles
    ['a third of a banner to the left', -100, 0, 1],
    ['a third of a banner to the right', 100, 0, -1],
    ['a short drag', -60, 0, 0],
    ['a short fling to the left', -30, -1, 1],
    ['a short fling to the right', 30, 1, -1],
  ])('a swipe of %s (%d px, %d px/ms at the end) settles on banner %d', (_, dx, vx, settles) => {
    const t = track(3);
    t.beginDrag();
    t.dragBy(dx);
    expect(at(t)).toBeCloseTo(-dx / 300);
    t.release(dx, vx);
    // Longer than the 300 ms settling, yet far too short for an automatic turn to blur the result.
    wait(400);
    expect(at(t)).toBe(settles);
    t.stop();
  });

  test('no automatic turn while a swipe holds the row; the wait starts again once it has settled', () => {
    const t = track(3);
    // Most of the 4000 ms wait is used up here; taking hold of the row drops that timer rather
    // than pausing it.
    wait(3000);
    t.beginDrag();
    wait(5000);
    expect(at(t)).toBe(0);
    t.release(0, 0);
    wait(3500);
    expect(at(t)).toBe(0);
    // Release to new turn takes 300 ms to settle, 4000 to wait and 800 to turn: 5100, exactly 3500
    // plus 1600.
    wait(1600);
    expect(at(t)).toBe(1);
    t.stop();
  });
});

test('the banner on show stands in the middle of the window; only one copy of each is reachable', async () => {
  await show(
    <BannerCarousel
      banners={[banner(1), banner(2), banner(3)]}
      module={EnumModuleType.Bd}
      viewportFraction={0.8}
      autoScroll={false}
    />,
  );
  // three copies of the row, the middle one on show
  expect(screen.getAllByTestId(/^banner-\d$/, { includeHiddenElements: true })).toHaveLength(9);
  expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3);
  // The row is the frame's first child, and its sideways shift is an animated value that has to be
  // read through its internal getter.
  const row = screen.getByTestId('banner-carousel').children[0] as unknown as {
    props: { style: { transform: { translateX: { __getValue(): number } }[] }[] };
  };
  const style = [row.props.style].flat(3).find((x) => x && 'transform' in x) as {
    transform: { translateX: { __getValue(): number } }[];
  };
  const width = 750; // the test window
  const item = width * 0.8;
  // One banner is 600 wide, so centring leaves 75 on the left. The middle copy starts at slot 3,
  // which shifts the row by 1800 more: 75 - 1800 = -1725.
  expect(style.transform[0].translateX.__getValue()).toBeCloseTo((width - item) / 2 - 3 * item);
});
