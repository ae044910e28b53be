/*
 * Buys a plan through the provider's page, which the app shows in a frame, and checks where the
 * app ends up and whether the plan flag is stored. Both tests share buyGold, which stops once Pay
 * is pressed; the outcome after that depends on the fixture's state, so a test that needs another
 * outcome sets it beforehand. The number of status requests shows whether the app got as far as
 * asking the back end about the payment.
 */
import type { Page } from 'playwright-core';

import {
  expectRouteStays,
  fixture,
  openMenu,
  openMenuEntry,
  openSignedIn,
  readPrefs,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
} from './support/app';

const app = setupAppSession();

const STATUS = '/api/user/transaction-status';
const frame = (page: Page) => page.frameLocator('iframe[title="web page"]');

/** From the menu's "Subscription" to the provider's page, with Gold and Kerala chosen. */
async function buyGold(page: Page) {
  await openSignedIn(page);
  await openMenuEntry(page, 'Subscription');
  await waitForPage(page, 'subscription', 'Subscription');
  await page.getByTestId('plan-card-0').getByText('Gold').waitFor();
  await page.getByTestId('plan-edition-name').getByText('Kerala').waitFor();
  await page.getByTestId('plan-benefit-3').getByText('Free e-paper edition').waitFor();
  await screenshot(page, 'ad-plans-list');

  // The first press leaves the email blank and must bring just the message. Had it sent a
  // purchase, that would be the first POST read below, and its body would not match.
  await page.getByTestId('plan-buy').click();
  await page.getByText('Please enter email address').waitFor();
  await page.getByTestId('plan-email').fill('a@b.c');
  await page.getByTestId('plan-buy').click();

  await waitForRoute(page, '/payment_inappscreen');
  const [buy] = await fixture.requests({ path: '/api/user/subscription', method: 'POST' });
  // Comparing the JSON text fixes the order of the keys and the type of the values too: the plan
  // id must go out as "1", not 1.
  expect(JSON.stringify(buy.body)).toBe('{"subscription_plan_id":"1","mail":"a@b.c","edition_id":"2"}');
  await frame(page).getByText('Zolvet Pay').waitFor();
  await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'ad-plans-provider');
  // Playwright's mouse does not reach into this frame of another origin; the keyboard does
  await frame(page).getByRole('button', { name: 'Pay' }).press('Enter');
}

test('a plan bought from the menu: the provider page, "Payment received", home, then my plan', async () => {
  const { page } = app;
  await buyGold(page);

  await waitForRoute(page, 'success_screen');
  await page.getByText('Payment received').waitFor();
  await page.getByTestId('payment-amount').getByText('BHD 10.000').waitFor();
  await page.getByTestId('payment-date').getByText('12 Mar 2025').waitFor();
  await screenshot(page, 'ad-plans-success');
  // The provider's page alone does not settle the purchase: the app asks the back end for the
  // status, and does so exactly once.
  expect(await fixture.requests({ path: STATUS })).toHaveLength(1);
  expect((await readPrefs(page)).KEY_PLAN_ACTIVE).toBe(true);

  await page.getByTestId('payment-done').click();
  await waitForRoute(page, '/landing-page-screen');
  // nothing is left under the landing page: back does not return to the payment
  await page.goBack();
  await expectRouteStays(page, '/landing-page-screen');

  await openMenuEntry(page, 'My Subscription');
  await waitForRoute(page, 'my_subscription_plan');
  await page.getByTestId('my-plan-name').getByText('Gold').waitFor();
  await page.getByTestId('my-plan-active').waitFor();
  await page.getByTestId('my-plan-since').getByText('12 Mar 2025').waitFor();
  await page.getByTestId('my-plan-renewal').getByText('12 Mar 2026').waitFor();
  await screenshot(page, 'ad-plans-my-plan');
});

// The number in each row is how many status requests are expected. In the first two cases the
// frame ends at an address that must not count as a return, so the back end is not asked; in the
// third it is asked once and its answer leads to the error screen.
test.each([
  ['a page elsewhere that says "status=success"', { returnTo: 'elsewhere' }, 0],
  ["a page that is neither the provider's nor the return address", { returnTo: 'away' }, 0],
  ['a reference the back end reports unpaid', { reportUnpaid: true }, 1],
])('%s ends on the error screen, the plan flag left unset', async (_case, state, statusRequests) => {
  const { page } = app;
  // The state is set before the purchase starts, so the whole of buyGold runs under it.
  await fixture.setState('ad_plans', state);
  await buyGold(page);

  await waitForRoute(page, 'error_screen');
  await page.getByText('Error occurred').waitFor();
  await screenshot(page, `ad-plans-error-${statusRequests}`);
  expect(await fixture.requests({ path: STATUS })).toHaveLength(statusRequests);
  // A missing flag and a stored false both pass; what matters is that a failed payment does not
  // store true.
  expect((await readPrefs(page)).KEY_PLAN_ACTIVE).not.toBe(true);

  await page.getByTestId('payment-done').click();
  await waitForRoute(page, '/landing-page-screen');
  await openMenu(page);
  // Waiting for this entry first proves that the menu is drawn. count() does not wait, so on a
  // menu still empty the zero below would mean nothing.
  await page.getByTestId('drawer-item-Subscription').waitFor();
  expect(await page.getByTestId('drawer-item-My Subscription').count()).toBe(0);
});
