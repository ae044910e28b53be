/*
 * Drives the pop-up advertisement through a mounted DialogHost and checks what stays on screen,
 * which read notices reach the fixture back end and whether a target opens. Before each test a new
 * session, home holder and host are set up. A test then calls show(), presses something and awaits
 * the returned closing promise before it asserts. openTarget and showToastText are replaced by
 * mocks, so a tap's outcome is read from their recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handleBack } from '../../../core/navigation/back_button';
import * as toasts from '../../../ui/dialogs/toasts';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import * as targets from '../../entry/open_target';
import { LOGIN_TO_CONTINUE } from '../../menu/public/guest_gate';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import { PopUpAd } from '../../catalog/models/home_model_new';
import { PopUpAdLook, showPopupAd } from '../pop_up/show_popup_ad';

// Only openTarget is replaced; requireActual keeps the module's other exports real for the code
// under test.
jest.mock('../../entry/open_target', () => ({
  ...jest.requireActual('../../entry/open_target'),
  openTarget: jest.fn(),
}));

const READ = '/api/user/flyer/pop-up-ads/read';

let s: Session;
let home: HomeScreenNewProvider;
let toast: jest.SpyInstance;

const ad = (type: number, linkTo = '12') =>
  new PopUpAd({ id: 9, type, link_to: linkTo, image_file: 'https://img.test/ad.png' });

/** Opens the advertisement; `done` settles once it has closed and its notice has gone. */
async function show(a: PopUpAd): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  await act(async () => {
    // Not awaited here: the promise settles only after closing, and nothing has pressed close yet.
    done = showPopupAd(a, home);
  });
  // Wrapped in an object because an async function that returns a bare promise adopts it: `await
  // show(...)` would then wait for the closing itself, before a test could press anything.
  return { done };
}

const notices = () => s.backend.to(READ).map((r) => r.body);

beforeEach(() => {
  PopUpAdLook.entranceMs = 0;
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
  s.backend.on(`POST ${READ}`, { body: { status: 200, message: 'Success' } });
  home = new HomeScreenNewProvider();
  // Gives the first test something to see cleared; it stays type 3 even where a test shows another
  // type.
  home.popupAd = ad(3);
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  // The mock is created once for the whole file, so calls left from an earlier test would break
  // the `not.toHaveBeenCalled` checks.
  jest.mocked(targets.openTarget).mockClear();
  render(<DialogHost />);
});
afterEach(() => {
  toast.mockRestore();
  act(() => closeAllDialogs());
});

test('a tap on the barrier leaves it; the close button closes it and reports it seen once', async () => {
  const { done } = await show(ad(3));
  expect(screen.getByTestId('pop-up-ad')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
  expect(screen.getByTestId('pop-up-ad')).toBeTruthy();

  fireEvent.press(screen.getByTestId('pop-up-ad-close'));
  await act(() => done);
  expect(screen.queryByTestId('pop-up-ad')).toBeNull();
  expect(notices()).toEqual([{ pop_up_ad_id: 9 }]);
  expect(home.popupAd).toBeNull();
  expect(targets.openTarget).not.toHaveBeenCalled();
});

test('back closes it and reports it seen, exactly as the close button does', async () => {
  const { done } = await show(ad(3));
  // `void` drops the handler's result, so act receives nothing it might wait on.
  act(() => void handleBack());
  await act(() => done);
  expect(screen.queryByTestId('pop-up-ad')).toBeNull();
  expect(notices()).toEqual([{ pop_up_ad_id: 9 }]);
  expect(targets.openTarget).not.toHaveBeenCalled();
});

test('a tap on the advertisement closes it, reports it once and opens what its type names', async () => {
  const { done } = await show(ad(3));
  fireEvent.press(screen.getByTestId('pop-up-ad-open'));
  await act(() => done);
  await settle();
  expect(notices()).toEqual([{ pop_up_ad_id: 9 }]);
  // The link_to text '12' from ad() reaches the target as the number 12.
  expect(targets.openTarget).toHaveBeenCalledWith({
    kind: 'route',
    name: '/flyer-detail-screen',
    args: { linkTo: 12, businessUserId: '', mappingId: '' },
  });
});

test.each([
  ['a poll advertisement tapped by a guest asks to log in', 6, true, LOGIN_TO_CONTINUE],
  ['a contest advertisement without a question says there is none', 4, false, 'No active contest available'],
])('%s, and the notice still goes', async (_name, type, guest, message) => {
  // Set in both rows because the provider is a shared instance: the guest state of the first row
  // must not reach the second.
  GuestProvider.instance.setGuest(guest);
  const { done } = await show(ad(type));
  fireEvent.press(screen.getByTestId('pop-up-ad-open'));
  await act(() => done);
  await settle();
  // Comparing the whole call list also proves that just one toast was shown.
  expect(toast.mock.calls).toEqual([[message]]);
  expect(notices()).toEqual([{ pop_up_ad_id: 9 }]);
  expect(targets.openTarget).not.toHaveBeenCalled();
});

test('type 10 closes on a tap and opens nothing', async () => {
  const { done } = await show(ad(10, 'https://offers.example'));
  fireEvent.press(screen.getByTestId('pop-up-ad-open'));
  await act(() => done);
  await settle();
  expect(screen.queryByTestId('pop-up-ad')).toBeNull();
  expect(targets.openTarget).not.toHaveBeenCalled();
  expect(notices()).toHaveLength(1);
});

test('the same advertisement is not stacked while on screen; shown again later, it is reported again', async () => {
  const { done: first } = await show(ad(3));
  await show(ad(3));
  expect(screen.getAllByTestId('pop-up-ad')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('pop-up-ad-close'));
  await act(() => first);
  const { done: again } = await show(ad(3));
  fireEvent.press(screen.getByTestId('pop-up-ad-close'));
  await act(() => again);
  // Two notices for three calls of show(): the blocked second call adds none, and closing the
  // first does not stop the third from reporting id 9 again.
  expect(notices()).toEqual([{ pop_up_ad_id: 9 }, { pop_up_ad_id: 9 }]);
});

test('no advertisement shows nothing', async () => {
  await show(null as unknown as PopUpAd);
  expect(screen.queryByTestId('pop-up-ad')).toBeNull();
});
