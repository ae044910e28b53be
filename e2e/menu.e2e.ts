/*
 * Drives the side menu through a real browser session: a signed-in user's drawer and logout, a new
 * profile picture, and a guest's drawer with its country dialog. The tests share one session
 * object and take the current page from it as they start. They act through test ids and then check
 * the outcome on screen, in the stored preferences and in the requests the fixture back end
 * recorded.
 */
import { placeholderPng } from '../fixture-backend/images';
import {
  fixture,
  openApp,
  openMenu,
  openSignedIn,
  readPrefs,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
} from './support/app';

const app = setupAppSession();

// a signed-in user with a name, a country name and a chosen place
const profile = {
  KEY_USER_ID: '41',
  KEY_COUNTRY_NAME: 'Bahrain',
  KEY_SAVED_LOC: 'Road 12, Manama',
  KEY_CURRENT_LAT: '26.2235',
  KEY_CURRENT_LNG: '50.5876',
};

/**
 * Ends by waiting for the user's name, so a caller can act on a drawer that already shows its
 * profile data. The name is not in `profile`; the wait relies on what openSignedIn sets up.
 */
async function openMore() {
  const { page } = app;
  await openSignedIn(page, profile);
  await openMenu(page);
  await page.getByTestId('drawer-name').getByText('Amal Rahman').waitFor();
}

test('More shows the menu with the profile name; "Log Out" asks, then ends the session for good', async () => {
  const { page } = app;
  await openMore();
  await page.getByTestId('drawer-new-chip').waitFor();
  await screenshot(page, 'menu-more');
  // A click would scroll by itself; this scroll is for the screenshot, which has to show the lower
  // end of the menu.
  await page.getByTestId('drawer-item-Log Out').scrollIntoViewIfNeeded();
  await screenshot(page, 'menu-more-end');

  await page.getByTestId('drawer-item-Log Out').click();
  await page.getByText('Are you sure you want to logout?').waitFor();
  await screenshot(page, 'menu-logout-dialog');
  await page.getByTestId('logout-yes').click();

  await waitForPage(page, '/login_screen', 'LoginScreen');
  // the sign-out finishes after the login screen opened
  await page.waitForFunction("localStorage.getItem('KEY_TOKEN') === null", undefined, { polling: 100 });
  // Read only once the token is gone, since an earlier read could catch the preferences half
  // cleared. Both missing keys were seeded through `profile`, so their absence means they were
  // removed.
  const prefs = await readPrefs(page);
  expect(prefs).not.toHaveProperty('KEY_SAVED_LOC');
  expect(prefs).not.toHaveProperty('KEY_USER_ID');
  expect(prefs.KEY_SHOW_APPTOUR).toBe(true);

  // A reload starts the app again from what is stored, so a session left behind there would show
  // up as another screen than the login.
  await page.reload();
  await waitForPage(page, '/login_screen', 'LoginScreen');
});

test('the profile picture is replaced by a picked file, sent as a multipart upload', async () => {
  const { page } = app;
  await openMore();
  await page.getByTestId('drawer-profile-picture').click();
  await waitForRoute(page, '/profile_screen');
  await page.getByText('Personal Details').waitFor();
  await page.getByTestId('profile-name').getByText('Amal Rahman').waitFor();
  await screenshot(page, 'menu-profile');

  // The promise is created before the click and awaited after it: awaiting it here would hang,
  // because the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: placeholderPng('me') });
  await page.getByTestId('image-cropper').waitFor();
  await page.getByText('Crop Image').waitFor();
  await screenshot(page, 'menu-profile-crop');
  await page.getByTestId('crop-done').click();

  const upload = await fixture.waitForRequest({ path: '/api/user/profile-pictures', method: 'POST' });
  expect(upload.headers.authorization).toBe('Bearer tok');
  // The boundary differs between requests, so only the start of the header is matched.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.files).toHaveLength(1);
  // The picked file was a PNG, so this fails if it goes out unchanged under its own type instead
  // of as a JPEG.
  expect(upload.files[0]).toMatchObject({ field: 'picture', contentType: 'image/jpeg' });
  expect(upload.files[0].size).toBeGreaterThan(0);
  expect(upload.status).toBe(200);

  // the answer's new picture replaces the old one on screen
  await page.locator('img[src*="avatar-upload-1"]').first().waitFor({ state: 'attached' });
  await screenshot(page, 'menu-profile-new-picture');
});

test("a guest's menu starts with Login; a country picked in the header's dialog shows at once", async () => {
  const { page } = app;
  await openApp(page, {
    prefs: { KEY_SHOW_APPTOUR: true, KEY_TOKEN: 'guest-tok', Guest: true, KEY_COUNTRY_ID: '1' },
  });
  await waitForRoute(page, '/landing-page-screen');
  await page.getByTestId('tab-More').click();
  await page.getByTestId('drawer-name').getByText('Guest').waitFor();
  await page.getByTestId('drawer-item-Login').waitFor();
  // count() does not wait, so a zero means something only after the Login entry above has shown
  // that the menu is drawn.
  expect(await page.getByTestId('drawer-item-Log Out').count()).toBe(0);
  expect(await page.getByTestId('drawer-item-E-Paper').count()).toBe(0);
  // the tab's page slides in over 200 ms
  await page.waitForTimeout(300);
  await screenshot(page, 'menu-guest');

  await page.getByTestId('drawer-country').click();
  await page.getByTestId('country-3').waitFor();
  await screenshot(page, 'menu-country-dialog');
  await page.getByTestId('country-3').click();
  // The header's new text is awaited first because the preferences below are read just once. The
  // start value '1' must have become '3', still a string.
  await page.getByTestId('drawer-country').getByText('Oman').waitFor();
  const prefs = await readPrefs(page);
  expect([prefs.KEY_COUNTRY_ID, prefs.KEY_COUNTRY_NAME]).toEqual(['3', 'Oman']);
  // A guest must cause no profile request, neither by opening the menu nor by changing the
  // country.
  expect(await fixture.requests({ path: '/api/user/profiles' })).toEqual([]);

  await page.getByTestId('drawer-item-Favourites').click();
  await page.getByText('Please login to continue').waitFor();
});
