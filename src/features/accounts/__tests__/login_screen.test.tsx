/*
 * Drives the login screen in a rendered tree against scripted backend answers, and checks the
 * requests, stored session and navigation that follow from typing and taps. Tests start with
 * renderLogin, which registers the answers, mounts the screen beside a dialog host and returns
 * once the opening work has settled. What was sent and stored is read back through the session
 * that is rebuilt before each test. Navigation and toasts are mocks shared by the whole file, so
 * their recorded calls are cleared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocationHelper } from '../../../core/location/location_helper';
import { handleBack } from '../../../core/navigation/back_button';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { FakeLocationService } from '../../../platform/location/fake_location_service';
import { DialogHost, closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { ForceUpdateProvider } from '../force_update_provider';
import { LoginScreen } from '../login/login_screen';
import { freshSession, type Session } from './support';

// Jest lifts this call above the imports, so the screen already receives the replaced function.
// Spreading the real module keeps its other exports working, and only the navigation itself is cut
// off.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamedAndRemoveAll: jest.fn(),
}));
jest.mock('../../../ui/dialogs/toasts', () => ({
  ...jest.requireActual('../../../ui/dialogs/toasts'),
  showToastText: jest.fn(),
}));
const { pushNamedAndRemoveAll } = jest.requireMock('../../../core/navigation/nav') as {
  pushNamedAndRemoveAll: jest.Mock;
};
const { showToastText } = jest.requireMock('../../../ui/dialogs/toasts') as { showToastText: jest.Mock };

let s: Session;

/** Renders the screen and waits for what it starts on opening: sign-out, dial code, version check. */
async function renderLogin(upToDate = true) {
  // The answers must be registered before the render, because the screen sends requests while it
  // opens.
  s.backend
    .on('GET /api/user/force-updates', { body: { status: 200, data: { uptodate_version: upToDate } } })
    .on('POST /api/user/sessions', { body: { status: 200 } })
    .on('POST /api/user/otp-verifications', {
      body: { status: 200, data: { access_token: 'tok', id: 5, country_id: 2, country: 'Kuwait' } },
    })
    .on('POST /api/user/guests', { body: { status: 200, data: { is_guest: true, access_token: 'g' } } });
  // The provider is built outside the scope so that the wait below can read its model and loading
  // flag; the factory hands the screen this same instance.
  const forceUpdate = new ForceUpdateProvider();
  const scope = new HolderScope([{ type: ForceUpdateProvider, create: () => forceUpdate }]);
  render(
    <HolderScopeView scope={scope}>
      <LoginScreen />
      <DialogHost />
    </HolderScopeView>,
  );
  // The block is retried until all four conditions hold in one pass. A test that went on sooner
  // could sign in while the opening sign-out is still removing keys.
  await waitFor(() => {
    expect(s.stored().KEY_TOKEN).toBeUndefined();
    expect(screen.getByTestId('dial-code-box')).toHaveTextContent('+973');
    expect(forceUpdate.model).not.toBeNull();
    expect(forceUpdate.isLoading).toBe(false);
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'old-user', KEY_USER_ID: '3' });
  // The service is a static field, so it is replaced for each test to keep one test's location
  // state out of the next.
  LocationHelper.service = new FakeLocationService();
  pushNamedAndRemoveAll.mockClear();
  showToastText.mockClear();
});
// Dialogs are closed through a module function rather than by unmounting, and act lets a mounted
// host redraw within the test's control.
afterEach(() => act(() => closeAllDialogs()));

test('opening it signs the stored user out', async () => {
  await renderLogin();
  expect(s.stored().KEY_TOKEN).toBeUndefined();
  expect(s.stored().KEY_USER_ID).toBeUndefined();
});

test('an empty name is refused under the field and nothing is sent', async () => {
  await renderLogin();
  // The number is filled in, which leaves the name as the only empty field that can stop the
  // request.
  type('login-mobile', '33445566');
  fireEvent.press(screen.getByTestId('login-continue'));
  expect(await screen.findByText('Please fill this field')).toBeTruthy();
  expect(s.backend.to('/api/user/sessions')).toEqual([]);
});

test('the mobile field keeps digits only, at most 12', async () => {
  await renderLogin();
  // The typed text holds 14 digits. Dropping spaces and the dash gives 33445566778899, and the cut
  // at 12 leaves 334455667788.
  type('login-mobile', '33 44-55 66 77 88 99');
  expect(screen.getByTestId('login-mobile').props.value).toBe('334455667788');
});

test('dial code, number, password: the requests and the card texts', async () => {
  await renderLogin();
  fireEvent.press(screen.getByTestId('dial-code-box'));
  fireEvent.press(await screen.findByTestId('dial-AI'));
  await waitFor(() => expect(screen.getByTestId('dial-code-box')).toHaveTextContent('+1 264'));

  type('login-name', 'Amal');
  type('login-mobile', '555');
  fireEvent.press(screen.getByTestId('login-continue'));
  expect(await screen.findByTestId('otp-card')).toBeTruthy();
  expect(showToastText).toHaveBeenCalledWith('An OTP has been sent to the number');
  expect(screen.getByTestId('otp-sent-to')).toHaveTextContent('Enter OTP sent to +1264555');
  // The box shows "+1 264" with a space, but the request carries the bare digits, with code and
  // number in separate fields. The verification further down joins them: "1264" and "555" become
  // "1264555".
  expect(s.backend.to('/api/user/sessions')[0].body).toMatchObject({ phone_code: '1264', mobile: '555' });

  // Pressing verify with nothing typed must stop on the screen itself, which the empty request
  // list proves. The message is then cleared, while the card stays mounted to take the code.
  fireEvent.press(screen.getByTestId('otp-verify'));
  expect(await screen.findByText('Please enter the OTP')).toBeTruthy();
  expect(s.backend.to('/api/user/otp-verifications')).toEqual([]);
  act(() => closeAllDialogs());

  // Two digits are sent as typed, so a short code is not refused on the screen.
  type('otp-input-hidden', '12');
  fireEvent.press(screen.getByTestId('otp-verify'));
  await waitFor(() => expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/landing-page-screen'));
  expect(s.backend.to('/api/user/otp-verifications')[0].body).toMatchObject({ otp: '12', mobile: '1264555' });
  expect(s.stored().KEY_TOKEN).toBe('tok');
});

test('"Skip" ends in a guest session and the country choice', async () => {
  await renderLogin();
  fireEvent.press(screen.getByTestId('login-skip'));
  await waitFor(() => expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/country_selection'));
  // The token comes from the scripted guest answer, so this shows that the answer was stored and
  // not just that the screen moved on.
  expect(s.stored()).toMatchObject({ KEY_TOKEN: 'g', Guest: true });
});

test('an outdated version shows the update dialog, which back and the barrier do not close', async () => {
  await renderLogin(false);
  expect(await screen.findByTestId('force-update-dialog')).toBeTruthy();
  expect(screen.getByText('Please update the app by visiting the Apple Store')).toBeTruthy();
  // A result of true means the back press was consumed. Together with the last look at the dialog,
  // it shows that back is swallowed here instead of closing it or leaving the screen.
  act(() => {
    expect(handleBack()).toBe(true);
  });
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByTestId('force-update-dialog')).toBeTruthy();
  expect(s.backend.to('/api/user/force-updates')[0].query.device_type).toBe('2');
});
