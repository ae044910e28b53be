/*
 * Renders the app's navigator on the landing page over an in-memory transport, presses tabs and
 * back there, then drives the back rule alone with a hand-set clock. The transport records each
 * request in `sent` and replies from `answers`, so the page tests can wait for a path to show up
 * instead of for a network. `tabs` is the provider instance that the rendered page also uses,
 * which lets a test preset or read the current tab from outside. The stores, the transport and the
 * tab have to be set before renderLanding, because drawing the page starts its requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TransportRequest } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { handleBack } from '../../core/navigation/back_button';
import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../platform/storage/memory_secure_store';
import { EXIT_MESSAGE, LandingBackRule } from '../landing_back_rule';
import { renderLanding } from './render_landing';
import * as featureChunks from '../../ui/chunks/feature_chunk';
import { loadAllChunks } from '../../ui/chunks/feature_chunk';
import { firstScreenDrawn } from '../../ui/chunks/first_screen';

// Jest hoists this call above the imports, so the code under test also gets the replaced function.
// The rest of the real module is kept by the spread.
jest.mock('../../ui/dialogs/toasts', () => ({
  ...jest.requireActual('../../ui/dialogs/toasts'),
  showToastText: jest.fn(),
}));
/**
 * requireMock hands back the module object built by the factory above, so this is the same jest.fn
 * that the app code calls.
 */
const { showToastText } = jest.requireMock('../../ui/dialogs/toasts') as { showToastText: jest.Mock };

let tabs: BottomNavigationProvider;
const sent: TransportRequest[] = [];
/**
 * Keyed by pathname alone: the host and the query play no part in the lookup, and a path that is
 * not listed is answered with an empty object.
 */
const answers: Record<string, unknown> = {
  '/api/user/force-updates': { data: { uptodate_version: true } },
  '/api/user/notification-count': { data: { has_new_notifications: 0 } },
  '/api/user/flyer/homes': { status: 200, data: {} },
  '/api/user/flyer/banners': { status: 200, data: [] },
  '/api/user/business-directory/categories': { data: [] },
  '/api/user/flyer/shopping-list': { data: [] },
  '/api/user/helpline/categories': { status: 200, data: [], common_data: {} },
  '/api/user/helpline/homes': { status: 200, data: {} },
};
/**
 * Paths in the order they were sent, which is what lets a test check the first request as
 * paths()[0].
 */
const paths = () => sent.map((r) => new URL(r.url).pathname);

// the tab pages draw at once, as they do once their chunks have been fetched after start-up
beforeAll(() => loadAllChunks());

beforeEach(() => {
  // Emptied in place, since the transport and paths() both refer to this one array.
  sent.length = 0;
  showToastText.mockClear();
  // every test starts with fresh singletons
  tabs = BottomNavigationProvider.instance;
  tabs.setCurrentIndex(0);
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  WebAPIService.configure({
    baseUrl: 'https://api.test',
    // A request is recorded before its answer is built. A path in `sent` therefore proves that the
    // request went out, not that the page has read the reply.
    transport: async (req) => {
      sent.push(req);
      return {
        status: 200,
        headers: {},
        text: async () => JSON.stringify(answers[new URL(req.url).pathname] ?? {}),
      };
    },
  });
});

