/*
 * Follows the notifications from the side menu and back in one pass: opening the list resets the
 * stored count, two entries lead to their screens, and the menu then no longer shows its chip. The
 * steps build on each other, as each goBack returns to a screen opened earlier.
 */
import {
  fixture,
  openMenu,
  openSignedIn,
  readPrefs,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
  waitForScreen,
} from './support/app';

const app = setupAppSession();

test('the side menu opens the notifications, which clear the NEW chip; an entry opens its screen', async () => {
  const { page } = app;
  // Seeding a count of 3 makes the chip appear first; without it the final check for no chip would
  // prove nothing.
  await openSignedIn(page, { KEY_USER_ID: '41', KEY_NEW_NOTIFICATION_COUNT: 3 });
  await openMenu(page);
  await page.getByTestId('drawer-new-chip').waitFor();
  await page.getByTestId('drawer-item-Notifications').click();
  await waitForPage(page, '/notification_screen', 'NotificationScreen');
  const list = await fixture.waitForRequest({ path: '/api/user/business-directory/notifications' });
  expect(list.query).toEqual([['country_id', '1']]);
  await page.getByText('New poll: your grocery day').waitFor();
  await page.getByTestId('notification-0-image').waitFor();
  // The preferences are read once without retrying, so the waits for the list have to come before
  // this.
  expect((await readPrefs(page)).KEY_NEW_NOTIFICATION_COUNT).toBe(0);
  await screenshot(page, 'notification-list');

  // an entry of type 3 opens its web page in the in-app browser
  await page.getByTestId('notification-2').click();
  await waitForRoute(page, '/inappscreen');
  await page.goBack();
  await waitForRoute(page, '/notification_screen');

  await page.getByTestId('notification-0').click();
  await waitForPage(page, '/poll_home_screen', 'PollHomeScreen');
  await page.goBack();
  await waitForRoute(page, '/notification_screen');
  await page.goBack();
  await waitForScreen(page, 'MyDrawer');
  // the back end counts the listed notifications as read
  await page.getByTestId('drawer-item-Notifications').waitFor();
  await expect(page.getByTestId('drawer-new-chip').count()).resolves.toBe(0);
});
