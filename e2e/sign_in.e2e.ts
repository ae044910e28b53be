/*
 * Walks the ways into the app on the sign-in side: phone and password code, guest, Google account,
 * and the update question that can appear over the login screen. Each test opens the app with
 * chosen stored preferences, goes through the screens in the order the app imposes, then compares
 * the recorded requests and the stored preferences with what was typed and tapped. The screens
 * come first because the requests examined afterwards are the result of those steps.
 */
import {
  fixture,
  openApp,
  readPrefs,
  screenshot,
  setupAppSession,
  typeInto,
  waitForPage,
  waitForRoute,
  waitForSignInCard,
} from './support/app';

const app = setupAppSession({ geolocation: true });

/**
 * Waits for the request instead of reading the list at once, so a check may run before the page
 * has sent it.
 */
const body = async (path: string) => (await fixture.waitForRequest({ path })).body;
/**
 * Turns the query's pairs into an object. Values stay strings, so a country id is compared with
 * '3' and not 3, and a repeated key would keep its last value.
 */
const query = async (path: string) => Object.fromEntries((await fixture.waitForRequest({ path })).query);

test('a fresh browser: tour, phone and password, country, languages, Home; a reload keeps the session', async () => {
  const { page } = app;
  await openApp(page);
  await waitForRoute(page, '/on_boarding');
  await page.getByText('Easy Sign-Up').waitFor();
  await screenshot(page, 'sign_in-tour');
  await page.getByTestId('app-tour-skip').click();

  await waitForRoute(page, '/login_screen');
  await page.getByText('Login to continue').waitFor();
  await typeInto(page, 'login-name', 'Amal');
  // Typed with spaces on purpose: the session request further down must carry 33445566, and the
  // code screen shows the same digits after +973.
  await typeInto(page, 'login-mobile', '33 44 55 66');
  await screenshot(page, 'sign_in-login');
  // The exact match matters here: a loose text match ignores case and accepts part of a text, so
  // it would also find "Login to continue" on the same card.
  await page.getByText('CONTINUE', { exact: true }).click();

  await page.getByText('Enter OTP sent to +97333445566').waitFor();
  await waitForSignInCard(page, 'otp-card');
  await screenshot(page, 'sign_in-otp');
  const otp = page.getByTestId('otp-input-hidden');
  // Keystrokes go to whichever element has the focus, so the hidden input must take it before the
  // digits are typed.
  await otp.focus();
  await page.keyboard.type('1234');
  await page.getByText('VERIFY', { exact: true }).click();

  // a new number has no country yet
  await waitForRoute(page, '/country_selection');
  await page.getByText('Choose Your Country').waitFor();
  await page.getByText('Oman', { exact: true }).waitFor();
  await screenshot(page, 'sign_in-country');
  // Without the exact match, a longer name that contains these letters, such as Romania, would
  // match as well.
  await page.getByText('Oman', { exact: true }).click();

  await waitForRoute(page, '/language_selection');
  await page.getByText('Select languages for news').waitFor();
  await page.getByTestId('language-1').click();
  await page.getByText('Language added!').waitFor();
  await screenshot(page, 'sign_in-languages');
  await page.getByText('Continue', { exact: true }).click();

  await waitForPage(page, '/landing-page-screen', 'HomeScreenNew');
  await screenshot(page, 'sign_in-landing');

  // The session request keeps the dialling code and the number apart, 973 and 33445566, while the
  // verification below sends them joined as 97333445566.
  expect(await body('/api/user/sessions')).toEqual({
    name: 'Amal',
    phone_code: '973',
    mobile: '33445566',
    referrer_code: '',
  });
  // the browser build has no device label
  expect(await body('/api/user/otp-verifications')).toEqual({
    otp: '1234',
    mobile: '97333445566',
    device_name: null,
  });
  const update = await fixture.waitForRequest({ path: '/api/user/profiles' });
  // The country travels in the query and the request has no body, hence the string '3' next to
  // undefined. The pair is compared at once so that a failure shows both.
  expect([Object.fromEntries(update.query), update.body]).toEqual([{ country_id: '3' }, undefined]);
  expect(await body('/api/user/news/languages')).toEqual({ language_id: 1 });
  expect(await query('/api/user/force-updates')).toEqual({ version: '1.0.0', device_type: '2' });

  // the landing page's requests carry the new session's token
  await page.getByTestId('tab-More').click();
  await page.getByTestId('drawer-name').getByText('Amal').waitFor();
  // The method is needed because the country update above used the same path; here the menu's own
  // read of the profile is wanted.
  const profile = await fixture.waitForRequest({ path: '/api/user/profiles', method: 'GET' });
  expect(profile.headers.authorization).toMatch(/^Bearer fixture-user-\d+-\d+$/);
  // The pattern above checks the token's form. This equality checks that the country update and
  // the later profile read used one and the same token.
  expect(profile.headers.authorization).toBe(update.headers.authorization);

  expect(await readPrefs(page)).toMatchObject({
    KEY_SHOW_APPTOUR: true,
    KEY_COUNTRY_ID: '3',
    KEY_COUNTRY_NAME: 'Oman',
    KEY_LANGUAGES: ['1'],
    Guest: false,
  });

  // A reload keeps the browser's storage, so reaching the landing page again without a login shows
  // that the session was stored and read back.
  await page.reload();
  await waitForPage(page, '/landing-page-screen', 'HomeScreenNew');
});

