import type { Page } from 'playwright-core';

import {
  fixture,
  openApp,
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
  await openApp(page, { prefs: { ...signedInPrefs, KEY_COUNTRY_ID: '0' } });
  await waitForRoute(page, '/country_selection');
  await page.getByTestId('load-error').waitFor();
  await dismissErrorDialog(page);
  await screenshot(page, 'failures-countries');
  await page.getByTestId('load-error-retry').click();
  await page.getByText('Oman', { exact: true }).waitFor();
  expect(await page.getByTestId('load-error').count()).toBe(0);
});

test('a failed side menu still offers Log Out, and shows every entry when opened again', async () => {
  const { page } = app;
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
  expect(await page.getByTestId('drawer-item-Home').count()).toBe(0);
  await screenshot(page, 'failures-menu');

  await fixture.clearNext();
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

  await fixture.next({ method: 'POST', path: '/api/user/news/languages', delayMs: 600 });
  await page.getByTestId('language-2').dblclick();
  await page.getByText('Language added!').waitFor();
  await page.waitForTimeout(300);
  expect(await fixture.requests({ path: '/api/user/news/languages' })).toHaveLength(1);
  // the one toggle stands: Malayalam is on
  expect((await readPrefs(page)).KEY_LANGUAGES).toEqual(['2']);
});

test('a shared link to a news post that is gone says so and opens nothing', async () => {
  const { page } = app;
  await openSignedIn(page);
  await page.waitForFunction('window.__zolvetLinks !== undefined');
  const link = `${fixture.url}/share?d=/countryId1proId999categoryID4proModule/News`;
  await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(link)})`);
  await page.getByText('News not found').waitFor();
  await waitForRoute(page, '/landing-page-screen');
});
