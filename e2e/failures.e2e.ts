/*
 * Makes the fixture fail, stall or answer without usable data, and checks that the app says so and
 * can recover. A test queues the special answer with fixture.next before the step that sends the
 * request; queued later, it would miss that request. Recovery is then tried by retrying, or by
 * reopening the menu once the queue is cleared. The closing table runs one common sequence over
 * several screens, each with its own way in and its own sign of recovery.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openApp,
  openRoute,
  openSignedIn,
  readPrefs,
  screenshot,
  setupAppSession,
  signedInPrefs,
  waitForRoute,
  waitForScreen,
} from './support/app';

const app = setupAppSession();

/** Closes the error dialog that a failed load shows over the screen. */
async function dismissErrorDialog(page: Page) {
  // The dialog is awaited before the click, since a click made too early would land on the screen
  // beneath. The click near the top left corner falls outside the dialog and closes it, and the
  // final wait keeps later clicks from being caught by it.
  const dialog = page.getByTestId('app-error-dialog-message');
  await dialog.waitFor();
  await page.mouse.click(8, 8);
  await dialog.waitFor({ state: 'detached' });
}

test('a failed country list shows the error view; retry after the back end recovered shows the list', async () => {
  const { page } = app;
  await fixture.next({
    method: 'GET',
    path: '/api/countries',
    status: 500,
    body: { message: 'Server Error' },
  });
  // A stored country id of 0 makes the app start at the country selection, whose list then meets
  // the queued failure.
  await openApp(page, { prefs: { ...signedInPrefs, KEY_COUNTRY_ID: '0' } });
  await waitForRoute(page, '/country_selection');
  await page.getByTestId('load-error').waitFor();
  await dismissErrorDialog(page);
  await screenshot(page, 'failures-countries');
  // The queued answer was used up by the first load, so this retry gets the fixture's regular
  // list.
  await page.getByTestId('load-error-retry').click();
  await page.getByText('Oman', { exact: true }).waitFor();
  expect(await page.getByTestId('load-error').count()).toBe(0);
});

test('a failed side menu still offers Log Out, and shows every entry when opened again', async () => {
  const { page } = app;
  // Repeated ten times, because the menu may be asked for more than once before the test lets it
  // recover.
  await fixture.next({
    method: 'GET',
    path: '/api/more',
    status: 500,
    body: { message: 'Server Error' },
    times: 10,
  });
  await openSignedIn(page);
  await page.getByTestId('tab-More').click();
  await page.getByTestId('drawer-item-Log Out').waitFor();
  await dismissErrorDialog(page);
  // The Home entry depends on the failed answer, while Log Out was drawn without it.
  expect(await page.getByTestId('drawer-item-Home').count()).toBe(0);
  await screenshot(page, 'failures-menu');

  // Removes the failures still queued; otherwise the second opening of the menu could fail like
  // the first.
  await fixture.clearNext();
  // Leaving for the Home tab and coming back is what opens the menu anew.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-More').click();
  await page.getByTestId('drawer-item-Home').waitFor();
  await page.getByTestId('drawer-item-Log Out').waitFor();
});

test('a double tap on a language switch sends one toggle', async () => {
  const { page } = app;
  await openApp(page, { prefs: signedInPrefs, path: '/' });
  await waitForScreen(page, 'HomeScreenNew');
  // the language screen of a signed-in user, reached as after a country choice
  await page.evaluate("localStorage.setItem('KEY_COUNTRY_ID', JSON.stringify({ t: 's', v: '0' }))");
  await page.reload();
  await waitForRoute(page, '/country_selection');
  await page.getByTestId('country-1').click();
  await waitForRoute(page, '/language_selection');

  // The 600 ms delay keeps the first toggle unanswered while the second tap of the double click
  // lands, which is the case under test.
  await fixture.next({ method: 'POST', path: '/api/user/news/languages', delayMs: 600 });
  await page.getByTestId('language-2').dblclick();
  await page.getByText('Language added!').waitFor();
  // Gives a second request time to show up; counting at once could pass before it was sent.
  await page.waitForTimeout(300);
  expect(await fixture.requests({ path: '/api/user/news/languages' })).toHaveLength(1);
  // the one toggle stands: Malayalam is on
  expect((await readPrefs(page)).KEY_LANGUAGES).toEqual(['2']);
});

