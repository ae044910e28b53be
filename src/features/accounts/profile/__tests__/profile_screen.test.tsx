/*
 * Renders the profile screen with real holders over a fake back end and a fake image picker, then
 * drives it by test ids. Opening the screen starts the profile read, and taps lead on to the
 * gallery, the crop dialog, the upload or the delete dialog. The holders, picker services and open
 * dialogs outlive a single render, so the setup and teardown around each test put them back to a
 * known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HolderScope } from '../../../../core/providers/holder_scope';
import { FakeImagePicker } from '../../../../platform/file_picker/fake_image_picker';
import { renderScreen } from '../../../../ui/dialogs/__tests__/screen_frame';
import { closeAllDialogs, openDialogCount } from '../../../../ui/dialogs/dialog_host';
import { FilePickerHelper } from '../../../../ui/file_picker/file_picker_helper';
import { ImageCrop } from '../../../../ui/file_picker/image_crop';
import { freshSession, settle, type Session } from '../../__tests__/support';
import { DeleteAccountProvider } from '../../delete_account_provider';
import { GuestProvider } from '../../guest_provider';
import { ProfileProvider } from '../../profile_provider';
import { ProfileData } from '../profile_model';
import { ProfileScreen } from '../profile_screen';

let s: Session;
let picker: FakeImagePicker;
/**
 * Lets a query also find elements hidden from accessibility, so one press helper serves both the
 * screen and the dialogs above it.
 */
const all = { includeHiddenElements: true };
/**
 * The odd capitals and the empty e-mail are deliberate inputs: the details test expects "Amal
 * Rahman" and no e-mail line.
 */
const user = { name: 'amal RAHMAN', email: '', mobile: '97333001122', picture: 'https://img.test/a.png' };

/**
 * The profile and guest holders are the shared instances, because the screen calls
 * ProfileProvider.instance directly while its sections watch the scope; both must be one object.
 * The deletion holder is new for each opening.
 */
function open() {
  const scope = new HolderScope([
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: DeleteAccountProvider, create: () => new DeleteAccountProvider() },
  ]);
  renderScreen(<ProfileScreen />, scope);
}

/**
 * The press and the promises it starts finish inside act, so the following check sees the updated
 * screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID, all));
    await settle();
  });

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok' });
  // The shared holder would otherwise still show the profile of the test before.
  ProfileProvider.instance.profile = null;
  picker = new FakeImagePicker();
  // One fake stands behind both the gallery and the crop, so it records the pick in calls and the
  // cut in crops.
  FilePickerHelper.service = picker;
  ImageCrop.service = picker;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1200, 900));
  s.backend.on('GET /api/user/profiles', { body: { status: 200, data: user } });
});
// Open dialogs are global; one left behind would spoil the next test's dialog count.
afterEach(() => act(() => closeAllDialogs()));

test('the profile is asked for once per opening, also under StrictMode', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amal Rahman'));
  await settle();
  // Counted after settling, so a late second request would be seen too.
  expect(s.backend.to('/api/user/profiles')).toHaveLength(1);
});

test('the details: every word capitalised, "+" before the mobile, no empty e-mail line', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amal Rahman'));
  expect(screen.getByTestId('profile-mobile')).toHaveTextContent('+97333001122');
  expect(screen.queryByTestId('profile-email')).toBeNull();
  expect(screen.getByTestId('profile-personalise')).toBeTruthy();
  expect(screen.getByText(' My Ads')).toBeTruthy();
});

test('a guest sees the last profile received, without the badge, and sends nothing', async () => {
  GuestProvider.instance.setGuest(true);
  open();
  await act(settle);
  expect(s.backend.sent).toEqual([]);
  // The setup left no profile, so the mobile is empty and just the fixed "+" remains.
  expect(screen.getByTestId('profile-mobile')).toHaveTextContent('+');
  expect(screen.queryByTestId('profile-personalise')).toBeNull();
});

test('a tap on the picture: gallery at quality 20, a locked square crop, then the upload', async () => {
  // The spy calls through: the real upload runs and its arguments are recorded. It is restored at
  // the end because the holder is shared.
  const upload = jest.spyOn(ProfileProvider.instance, 'profilePicUpdate');
  s.backend.on('POST /api/user/profile-pictures', {
    body: { status: 200, data: { ...user, picture: 'https://img.test/new.png' } },
  });
  open();
  // The opening read finishes first, so its old picture cannot arrive after the uploaded one.
  await act(settle);
  await press('profile-picture');
  expect(picker.calls).toEqual(['pickImage:20']);
  expect(screen.getByText('Crop Image', { exact: true, ...all })).toBeTruthy();
  // the square is locked: no ratio choices
  expect(screen.queryByTestId('crop-ratio-3:2', all)).toBeNull();
  await press('crop-done');

  // The picture measures 1200 by 900, so the largest square has a side of 900 and is centred at
  // (1200 - 900) / 2 = 150 from the left and 0 from the top.
  expect(picker.crops).toEqual([
    {
      uri: 'file:///gallery.jpg',
      rect: { originX: 150, originY: 0, width: 900, height: 900 },
      maxSize: 500,
      quality: 50,
    },
  ]);
  // The file name is the last segment of the cropped file's address.
  expect(upload.mock.calls[0][0]).toEqual([
    {
      name: 'picture',
      file: { uri: 'file:///gallery.jpg.cropped.jpg', name: 'gallery.jpg.cropped.jpg', type: 'image/jpeg' },
    },
  ]);
  expect(ProfileProvider.instance.profileImg).toBe('https://img.test/new.png');
  upload.mockRestore();
});

// An empty pick ends before the crop dialog opens, so just the second case has a cancel button to
// press.
test.each([
  ['the pick', () => (picker.picked = [])],
  ['the crop', () => {}],
])('cancelling %s uploads nothing', async (what, arrange) => {
  arrange();
  open();
  await act(settle);
  await press('profile-picture');
  if (what === 'the crop') await press('crop-cancel');
  expect(openDialogCount()).toBe(0);
  expect(s.backend.to('/api/user/profile-pictures')).toEqual([]);
});

test('"Delete Account" asks first; "NO" only closes', async () => {
  ProfileProvider.instance.profile = new ProfileData({ name: 'Amal' });
  open();
  await press('profile-delete');
  expect(screen.getByText('Confirm Delete Account', all)).toBeTruthy();
  expect(screen.getByText('Are you sure you want to delete account?', all)).toBeTruthy();
  // "NO" calls close alone, so the deletion callback never runs.
  await press('delete-no');
  expect(openDialogCount()).toBe(0);
  expect(s.backend.to('/api/user/delete-account')).toEqual([]);
});
