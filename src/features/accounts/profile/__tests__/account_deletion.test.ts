/*
 * Runs the sign-out and the account deletion against a fake back end and a seeded session, with
 * navigation and the error dialog mocked and the toast spied on. An accepted deletion goes on into
 * the same sign-out that the first test runs alone, while a failed one must leave the stored
 * session as it was. The results are read from the requests sent, the keys left in storage and the
 * calls recorded by the mocks.
 */
import { Config } from '../../../../core/config/config';
import { BottomNavigationProvider } from '../../../../core/navigation/bottom_navigation_provider';
import * as nav from '../../../../core/navigation/nav';
import { userLocationsKey } from '../../../../core/preferences/pref_keys';
import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import * as toasts from '../../../../ui/dialogs/toasts';
import { freshSession, settle, type Session } from '../../__tests__/support';
import { DeleteAccountProvider } from '../../delete_account_provider';
import { deleteAccountAndSignOut } from '../delete_dialog';
import { signOutToLogin } from '../../login_provider';

// Jest hoists these mocks above the imports, so the modules under test load with them. The stub
// has this one function; another export of nav would be undefined here.
jest.mock('../../../../core/navigation/nav', () => ({ pushNamedAndRemoveAll: jest.fn() }));
jest.mock('../../../../ui/dialogs/app_error_dialog', () => ({
  showAppErrorDialog: jest.fn(async () => {}),
  isAppErrorDialogShown: () => false,
}));

/**
 * The sign-out test compares the remaining keys as an exact list: three of these ten survive. A
 * key added here has to be either cleared by the sign-out or added to that list.
 */
const session = {
  KEY_SHOW_APPTOUR: true,
  KEY_TOKEN: 'tok',
  KEY_USER_ID: '41',
  KEY_USER_INFO: '{}',
  KEY_COUNTRY_ID: '1',
  KEY_COUNTRY_NAME: 'Bahrain',
  KEY_SAVED_LOC: 'Road 12',
  KEY_CURRENT_LAT: '26.2',
  KEY_CURRENT_LNG: '50.5',
  KEY_REFFERAL_CODE: 'AMAL41',
};

let s: Session;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the mocked dialog still
  // returns a promise.
  jest.clearAllMocks();
  s = freshSession(session);
  // Config and the navigation holder are singletons that the tests change, so they are set again
  // each time. Starting from tab 4 makes the later 0 a real change.
  Config.instance.userId = '41';
  Config.instance.referralCode = 'FRIEND';
  BottomNavigationProvider.instance.currentIndex = 4;
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
});

test('the sign-out leaves the login screen alone on the home tab, the app tour flag kept', async () => {
  await signOutToLogin();
  await settle();
  expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/login_screen');
  expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
  expect(Object.keys(s.stored()).sort()).toEqual(['KEY_COUNTRY_ID', 'KEY_COUNTRY_NAME', 'KEY_SHOW_APPTOUR']);
  // The last entry carries user 41 and country 1, so the sign-out must still have the user id when
  // it builds it, although the id ends as null.
  expect(s.push.calls).toEqual(['-customer-general', '-country_1', '-user_41_1']);
  expect([Config.instance.referralCode, Config.instance.userId]).toEqual(['', null]);
  // a guest after this user saves places under the guest's key, not the user's
  expect(userLocationsKey(Config.instance.userId)).toBe('userLocations_default_user');
});

test('a deletion the back end accepted shows its message and signs the user out', async () => {
  s.backend.on('POST /api/user/delete-account', {
    body: { status: 200, data: { id: 41, msg: 'Your account has been deleted' } },
  });
  // a second YES while the first runs joins it
  const holder = new DeleteAccountProvider();
  // Both calls start before either settles, so the second finds the promise kept by the first and
  // returns it; that is why one request is sent.
  await Promise.all([deleteAccountAndSignOut(holder), deleteAccountAndSignOut(holder)]);
  // The success callback starts the sign-out without awaiting it, so the awaited deletion does not
  // cover it. Without this wait the checks below could run too early.
  await settle();
  expect(s.backend.sent).toHaveLength(1);
  expect(s.backend.sent[0].query).toEqual({ user_id: '41' });
  expect(toast).toHaveBeenCalledWith('Your account has been deleted');
  expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/login_screen');
  expect(s.stored().KEY_TOKEN).toBeUndefined();
});

// The two failures arrive differently: the refusal carries its 422 inside the body, the server
// error is an HTTP 500. Both must bring the body's message to the dialog.
test.each([
  [
    'a refusal',
    { body: { status: 422, message: 'You can delete only your own account.' } },
    'You can delete only your own account.',
  ],
  ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
])('%s shows the error dialog and the session stays', async (_case, answer, message) => {
  s.backend.on('POST /api/user/delete-account', answer);
  await deleteAccountAndSignOut(new DeleteAccountProvider());
  await settle();
  expect(showAppErrorDialog).toHaveBeenCalledWith(message);
  expect(nav.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  expect(s.stored()).toMatchObject({ KEY_TOKEN: 'tok', KEY_USER_ID: '41' });
});

test('without a signed-in user there is nothing to delete and nothing is sent', async () => {
  // Storage still holds KEY_USER_ID here; the id in memory alone decides that there is no user.
  Config.instance.userId = null;
  await deleteAccountAndSignOut(new DeleteAccountProvider());
  expect(s.backend.sent).toEqual([]);
  expect(showAppErrorDialog).toHaveBeenCalledWith('Please login to continue');
});
