import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TransportRequest } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { RecordingClipboard } from '../../../platform/clipboard/recording_clipboard';
import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { FakeLinkService } from '../../../platform/links/fake_link_service';
import { RecordingShareService } from '../../../platform/share/recording_share_service';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { HideButtonProvider } from '../../../ui/bottom_sheet/hide_button_provider';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { AppToastHost } from '../../../ui/dialogs/toasts';
import { Launchers } from '../../../ui/utils/app_launchers';
import { ShareServices } from '../../../ui/utils/share_helpers';
import { ReferalCodeScreen } from '../referal_code_screen';
import { ReferralServices } from '../referral/referral_actions';

// how often the title over the code is drawn
const mockTitleDrawn = { count: 0 };
// Jest lets a lifted factory refer to an outer variable only when its name starts with "mock". The
// counter is touched inside the arrow function, at draw time, when the constant already has its
// value.
jest.mock('../referral/referral_pictures', () =>
  jest
    .requireActual<typeof import('../../../../jest/draw_counter')>('../../../../jest/draw_counter')
    .countingDraws(
      jest.requireActual<typeof import('../referral/referral_pictures')>('../referral/referral_pictures'),
      {
        GradientTitle: () => (mockTitleDrawn.count += 1),
      },
    ),
);

/**
 * Preferences are stored as JSON text with a type tag, so pref('ZOL123') gives
 * {"t":"s","v":"ZOL123"}. A bare string would not have the shape used here.
 */
const pref = (v: string) => JSON.stringify({ t: 's', v });
/**
 * The next_page_url key is left out altogether when no address is given, which marks the last
 * page. The points are texts with decimals, so the screen has to parse them before it rounds or
 * cuts.
 */
const page = (entries: object[], next?: string) => ({
  status: 200,
  common_data: { points: '12.5', point_value: '2.9' },
  data: { data: entries, ...(next ? { next_page_url: next } : {}) },
});

let answers: { status: number; body: unknown }[];
let clipboard: RecordingClipboard;
let share: RecordingShareService;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  answers = [];
  clipboard = new RecordingClipboard();
  share = new RecordingShareService();
  launcher = new RecordingUrlLauncher();
  ReferralServices.clipboard = clipboard;
  ShareServices.share = share;
  ShareServices.links = new FakeLinkService();
  Launchers.launcher = launcher;
  // The first backend is the plain store and the second the secure one; the referral code is put
  // in the plain store.
  SharedPreferences.setBackends(
    new MemoryKeyValueBackend({ [PrefKeys.referralCode]: pref('ZOL123') }),
    new MemorySecureBackend(),
  );
  WebAPIService.configure({
    baseUrl: 'https://api.test',
    // The request is ignored: whichever call comes first takes the first answer. Once the queue is
    // empty, each further call gets a successful page without entries, so a test needs to list
    // only the answers it cares about.
    transport: async (_req: TransportRequest) => {
      const a = answers.shift() ?? { status: 200, body: page([]) };
      return { status: a.status, headers: {}, text: async () => JSON.stringify(a.body) };
    },
  });
});

afterEach(() => act(() => closeAllDialogs()));

/**
 * Mounts the dialog and toast hosts beside the screen, since error dialogs and short messages are
 * looked up in the same tree. Returning does not mean that the first page of referrals has
 * arrived.
 */
async function open() {
  const scope = new HolderScope([{ type: HideButtonProvider, create: () => new HideButtonProvider() }]);
  render(
    <HolderScopeView scope={scope}>
      <ReferalCodeScreen />
      <DialogHost />
      <AppToastHost />
    </HolderScopeView>,
  );
  await waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent('ZOL123'));
}

test('the code, the coins rounded, the coins per referral cut, and the count over every page', async () => {
  const five = [1, 2, 3, 4, 5].map((i) => ({
    name: `Person ${i}`,
    mobile: `+9733310000${i}`,
    date: '1 Jan',
  }));
  // Only the presence of the next address matters here, because the transport answers by order and
  // not by page number.
  answers = [{ status: 200, body: page(five, 'https://api.test/api/user/referral-test?page=2') }];
  answers.push({
    status: 200,
    body: page([{ name: 'Sara Thomas', mobile: '+97333100007', date: '11 Mar' }]),
  });
  await open();
  // The two amounts are treated differently: 12.5 points are rounded up to 13, while a point value
  // of 2.9 is cut down to 2.
  expect(screen.getByTestId('referral-coins')).toHaveTextContent('13 Coins');
  expect(screen.getByTestId('referral-per-referral')).toHaveTextContent('and earn 2 coins per referral');
  await waitFor(() => expect(screen.getByTestId('referral-count')).toHaveTextContent('5 Person Registered'));
  // the list is shorter than its frame, so its end asks for the next page
  fireEvent(screen.getByTestId('referral-list'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 600 } },
  });
  // Nothing is laid out in the test renderer, so both sizes are fed in by hand. The frame is 600
  // high and the content 100, which puts the end of the list in view.
  fireEvent(screen.getByTestId('referral-list'), 'contentSizeChange', 300, 100);
  // The count adds up the loaded pages: five entries from the first and one from the second make
  // 6.
  await waitFor(() => expect(screen.getByTestId('referral-count')).toHaveTextContent('6 Person Registered'));
  // The entry for "Sara Thomas" is recognised by its initials, which proves that the second page's
  // row is really drawn.
  expect(screen.getByText('ST')).toBeTruthy();
});

