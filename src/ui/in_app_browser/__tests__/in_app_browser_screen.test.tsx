/*
 * Checks the in-app browser from its two pure rules up to the rendered screen. The rules decide
 * when the loading overlay shows and where a navigation goes; the screen tests then call the web
 * view's own callbacks by hand, as no real page loads. Effects are read from recorders and mocks:
 * opened links, analytics events, navigation calls and the current tab. An e-paper edition changes
 * the way out, since back then asks before it leaves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { Config } from '../../../core/config/config';
import { handleBack } from '../../../core/navigation/back_button';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { pop, pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { DialogHost } from '../../dialogs/dialog_host';
import { EnumFromScreen } from '../../enums';
import { AppFileHelper } from '../../file_helper/app_file_helper';
import type { InappScreenParams } from '../../ui_routes';
import { browserNavigation, loadingAfter } from '../browser_rules';
import { InAppBrowserScreen, InAppBrowserServices, PAGE_FAILED } from '../in_app_browser_screen';

// what the test reads of the web view's props
type WebViewProps = Record<string, (e: unknown) => void>;

// Only the calls that would move between screens are replaced; the rest of the module stays real.
// `canPop` answers true, as if a screen lay beneath this one.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pop: jest.fn(),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  canPop: jest.fn(() => true),
}));

const page = (p: Partial<InappScreenParams> = {}): InappScreenParams => ({
  title: 'Privacy Policy',
  url: 'https://zolvet.example/privacy',
  editionName: '',
  zoomEnabled: true,
  showVideo: false,
  ...p,
});

let launcher: RecordingUrlLauncher;
let analytics: RecordingAnalytics;
beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so `canPop` goes on answering
  // true in later tests.
  jest.clearAllMocks();
  launcher = new RecordingUrlLauncher();
  // The launcher and the analytics service are shared statics, so each test gets fresh recorders
  // and its lists start empty.
  InAppBrowserServices.launcher = launcher;
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
});

/**
 * The dialog host is rendered beside the screen so that the exit question appears in the same
 * tree. The web view returned here leaves the tree when a load fails, so look it up again after a
 * retry.
 */
function show(p: InappScreenParams) {
  render(
    <>
      <InAppBrowserScreen args={p} />
      <DialogHost />
    </>,
  );
  return screen.getByTestId('inapp-web-view');
}

// Progress 1 turns the overlay on and 99 turns it off; the values between keep what was there, as
// 50 keeps false and 98 keeps true.
test.each([
  [true, 0, true],
  [false, 1, true],
  [true, 2, true],
  [false, 50, false],
  [true, 98, true],
  [true, 99, false],
])('loading %s at progress %i becomes %s', (current, progress, next) => {
  expect(loadingAfter(current, progress)).toBe(next);
});

// Three outcomes: the web view loads the address, the device opens it, or it goes nowhere. Schemes
// such as `intent:` and `file:` are in the last group.
test.each([
  ['https://zolvet.example/a', 'load'],
  ['http://zolvet.example/a', 'load'],
  ['about:blank', 'load'],
  ['tel:+97312345678', 'device'],
  ['mailto:help@zolvet.example', 'device'],
  ['whatsapp://send?phone=973', 'device'],
  ['javascript:alert(1)', 'drop'],
  ['file:///data/data/app/shared_prefs.xml', 'drop'],
  ['data:text/html,<script>x</script>', 'drop'],
  ['intent://evil#Intent;end', 'drop'],
])('a navigation to %s: %s', (url, what) => {
  expect(browserNavigation(url)).toBe(what);
});

