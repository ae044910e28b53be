/*
 * Runs two browser tests against the fixture back end: one account taken from sign-up to deletion,
 * and the picture files requested on a dense screen. The first works in the shared session's page;
 * the second opens its own context, since the pixel ratio is set when a context is made. Both look
 * behind the screen as well, at the stored preferences, the fixture's user list or the addresses
 * requested.
 */
import { VIEWPORT } from './support/browser';
import {
  encodePref,
  fixture,
  openApp,
  readPrefs,
  screenshot,
  setupAppSession,
  signedInPrefs,
  typeInto,
  waitForRoute,
  waitForScreen,
  waitForSignInCard,
} from './support/app';

const app = setupAppSession({ geolocation: true });

type Users = { accounts: { users: { id: number; name: string | null; mobile: string | null }[] } };
/**
 * Reads the users from the fixture's own state, so a deletion is checked at the back end and not
 * just by its message on the screen.
 */
const fixtureUsers = async () => (await fixture.state<Users>()).accounts.users;

test('a new reader signs up: the menu shows the typed name and the switched country; deletion signs out', async () => {
  const { page } = app;
  // With this preference set the app opens at the login screen; without preferences it lands on
  // /on_boarding, as the font tests show.
  await openApp(page, { prefs: { KEY_SHOW_APPTOUR: true } });
  await waitForRoute(page, '/login_screen');
  await typeInto(page, 'login-name', 'New Reader');
  await typeInto(page, 'login-mobile', '39001234');
  await page.getByTestId('login-continue').click();
  // The typed 39001234 comes back with 973 in front, and the fixture stores it in that form
  // without the plus sign, which is what the last check of this test looks for.
  await page.getByText('Enter OTP sent to +97339001234').waitFor();
  await waitForSignInCard(page, 'otp-card');
  await page.getByTestId('otp-input-hidden').focus();
  await page.keyboard.type('1234');
  await page.getByTestId('otp-verify').click();

  await waitForRoute(page, '/country_selection');
  await page.getByTestId('country-1').click();
  await waitForRoute(page, '/language_selection');
  await page.getByTestId('language-continue').click();
  await waitForRoute(page, '/landing-page-screen');

  await page.getByTestId('tab-More').click();
  await page.getByTestId('drawer-name').getByText('New Reader', { exact: true }).waitFor();
  await page.getByTestId('drawer-country').getByText('Bahrain', { exact: true }).waitFor();
  await screenshot(page, 'accounts-new-reader');

  await page.getByTestId('drawer-country').click();
  await page.getByTestId('country-3').click();
  await page.getByTestId('drawer-country').getByText('Oman', { exact: true }).waitFor();
  // The choice must reach storage as well as the menu: the row country-3 is kept as the string
  // '3', not as a number.
  expect((await readPrefs(page)).KEY_COUNTRY_ID).toBe('3');

  await page.getByTestId('drawer-profile-picture').click();
  await waitForRoute(page, '/profile_screen');
  await page.getByTestId('profile-name').getByText('New Reader').waitFor();
  await page.getByTestId('profile-delete').click();
  await page.getByTestId('delete-dialog').waitFor();
  await screenshot(page, 'accounts-delete-dialog');
  // NO and YES stand side by side in one row under the text
  const [no, yes] = await Promise.all(
    ['delete-no', 'delete-yes'].map((id) => page.getByTestId(id).boundingBox()),
  );
  // boundingBox gives null for a button that is not visible, and the null then fails the
  // comparison, so a missing button cannot pass as aligned. Tops at 400 and 400.5 pass; stacked
  // buttons do not.
  expect(no && yes && Math.abs(no.y - yes.y)).toBeLessThan(1);
  await page.getByTestId('delete-yes').click();

  await waitForRoute(page, '/login_screen');
  await page.getByText('Your account has been deleted').waitFor();
  // The token is polled for every 100 ms, because the login screen and its message do not prove
  // that storage has been cleared yet.
  await page.waitForFunction("localStorage.getItem('KEY_TOKEN') === null", undefined, { polling: 100 });
  expect((await fixtureUsers()).map((u) => u.mobile)).not.toContain('97339001234');
});

test('at a pixel ratio of 2 the logo and the tab icons load their 2x files', async () => {
  const context = await app.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    baseURL: fixture.url,
  });
  try {
    const page = await context.newPage();
    const pictures: string[] = [];
    // The listener is attached before the app opens, so the pictures of the very first load are
    // counted too.
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.endsWith('.png') && p.startsWith('/assets/')) pictures.push(p);
    });
    await openApp(page, { prefs: { KEY_SHOW_APPTOUR: true } });
    await waitForScreen(page, 'LoginScreen');
    await page.getByLabel('Zolvet').waitFor();
    // page code stays source text: Babel would rewrite a function with helpers the page lacks
    const stored = Object.fromEntries(
      Object.entries(signedInPrefs).map(([k, v]) => [k, encodePref(v as string | boolean)]),
    );
    // localStorage belongs to an origin, so the signed-in values can be written once a page of the
    // app is open. The reload then starts the app signed in, which lets one test see both the
    // login logo and the tab icons.
    await page.evaluate(
      `Object.entries(${JSON.stringify(stored)}).forEach(function (e) { localStorage.setItem(e[0], e[1]); })`,
    );
    await page.reload();
    await waitForScreen(page, 'HomeScreenNew');
    // Icons may still be on their way when the home screen appears; the list is read after the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');

    const names = (tail: RegExp) => pictures.filter((p) => tail.test(p));
    expect(names(/\/logo_with_text\.[0-9a-f]+@2x\.png$/)).toHaveLength(1);
    for (const dir of ['selected', 'normal']) {
      expect(names(new RegExp(`/images/${dir}/[a-z]+\\.[0-9a-f]+@2x\\.png$`)).length).toBeGreaterThan(0);
    }
    expect(pictures.filter((p) => !/@2x\.png$/.test(p))).toEqual([]);
  } finally {
    // This context was made inside the test, so it is closed here even when a check fails.
    await context.close();
  }
});
