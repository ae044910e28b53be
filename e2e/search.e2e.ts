/*
 * Drives the search screen through a browser page and checks it from two sides: what the page
 * shows and which requests the fixture recorded. Both tests enter by tapping a push message, so
 * the search it starts is entry 0 of the request list, and the chip taps that follow are read as
 * entries 1 and 2. The order of the taps therefore matters, and the counts rely on a list that
 * starts empty for each test. Result cards are awaited by test id before the matching request is
 * examined.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

// The one search screen against the fixture: a help-line search opened by a push message, the
// chips that switch module, the field's clearing and a result that opens its details.
const app = setupAppSession();

const PATH = '/api/user/search';

/**
 * Gives the bare query strings in the order of the fixture's list, without a leading question
 * mark, which the anchored pattern in the first test relies on.
 */
const searches = async () => (await fixture.requests({ path: PATH })).map((r) => r.search);

/** A tap on a message in the tray, through the browser build's push stand-in. */
async function tapPush(page: Page, data: Record<string, string>): Promise<void> {
  // The caller's data is spread last, so it replaces the blanks: type '8' with keyword 'visa'
  // keeps link_to and image as empty strings and overrides the empty keyword.
  const message = { data: { link_to: '', keyword: '', image: '', ...data } };
  await page.waitForFunction('window.__zolvetPush && window.__zolvetPush.opened.size > 0');
  await page.evaluate(`window.__zolvetPush.open(${JSON.stringify(message)})`);
}

/**
 * Polls every 100 ms until at least n searches are recorded. After 15 seconds it returns what
 * there is instead of throwing, so a caller that indexes a search not sent gets undefined and its
 * expectation fails.
 */
async function waitForSearches(n: number): Promise<string[]> {
  const until = Date.now() + 15_000;
  for (;;) {
    const sent = await searches();
    if (sent.length >= n || Date.now() > until) return sent;
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a help-line search for "visa" sends one type 3 request; NEWS sends type 4; a cleared field empties the stores', async () => {
  const { page } = app;
  await openSignedIn(page);
  // a push message of type "8" searches the help line for its keyword
  await tapPush(page, { type: '8', keyword: 'visa' });
  await waitForScreen(page, 'SearchScreen');
  await page.getByTestId('search-question-101').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('search-field').inputValue()).toBe('visa');
  const first = await searches();
  expect(first).toHaveLength(1);
  // The position is optional but comes as a pair: the pattern accepts type=3 followed directly by
  // page=1, or with both lat and lng between them. The anchors rule out further parameters.
  expect(first[0]).toMatch(/^q=visa&country_id=1&type=3&(lat=[^&]*&lng=[^&]*&)?page=1$/);
  await screenshot(page, 'search-helpline');

  await page.getByTestId('search-chip-NEWS').click();
  await page.getByTestId('search-news-59').waitFor({ timeout: 20_000 });
  // Entry 0 is the push message's search, so the chip's is entry 1. The ampersands on both sides
  // keep a value such as 41 from passing as 4.
  expect((await waitForSearches(2))[1]).toContain('&type=4&');

  await page.getByTestId('search-chip-STORE').click();
  await page.getByTestId('search-store-501').waitFor({ timeout: 20_000 });
  expect((await waitForSearches(3))[2]).toContain('&type=1&');
  await screenshot(page, 'search-stores');

  await page.getByTestId('search-field').fill('');
  await page.getByTestId('search-store-501').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByText('Sorry, no results found').waitFor({ timeout: 20_000 });
  // Still three after the empty message shows: the stores went without a fourth request.
  expect(await searches()).toHaveLength(3);
});

test('the ALL chip shows the results of every module, and a flyer result opens the flyer', async () => {
  const { page } = app;
  await openSignedIn(page);
  await tapPush(page, { type: '8', keyword: 'e' });
  await waitForScreen(page, 'SearchScreen');
  await page.getByTestId('search-chip-ALL').click();
  await page.getByTestId('search-all-coupon-88').waitFor({ timeout: 20_000 });
  expect((await waitForSearches(2))[1]).toContain('q=e&country_id=1&type=5&');
  await page.getByTestId('search-all-flyer-12').click();
  await waitForRoute(page, '/flyer-detail-screen');
});
