/*
 * Checks what the app does when it is opened in different states: first visit, signed in, guest,
 * expired session, and as a copy inside a frame. The state is set through stored preferences or a
 * prepared answer before the app opens, and the outcome is read from the route, the screen and the
 * fixture's recorded requests. Where a test must show that something does not happen, it first
 * waits for a sign that the app is ready, then pauses before it looks.
 */
import {
  expectRouteStays,
  fixture,
  openApp,
  openSignedIn,
  screenshot,
  signedInPrefs,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

const app = setupAppSession();

test('a first visit shows the app tour', async () => {
  await openApp(app.page);
  await waitForRoute(app.page, '/on_boarding');
  await screenshot(app.page, 'start_up-on_boarding');
});

test("a signed-in user lands on the landing page; the side menu's requests carry the token", async () => {
  const { page } = app;
  await openSignedIn(page);
  await waitForScreen(page, 'LandingPage');
  await waitForScreen(page, 'HomeScreenNew');
  await screenshot(page, 'start_up-landing');

  await page.getByTestId('tab-More').click();
  const count = await fixture.waitForRequest({ path: '/api/user/notification-count' });
  expect(count.method).toBe('GET');
  expect(count.headers.authorization).toBe('Bearer tok');
  await page.getByTestId('drawer-new-chip').waitFor();
});

test("a guest's landing page asks for no notification count, and the menu shows no NEW", async () => {
  const { page } = app;
  // The guest has a token too, so the absent notification request must follow from being a guest
  // and not from having nothing to send.
  await openApp(page, {
    prefs: { KEY_SHOW_APPTOUR: true, KEY_TOKEN: 'guest-tok', Guest: true, KEY_COUNTRY_ID: '1' },
  });
  await waitForScreen(page, 'HomeScreenNew');
  await page.getByTestId('tab-More').click();
  await page.getByTestId('drawer-item-Notifications').waitFor();
  // An absence cannot be waited for: the pause gives a late chip or request time to turn up before
  // both are checked.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('drawer-new-chip').count()).toBe(0);
  expect(await fixture.requests({ path: '/api/user/notification-count' })).toEqual([]);
});

test("without location access a guest's home loads for the default place", async () => {
  const { page } = app;
  await openApp(page, {
    prefs: { KEY_SHOW_APPTOUR: true, KEY_TOKEN: 'guest-tok', Guest: true, KEY_COUNTRY_ID: '1' },
  });
  await page.getByTestId('home_feed_section').waitFor();
  const [feed] = await fixture.requests({ path: '/api/user/flyer/homes' });
  // Compared as a whole string, so the default coordinates, the stored country 1 and the order of
  // the parameters are all fixed.
  expect(feed.search).toBe('country_id=1&lat=26.2235&lng=50.5876');
});

// The Home tab's first request, the update check, meets the expired token.
test('an expired session ends on the login screen, and back does not leave it', async () => {
  const { page } = app;
  // Prepared before opening, since the check belongs to start-up.
  await fixture.next({
    method: 'GET',
    path: '/api/user/force-updates',
    status: 401,
    body: { message: 'Unauthenticated' },
  });
  await openApp(page, { prefs: signedInPrefs });
  await waitForRoute(page, '/login_screen');
  const [check] = await fixture.requests({ path: '/api/user/force-updates' });
  // Shows that the stored token was sent and refused, so the login screen is the answer to the 401
  // and not to an absent session.
  expect([check.headers.authorization, check.status]).toEqual(['Bearer tok', 401]);
  await page.goBack();
  await waitForScreen(page, 'LoginScreen');
  await expectRouteStays(page, '/login_screen');
  await screenshot(page, 'start_up-expired');
});

test('a copy of the app inside a frame of a page starts nothing and says so', async () => {
  const { page } = app;
  await openSignedIn(page);
  await waitForScreen(page, 'HomeScreenNew');
  const fromFrame: string[] = [];
  // Added once the main page has loaded and before the frame exists, so it sees the frame's
  // requests from the first one on and leaves out the main page's.
  page.on('request', (r) => {
    if (r.frame() !== page.mainFrame()) fromFrame.push(new URL(r.url()).pathname);
  });

  await page.evaluate(`(() => {
    const frame = document.createElement('iframe');
    frame.id = 'framed-copy';
    frame.src = '/';
    document.body.appendChild(frame);
  })()`);
  // The notice proves that the copy's code ran; the second after it leaves room for a late request
  // or a change of route.
  await page.frameLocator('#framed-copy').getByTestId('framed-notice').waitFor();
  await page.waitForTimeout(1000);
  // Reading the path through contentWindow works because the frame has the page's own origin,
  // which also gives it the same stored session.
  const path = await page.evaluate<string>(
    `document.getElementById('framed-copy').contentWindow.location.pathname`,
  );
  expect(path).toBe('/');
  // the copy loaded its page and scripts, and sent nothing with the stored session
  expect(fromFrame.filter((p) => p.startsWith('/api/'))).toEqual([]);
});