test('"Skip" signs in as a guest, whose country stays on the device', async () => {
  const { page } = app;
  // With the tour marked as shown, the app goes straight to the login screen, unlike the first
  // test, which starts with no preferences and has to skip the tour.
  await openApp(page, { prefs: { KEY_SHOW_APPTOUR: true } });
  await waitForRoute(page, '/login_screen');
  await page.getByTestId('login-skip').click();
  await waitForRoute(page, '/country_selection');
  await page.getByText('Qatar', { exact: true }).click();
  await waitForRoute(page, '/landing-page-screen');

  expect(await body('/api/user/guests')).toEqual({ device_name: null });
  // A signed-in user's country choice goes to this path; a guest's must not, so the list stays
  // empty although Qatar was picked.
  expect(await fixture.requests({ path: '/api/user/profiles' })).toEqual([]);
  const prefs = await readPrefs(page);
  expect(prefs).toMatchObject({ Guest: true, KEY_COUNTRY_ID: '4', KEY_COUNTRY_NAME: 'Qatar' });
  // COUNTRY is stored as JSON text and has to be parsed before comparing. Its id is the number 4,
  // while KEY_COUNTRY_ID holds the string '4'.
  expect(JSON.parse(prefs.COUNTRY as string)).toMatchObject({ id: 4, name: 'Qatar' });
});

test('a first-time Google account registers, sending the token Google signed', async () => {
  const { page } = app;
  await openApp(page, { prefs: { KEY_SHOW_APPTOUR: true } });
  await waitForRoute(page, '/login_screen');
  await page.getByTestId('social-google').click();
  await page.getByText('Register to continue').waitFor();
  await waitForSignInCard(page, 'register-card');
  await screenshot(page, 'sign_in-register');
  const lookup = await fixture.waitForRequest({ path: '/api/user/social-logins' });
  expect(Object.fromEntries(lookup.query)).toMatchObject({
    email: 'reader@example.com',
    id_token: 'fixture-google-id-token',
    social_login_type: '1',
  });
  // The lookup puts everything in its query, so the login type is the string '1' there; the
  // registration below sends a body, where it is the number 1.
  expect(lookup.body).toBeUndefined();

  await typeInto(page, 'register-name', 'Reader');
  await typeInto(page, 'register-mobile', '39990000');
  await page.getByTestId('register-continue').click();
  await waitForRoute(page, '/country_selection');
  expect(await body('/api/user/social-logins-register')).toMatchObject({
    id_token: 'fixture-google-id-token',
    social_login_type: 1,
    mobile: '39990000',
    phone_code: '973',
    name: 'Reader',
    email: 'reader@example.com',
  });
});

test('an outdated version asks for the update, and back does not close the question', async () => {
  const { page } = app;
  // Has to be set before the app opens, because the update check goes out during start-up and
  // would otherwise get the fixture's usual answer.
  await fixture.next({
    path: '/api/user/force-updates',
    status: 200,
    body: { status: 200, data: { uptodate_version: false } },
  });
  await openApp(page, { prefs: { KEY_SHOW_APPTOUR: true } });
  await waitForRoute(page, '/login_screen');
  await page.getByText('New version available').waitFor();
  await screenshot(page, 'sign_in-force_update');
  await page.goBack();
  // Half a second gives a closing dialog time to go. The check after it looks at the page as it is
  // and does not wait, so without the pause it could pass too early.
  await page.waitForTimeout(500);
  expect(await page.getByText('New version available').isVisible()).toBe(true);
});