test('a shared link to a news post that is gone says so and opens nothing', async () => {
  const { page } = app;
  await openSignedIn(page);
  await page.waitForFunction('window.__zolvetLinks !== undefined');
  // The post id 999 has no news behind it, so the app must stay on the landing page after the
  // message.
  const link = `${fixture.url}/share?d=/countryId1proId999categoryID4proModule/News`;
  await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(link)})`);
  await page.getByText('News not found').waitFor();
  await waitForRoute(page, '/landing-page-screen');
});

describe('an answer without its data, or whose items have no ids, offers a retry that recovers', () => {
  const NO_DATA = { status: 200, body: { status: 200, message: 'Success', data: null } };
  // The fields are the screen's name, the path to spoil, the answer to give, the steps that open
  // the screen, and the check that its real content is there after the retry.
  const cases: [string, string, object, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'the home feed',
      '/api/user/flyer/homes',
      NO_DATA,
      async (page) => {
        await openSignedIn(page);
        await waitForScreen(page, 'HomeScreenNew');
      },
      (page) => page.getByTestId('home_feed_section').waitFor(),
    ],
    [
      "the news tab's latest",
      '/api/user/news/news-posts',
      NO_DATA,
      async (page) => {
        // The news tab is opened with country 3 in place of the default country of the signed-in
        // preferences.
        await openSignedIn(page, { KEY_COUNTRY_ID: '3' });
        await page.getByTestId('tab-Tidora').click();
        await waitForScreen(page, 'NewsHomeScreen');
        // This screen also raises the error dialog, which has to go before the retry button can be
        // clicked.
        await dismissErrorDialog(page);
      },
      (page) => page.getByTestId('news-card-41').waitFor(),
    ],
    [
      'the business page',
      '/api/user/business-directory/business-user-profile/overviews',
      NO_DATA,
      async (page) => {
        await openSignedIn(page);
        await page.waitForFunction('window.__zolvetLinks !== undefined');
        const link = `${fixture.url}/share?d=/countryId1proId47proType3proModule/BusinessDirectory`;
        await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(link)})`);
        await waitForScreen(page, 'DetailsScreen');
      },
      (page) => page.getByTestId('overview-name').getByText('DANA BAKERY').waitFor(),
    ],
    [
      'the ad details',
      '/api/user/classified/advertisements/501',
      NO_DATA,
      async (page) => {
        await openSignedIn(page);
        await openRoute(page, '/classified_details_screen', { id: '501' });
      },
      (page) => page.getByTestId('ad-code').getByText('AD ID: ZV-501').waitFor(),
    ],
    [
      "the posting road's categories",
      '/api/user/classified/categories',
      { status: 200, body: { status: 200, data: [{ name: 'Motors' }, { name: 'Electronics' }] } },
      async (page) => {
        await openSignedIn(page, { KEY_USER_ID: '41' });
        await openRoute(page, '/post_ads_category');
      },
      (page) => page.getByText('Electronics', { exact: true }).waitFor(),
    ],
  ];
  test.each(cases)('%s', async (_screen, path, answer, open, recovered) => {
    const { page } = app;
    // Queued once for each case, so the opening meets the bad answer and the retry the regular
    // one. Most cases carry a success status with null data; the categories case has items with
    // names but no ids.
    await fixture.next({ method: 'GET', path, ...answer });
    await open(page);
    await page.getByTestId('load-error').waitFor();
    // Either wording is accepted, because absent data and malformed items need not be reported
    // alike.
    expect(await page.getByTestId('load-error').textContent()).toMatch(
      /The data received from server is empty|The API returns invalid data response/,
    );
    // The screen must not draw a hollow page beside the error, such as an ad with a dash for its
    // code or a row of zeros.
    expect(await page.getByText(/AD ID: -|, 0 \(0\)/).count()).toBe(0);
    await page.getByTestId('load-error-retry').click();
    await recovered(page);
    // The error view has to be gone too, not merely joined by the recovered content.
    expect(await page.getByTestId('load-error').count()).toBe(0);
  });
});