describe('the landing page', () => {
  test("opens on Home with five tabs; the Home tab's start-up asks, the side menu's unread count does not", async () => {
    renderLanding();
    expect(await screen.findByTestId('screen-HomeScreenNew')).toBeTruthy();
    for (const label of ['Home', 'Tidora', 'Locavi', 'Helvo', 'More']) {
      expect(screen.getByTestId(`tab-${label}`)).toHaveTextContent(label);
    }
    // Waiting for this request first gives the start-up calls time to go out, so the checks below
    // read a filled list and the missing unread count means something.
    await waitFor(() => expect(paths()).toContain('/api/user/business-directory/categories'));
    expect(paths()[0]).toBe('/api/user/force-updates');
    expect(paths()).toEqual(expect.arrayContaining(['/api/user/flyer/homes', '/api/user/flyer/banners']));
    expect(paths()).not.toContain('/api/user/notification-count');
  });

  test("the other features' chunks are fetched only once the first tab page has drawn its content", async () => {
    // Resolves at once without fetching, so the test counts the calls and no chunk work runs
    // behind it.
    const prefetch = jest.spyOn(featureChunks, 'prefetchChunks').mockResolvedValue();
    renderLanding();
    // the fixture's feed is empty: the Home tab has nothing to draw, and says nothing
    await waitFor(() => expect(paths()).toContain('/api/user/business-directory/categories'));
    expect(prefetch).not.toHaveBeenCalled();
    // Called by hand in place of a page that has drawn content. The prefetch has to follow from
    // this signal, not from the requests awaited above.
    act(() => firstScreenDrawn());
    expect(prefetch).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
  });

  test('a tab shows its page; back returns to Home without a toast, then asks before leaving', async () => {
    renderLanding();
    await screen.findByTestId('screen-HomeScreenNew');
    const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // The press and the loads it starts run inside one async act, so their state updates are
    // flushed before the checks. The loop polls every 10 ms and gives up after 100 rounds, about
    // one second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Helvo'));
      // the Helvo page's first loads, answered and drawn
      for (let i = 0; i < 100 && !paths().includes('/api/user/helpline/homes'); i++) await pause(10);
      // The homes request is recorded before it is answered, so a little more time is needed for
      // the reply to be read and drawn.
      await pause(50);
    });
    // Indexes follow the tab order from zero: Home 0, Tidora 1, Locavi 2, Helvo 3, More 4.
    expect(tabs.currentIndex).toBe(3);
    expect(screen.getByTestId('screen-HelvoScreen')).toBeTruthy();
    expect(screen.getByTestId('tab-Helvo')).toBeSelected();

    // `void` drops the handler's result, so act gets a callback that returns nothing and stays
    // synchronous.
    act(() => void handleBack());
    expect(tabs.currentIndex).toBe(0);
    expect(showToastText).not.toHaveBeenCalled();
    act(() => void handleBack());
    expect(showToastText).toHaveBeenCalledWith(EXIT_MESSAGE);
    // the Helvo page is kept, out of sight
    expect(screen.queryByTestId('screen-HelvoScreen')).toBeNull();
    // The two queries together prove the point: the default one skips hidden elements and finds
    // nothing, while this one still finds the page mounted.
    expect(screen.getByTestId('screen-HelvoScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a tab chosen while no landing page exists is where the next one opens', async () => {
    // Index 2 is Locavi. The two calls below run while no page is rendered, so they must neither
    // throw nor lose the chosen index.
    tabs.setCurrentIndex(2);
    tabs.changeScreen();
    tabs.ChangeScreenByJump();
    renderLanding();
    expect(await screen.findByTestId('screen-LocaviScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-HomeScreenNew')).toBeNull();
  });
});

describe('the back rule', () => {
  // Moves the clock first and then asks the rule, which reads the time through the function it was
  // given. Times are in microseconds, so 2_000_000 is two seconds.
  const press = (rule: LandingBackRule, clock: { t: number }, atMicros: number) => {
    clock.t = atMicros;
    return rule.thisOnWillPop();
  };

  // The two-second limit is inclusive: a gap of 2_000_000 closes, and one microsecond more asks
  // again.
  test.each([
    ['exactly 2 seconds apart closes', 2_000_000, true],
    ['2.000001 seconds apart asks again', 2_000_001, false],
    ['one second apart closes', 1_000_000, true],
  ])('%s', (_name, gap, closes) => {
    const clock = { t: 0 };
    const toast = jest.fn();
    const rule = new LandingBackRule(toast, () => clock.t, new BottomNavigationProvider());
    expect(press(rule, clock, 5_000_000)).toBe(false);
    expect(press(rule, clock, 5_000_000 + gap)).toBe(closes);
    // The first press shows one toast. A second press that closes adds none, and one that asks
    // again makes it two.
    expect(toast).toHaveBeenCalledTimes(closes ? 1 : 2);
  });

  test('a second press that asks again starts the window from itself', () => {
    const clock = { t: 0 };
    const rule = new LandingBackRule(jest.fn(), () => clock.t, new BottomNavigationProvider());
    press(rule, clock, 0);
    press(rule, clock, 2_000_001);
    // 4_000_001 is exactly 2_000_000 after the second press, so it closes. Measured from the first
    // press at 0 the gap would be 4_000_001 and the rule would ask again.
    expect(press(rule, clock, 4_000_001)).toBe(true);
  });

  test('off Home, back goes to Home with the page animation and keeps the route', () => {
    const holder = new BottomNavigationProvider();
    // Stands in for the pager, so the test can see how the provider moves the page without
    // rendering one.
    const controller = { attached: true, animateToPage: jest.fn(), jumpToPage: jest.fn() };
    holder.attachPageController(controller);
    holder.setCurrentIndex(3);
    const toast = jest.fn();
    // False means the route stays. The clock is fixed at 0 because this branch neither shows a
    // toast nor depends on the time between presses.
    expect(new LandingBackRule(toast, () => 0, holder).thisOnWillPop()).toBe(false);
    expect([holder.currentIndex, toast.mock.calls.length]).toEqual([0, 0]);
    expect(controller.animateToPage).toHaveBeenCalledWith(0, 200);
  });
});