test("the activity's pages loading draw the sheet, not the code above it", async () => {
  // Both entries share one mobile number and date and differ only in name, yet they count as 2, so
  // entries are not merged by number.
  const one = { name: 'Person 1', mobile: '+97333100001', date: '1 Jan' };
  answers = [
    { status: 200, body: page([one], 'https://api.test/api/user/referral-test?page=2') },
    { status: 200, body: page([{ ...one, name: 'Sara Thomas' }]) },
  ];
  await open();
  await waitFor(() => expect(screen.getByTestId('referral-count')).toHaveTextContent('1 Person Registered'));
  // The baseline is taken after the first page is shown, which leaves the draws of the opening out
  // of the comparison. Any later draw of the title would raise the counter and fail the last
  // check.
  const drawn = mockTitleDrawn.count;
  fireEvent(screen.getByTestId('referral-list'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 600 } },
  });
  fireEvent(screen.getByTestId('referral-list'), 'contentSizeChange', 300, 100);
  await waitFor(() => expect(screen.getByTestId('referral-count')).toHaveTextContent('2 Person Registered'));
  expect(mockTitleDrawn.count).toBe(drawn);
});

test('an empty first page shows "No Referrals" and an empty list', async () => {
  // No answers are queued, so the first request falls through to the transport's default empty
  // page.
  await open();
  await waitFor(() => expect(screen.getByTestId('referral-count')).toHaveTextContent('No Referrals'));
  expect(screen.queryAllByTestId('referral-entry')).toHaveLength(0);
});

test('a failed first page shows the error dialog with the message', async () => {
  // The expected text comes from the body's message field, so a general text for status 500 would
  // fail this test.
  answers = [{ status: 500, body: { message: 'Server busy' } }];
  await open();
  await waitFor(() =>
    expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('Server busy'),
  );
});

test('copy puts the code on the clipboard; share and WhatsApp send the texts with the link', async () => {
  await open();
  // The async act waits for the promises the press sets off, so the clipboard and the message can
  // be checked straight afterwards without polling.
  await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
  expect(clipboard.copied).toEqual(['ZOL123']);
  expect(screen.getByText('code copied')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('referral-share')));
  // This text and the WhatsApp one differ by a single space before "Download now", so the two
  // cannot share one expected string.
  expect(share.shared).toEqual([
    "Haven't tried Zolvet yet?\nDownload now and use my referral code : ZOL123\n\nDownload:https://api.test/api/referral_code=ZOL123",
  ]);

  await act(async () => fireEvent.press(screen.getByTestId('referral-whatsapp')));
  expect(launcher.opened).toHaveLength(1);
  // The message travels percent-encoded inside the address. Removing the prefix and decoding the
  // rest gives back the text, line breaks included.
  expect(decodeURIComponent(launcher.opened[0].replace('whatsapp://send?text=', ''))).toBe(
    "Haven't tried Zolvet yet?\n Download now and use my referral code : ZOL123\n\nDownload:https://api.test/api/referral_code=ZOL123",
  );
});

test('a WhatsApp that cannot open says "Service Unavailable"', async () => {
  // The launcher is told that no address can be opened, which must end in a message and not in
  // silence.
  launcher.openable = () => false;
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('referral-whatsapp')));
  expect(screen.getByText('Service Unavailable')).toBeTruthy();
});

test('a missing code shows an empty code and copies an empty text', async () => {
  // These empty stores replace the ones from the shared setup, and must do so before the render,
  // as the screen reads the code while opening.
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  // The tree is built here because the open helper waits for "ZOL123", which would never appear
  // without a stored code.
  const scope = new HolderScope([{ type: HideButtonProvider, create: () => new HideButtonProvider() }]);
  render(
    <HolderScopeView scope={scope}>
      <ReferalCodeScreen />
    </HolderScopeView>,
  );
  // A missing code gives nothing to wait for, so the arrival of the count serves as the sign that
  // the screen has loaded.
  await waitFor(() => expect(screen.getByTestId('referral-count')).toHaveTextContent('No Referrals'));
  expect(screen.getByTestId('referral-code')).toHaveTextContent('');
  await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
  expect(clipboard.copied).toEqual(['']);
});
