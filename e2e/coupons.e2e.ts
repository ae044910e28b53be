/*
 * Follows coupons from list to redemption in the browser and checks that a code appears only after
 * a successful activation. Three tests start from the home page through a shared helper, while the
 * last arrives by a push message and so meets the details as a page instead of a sheet. The
 * fixture back end plays the server: its recorded requests show which coupon or store was meant,
 * and its state can be set to refuse an activation.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
  waitForScreen,
} from './support/app';

// The coupons' main road: the home's coupon section opens the coupon tabs; a coupon opens the
// details sheet, "Get Code" activates it and shows the code, "Yes" redeems it; the Stores tab
// opens a store's coupons with its notify-me switch.
const app = setupAppSession();

/**
 * Returns only when the first exclusive coupon is drawn, so callers can tap it or change tabs
 * straight away.
 */
async function openCoupons() {
  const { page } = app;
  await openSignedIn(page);
  await page.getByTestId('home-coupons-header-see-all').click();
  await waitForPage(page, '/coupons_listing_screen', 'CouponsListingScreen');
  await page.getByTestId('exclusive-tab-coupon-0').waitFor();
}

test('a coupon is activated, its code shown, and then redeemed', async () => {
  const { page } = app;
  await openCoupons();
  await page.getByText('20% off fresh breads').waitFor();
  await screenshot(page, 'coupons-exclusive');

  await page.getByTestId('exclusive-tab-coupon-0').click();
  const sheet = page.getByTestId('coupon-details-sheet');
  await sheet.waitFor();
  const details = await fixture.waitForRequest({ path: '/api/user/coupon/coupon/88' });
  expect(details.method).toBe('GET');
  // Before activation the code is masked; the real one, DANA20, may first show in the dialog after
  // the POST.
  await sheet.getByText('*********').waitFor();
  await sheet.getByTestId('coupon-action').getByText('Get Code').waitFor();
  await screenshot(page, 'coupons-sheet');

  await sheet.getByTestId('coupon-action').click();
  const activated = await fixture.waitForRequest({ path: '/api/user/coupon/activate', method: 'POST' });
  // The coupon's id travels in the query, even though this is a POST.
  expect(activated.search).toBe('coupon_id=88');
  const dialog = page.getByTestId('coupon-activated-dialog');
  await dialog.getByText('Successfully Activated').waitFor();
  await dialog.getByTestId('coupon-activated-code').getByText('DANA20').waitFor();
  await screenshot(page, 'coupons-activated');

  await dialog.getByTestId('coupon-activated-okay').click();
  const used = page.getByTestId('coupon-used-dialog');
  await used.getByText('Has this coupon used?').waitFor();
  await used.getByTestId('coupon-used-yes').click();
  const redeemed = await fixture.waitForRequest({ path: '/api/user/coupon/redeem', method: 'POST' });
  expect(redeemed.search).toBe('coupon_id=88');
  // Answering yes must close the sheet beneath the dialog as well, which leaves the tabs free for
  // the tap that follows.
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Coupon redeemed').waitFor();

  // Tabs are numbered from 0, so this is the fourth one. Finding the same coupon there shows that
  // the redeemed state reached the lists too.
  await page.getByTestId('coupons-tab-3').click();
  await page.getByTestId('redeemed-tab').getByText('20% off fresh breads').waitFor();
});