test('the page opens with the app headers and no file access; the overlay leaves above 98', () => {
  const view = show(page());
  expect(view.props.source).toEqual({
    uri: 'https://zolvet.example/privacy',
    headers: { 'x-requested-with': 'com.zolvet.app', HTTP_X_REQUESTED_WITH: 'com.zolvet.app' },
  });
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
  expect(screen.getByTestId('inapp-loading')).toBeTruthy();
  // The event carries a fraction while the rule counts to 100: 0.5 leaves the overlay up, and 0.99
  // matches the row for 99.
  act(() => view.props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
  expect(screen.getByTestId('inapp-loading')).toBeTruthy();
  act(() => view.props.onLoadProgress({ nativeEvent: { progress: 0.99 } }));
  expect(screen.queryByTestId('inapp-loading')).toBeNull();
});

test('a tapped telephone link goes to the device once; one the page starts by itself goes nowhere', async () => {
  const view = show(page());
  const go = (url: string, navigationType: string) =>
    view.props.onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: false });
  expect(go('tel:+97312345678', 'other')).toBe(false);
  expect(go('mailto:help@zolvet.example', 'other')).toBe(false);
  // A tap does not help here: the scheme is refused whatever started the navigation.
  expect(go('javascript:alert(1)', 'click')).toBe(false);
  expect(go('https://zolvet.example/next', 'other')).toBe(true);
  // Waiting for a timer lets pending promises finish first, so the empty list means that nothing
  // was launched, not that it was read too early.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(launcher.opened).toEqual([]);
  // The answer is false even for a tapped link, because the web view must not load it; the
  // launcher receives it instead.
  expect(go('tel:+97312345678', 'click')).toBe(false);
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(launcher.opened).toEqual(['tel:+97312345678']);
});

test.each([
  ['an error answer', (v: WebViewProps) => v.onHttpError({ nativeEvent: { statusCode: 404 } })],
  ['no answer', (v: WebViewProps) => v.onError({ nativeEvent: { code: -2, description: 'offline' } })],
])('%s shows the error view; retry loads the page again', (_n, fail) => {
  const view = show(page());
  act(() => fail(view.props));
  expect(screen.queryByTestId('inapp-web-view')).toBeNull();
  expect(screen.queryByTestId('inapp-loading')).toBeNull();
  expect(screen.getByText(PAGE_FAILED)).toBeTruthy();
  fireEvent.press(screen.getByTestId('inapp-error-retry'));
  expect(screen.queryByText(PAGE_FAILED)).toBeNull();
  expect(screen.getByTestId('inapp-web-view').props.source.uri).toBe('https://zolvet.example/privacy');
  expect(screen.getByTestId('inapp-loading')).toBeTruthy();
});

test('a download is named by the answer and opened through the file helper', () => {
  const download = jest.spyOn(AppFileHelper, 'downloadAndOpenFile').mockResolvedValue();
  const view = show(page());
  // The event carries just an address, so null is expected in the second argument.
  view.props.onFileDownload({ nativeEvent: { downloadUrl: 'https://zolvet.example/menu' } });
  expect(download).toHaveBeenCalledWith('https://zolvet.example/menu', null, expect.any(String));
});

test('without an edition, back closes the page at once', () => {
  show(page());
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `handleBack`
  // returns.
  act(() => void handleBack());
  expect(pop).toHaveBeenCalledTimes(1);
});

test.each([
  ['the side menu', true, undefined, 4],
  ['the home tab', false, EnumFromScreen.homeNew, 0],
  ['the news tab', false, EnumFromScreen.Tidora, 1],
])(
  'the e-paper opened from %s asks first, and "Yes" returns to its tab',
  async (_n, fromMenu, fromScreen, tab) => {
    Config.instance.epaperFromMenu = fromMenu;
    // Tab 2 is not expected in any row, so the final check passes only if leaving really changed
    // the tab.
    BottomNavigationProvider.instance.currentIndex = 2;
    show(page({ title: 'E-Paper', editionName: 'Bahrain', zoomEnabled: false, fromScreen }));
    expect(analytics.events).toEqual([{ name: 'e_paper_screen', params: { screen: 'E-paper' } }]);
    act(() => void handleBack());
    expect(screen.getByText('Are you sure you want to exit from E-paper?')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    // The async `act` lets the work started by the press settle before the tab and the navigation
    // are read.
    await act(async () => fireEvent.press(screen.getByTestId('epaper-exit-yes')));
    expect(BottomNavigationProvider.instance.currentIndex).toBe(tab);
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/landing-page-screen');
  },
);

test('"No" keeps the e-paper; the question cannot be dismissed', async () => {
  show(page({ title: 'E-Paper', editionName: 'Bahrain' }));
  fireEvent.press(screen.getByTestId('inapp-close'));
  // Without a press handler on the barrier, a tap outside the dialog does nothing; the back press
  // that follows must leave it open too.
  expect(screen.getByTestId('dialog-barrier').props.onPress).toBeUndefined();
  act(() => void handleBack());
  expect(screen.getByTestId('epaper-exit-dialog')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('epaper-exit-no')));
  expect(screen.queryByTestId('epaper-exit-dialog')).toBeNull();
  expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
});
