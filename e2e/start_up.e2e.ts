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

test('a signed-in user lands on the landing page and the badge request carries the token', async () => {
  const { page } = app;
  await openSignedIn(page);
  await waitForScreen(page, 'LandingPage');
  await waitForScreen(page, 'HomeScreenNew');
  await screenshot(page, 'start_up-landing');

  const count = await fixture.waitForRequest({ path: '/api/user/notification-count' });
  expect(count.method).toBe('GET');
  expect(count.headers.authorization).toBe('Bearer tok');
});

test('an expired session ends on the login screen, and back does not leave it', async () => {
  const { page } = app;
  await fixture.next({
    path: '/api/user/notification-count',
    status: 401,
    body: { message: 'Unauthenticated' },
  });
  await openApp(page, { prefs: signedInPrefs });
  await waitForRoute(page, '/login_screen');
  await page.goBack();
  await waitForScreen(page, 'LoginScreen');
  await expectRouteStays(page, '/login_screen');
  await screenshot(page, 'start_up-expired');
});