test('a refused activation shows why and no code', async () => {
  const { page } = app;
  // The refusal has to be in place before the activation is sent; setting it before the app opens
  // rules out a race.
  await fixture.setState('coupons', { refuseActivation: true });
  await openCoupons();
  await page.getByTestId('exclusive-tab-coupon-0').click();
  const sheet = page.getByTestId('coupon-details-sheet');
  await sheet.getByTestId('coupon-action').click();
  await fixture.waitForRequest({ path: '/api/user/coupon/activate', method: 'POST' });
  await page.getByText('The limit of this coupon has been reached').waitFor();
  // count() looks once and does not wait, so a zero means something only because the refusal
  // message has already been shown.
  expect(await page.getByText('Successfully Activated').count()).toBe(0);
  expect(await page.getByText('DANA20').count()).toBe(0);
  await sheet.getByText('*********').waitFor();

  // dragged down past its lowest height, the sheet closes
  await page
    .getByTestId('app-error-dialog')
    .getByTestId('dialog-barrier')
    .click({ position: { x: 5, y: 5 } });
  // While the error dialog is up, its barrier lies over the page and would take the mouse, so the
  // drag must wait until it has gone.
  await page.getByTestId('app-error-dialog').waitFor({ state: 'detached' });
  // boundingBox() gives null for an element that is not visible; the check turns that into a clear
  // failure and lets the coordinates be used below.
  const handle = await page.getByTestId('coupon-sheet-handle').boundingBox();
  if (!handle) throw new Error('no sheet handle');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
  await page.mouse.down();
  // The pointer goes down 10 px below the handle's top, so this move covers 290 px and the next
  // another 300. The steps option splits each into 8 mouse moves, giving the sheet a gradual drag
  // instead of one jump.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 300, { steps: 8 });
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 600, { steps: 8 });
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });
});

test('the Stores tab opens a store with its notify-me switch and the way to its profile', async () => {
  const { page } = app;
  await openCoupons();
  await page.getByTestId('coupons-tab-2').click();
  await page.getByTestId('stores-tab-store-0').getByText('Dana Bakery').waitFor();
  await page.getByTestId('stores-tab-store-0').click();
  await waitForRoute(page, '/store_coupons_screen');
  await page.getByText('Notify me from Dana Bakery').waitFor();
  // The same path may already have been asked for by the coupon tabs, so the last request is taken
  // as the store's.
  const search = (await fixture.requests({ path: '/api/user/coupon/coupons' })).map((r) => r.search).at(-1);
  // store_id is sent as a bare key without a value and the id follows under business_user_id. The
  // closing & keeps a longer id such as 470 from matching.
  expect(search).toContain('store_id&business_user_id=47&');
  await screenshot(page, 'coupons-store');

  await page.getByTestId('store-notify-switch').click();
  const notify = await fixture.waitForRequest({ path: '/api/user/coupon/store/notify-me', method: 'POST' });
  expect(notify.search).toBe('store_id&business_user_id=47');
  // The message speaks of no longer being notified, so the switch started out on and this tap
  // turned it off.
  await page.getByText('You will no longer be notified').waitFor();

  await page.getByTestId('store-visit').click();
  await waitForScreen(page, 'DetailsScreen');
});

/** A tap on a message in the tray, through the browser build's push stand-in. */
async function tapPush(page: Page, data: Record<string, string>): Promise<void> {
  // The blanks come first so that the caller's data can overwrite them: type 17 with link_to 89
  // keeps that link and leaves keyword and image empty.
  const message = { data: { link_to: '', keyword: '', image: '', ...data } };
  // Opening a message before the app has registered for it would reach nobody, so this waits until
  // the set of listeners is no longer empty.
  await page.waitForFunction('window.__zolvetPush && window.__zolvetPush.opened.size > 0');
  // The message is written into the script's source as JSON, which is also a valid JavaScript
  // literal, so quotes in its texts need no further care.
  await page.evaluate(`window.__zolvetPush.open(${JSON.stringify(message)})`);
}

test('a coupon message opens the details page, where "Get Code" shows the code and "No" closes it', async () => {
  const { page } = app;
  await openSignedIn(page);
  await tapPush(page, { type: '17', link_to: '89' });
  await waitForScreen(page, 'CouponsDetailsScreen');
  await page.getByTestId('coupon-title').getByText('Buy one coffee, get one free').waitFor();
  await page.getByText('This coupon will expire today', { exact: true }).waitFor();
  await page.getByTestId('coupon-action').click();
  const dialog = page.getByTestId('coupon-activated-dialog');
  await dialog.getByTestId('coupon-activated-code').getByText('FRESH2X').waitFor();
  await dialog.getByTestId('coupon-activated-okay').click();
  await page.getByTestId('coupon-used-no').click();
  await page.getByTestId('screen-CouponsDetailsScreen').waitFor({ state: 'detached' });
  await waitForRoute(page, '/landing-page-screen');
  // Checked only after the page has closed and the route has settled, so that a redeem request
  // sent by the "No" button would have had time to show up.
  expect(await fixture.requests({ path: '/api/user/coupon/redeem' })).toEqual([]);
});
