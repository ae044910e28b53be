/*
 * Exercises the shared list views in a browser: skeleton, paging, failure, pull to refresh, empty
 * state and blocking overlay. Each test opens the demo screen, moves the list by scrolling or
 * dragging, and compares the rows on screen with the page numbers the fixture was asked for. That
 * request log shows what rows alone cannot, such as a page asked for twice or an end that keeps
 * asking. Special answers are queued before the gesture that triggers their request.
 */
import type { Page } from 'playwright-core';

import { fixture, openE2eScreen, openSignedIn, screenshot, setupAppSession } from './support/app';

// The shared views over a paged list of the fixture (pages of 5, 5 and 0 rows), on the screen
// that only the e2e build has.
const app = setupAppSession();

const ROWS = '/api/kit/demo-rows';

async function openKitDemo(page: Page): Promise<void> {
  await openSignedIn(page);
  await openE2eScreen(page, '__zolvetKitDemo', '/kit_demo');
}

/**
 * Gives the page numbers in the order they were asked for. A request without a page parameter
 * shows as '?', so it fails the comparison visibly instead of being dropped.
 */
async function pagesAsked(): Promise<string[]> {
  const requests = await fixture.requests({ path: ROWS });
  return requests.map((r) => r.query.find(([k]) => k === 'page')?.[1] ?? '?');
}

/**
 * Polls until enough requests have come in or ten seconds have passed, then compares once. With
 * ['1', '2'] expected, ['1'] is polled again after 100 ms, while ['1', '2', '2'] fails at once. An
 * extra request that comes after the return goes unnoticed, so tests that must rule one out pause
 * and read pagesAsked themselves.
 */
async function waitForPages(expected: string[]): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    const asked = await pagesAsked();
    if (asked.length >= expected.length || Date.now() > until) {
      expect(asked).toEqual(expected);
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Scrolls the list to its very end, as a fling would, and lets the scroll settle. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('kit-demo-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
  await page.waitForTimeout(300);
}

/** Scrolls the list up by `dy`. */
async function scrollUp(page: Page, dy: number): Promise<void> {
  await page.getByTestId('kit-demo-list').evaluate((el, d) => {
    el.scrollTop = Math.max(0, el.scrollTop - d);
  }, dy);
  await page.waitForTimeout(300);
}

const rowCount = (page: Page) => page.locator('[data-testid^="kit-row-"]').count();

test('the list shows its skeleton, then loads page after page as it is scrolled to the end, and stops', async () => {
  const { page } = app;
  // Holds the first page back long enough for the skeleton to be seen and photographed.
  await fixture.next({ path: ROWS, delayMs: 1500 });
  await openKitDemo(page);

  await page.getByTestId('list-shimmer').waitFor();
  await screenshot(page, 'kit-skeleton');

  await page.getByTestId('kit-row-5').waitFor();
  expect(await page.getByTestId('list-shimmer').count()).toBe(0);
  expect(await rowCount(page)).toBe(5);
  await waitForPages(['1']);
  // the network pictures of the first rows have arrived
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="kit-row-1"] img')].some((i) => i.complete && i.naturalWidth > 0)`,
  );
  await screenshot(page, 'kit-page-1');

  await scrollToEnd(page);
  await page.getByTestId('kit-row-10').waitFor();
  await waitForPages(['1', '2']);
  await screenshot(page, 'kit-page-2');

  await scrollToEnd(page);
  // The third page brings no rows, so the request itself is the only thing to wait for.
  await waitForPages(['1', '2', '3']);

  // the empty page ended the list: the end asks for nothing more
  await scrollUp(page, 300);
  // The list has to leave its end first: setting scrollTop to the value it already has fires no
  // scroll event, and the check would prove nothing.
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
  expect(await page.getByText('Waitrose').isVisible()).toBe(true);
  await screenshot(page, 'kit-end');
});

test("a failing page shows the back end's message and keeps the rows already shown", async () => {
  const { page } = app;
  await openKitDemo(page);
  await page.getByTestId('kit-row-5').waitFor();

  // slower than the scroll's own end event, which would otherwise ask again at once
  await fixture.next({
    path: ROWS,
    status: 500,
    body: { message: 'The store list is being updated' },
    delayMs: 400,
  });
  await scrollToEnd(page);

  const dialog = page.getByTestId('app-error-dialog');
  await dialog.waitFor();
  expect(await page.getByTestId('app-error-dialog-message').textContent()).toBe(
    'The store list is being updated',
  );
  expect(await rowCount(page)).toBe(5);
  await screenshot(page, 'kit-error');

  // A click lands in the middle by default, where the dialog may be; the corner hits the barrier
  // itself.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByText('Choithrams').isVisible()).toBe(true);
  expect(await rowCount(page)).toBe(5);

  // the next time the list reaches its end it asks again, and the page arrives
  await scrollUp(page, 200);
  await scrollToEnd(page);
  await page.getByTestId('kit-row-6').waitFor();
  // Page 2 appears twice because the failed request did not move the list on to page 3.
  expect(await pagesAsked()).toEqual(['1', '2', '2']);
});

test('pulling the list down far enough reloads it from the first page; a short pull does not', async () => {
  const { page } = app;
  await openKitDemo(page);
  await page.getByTestId('kit-row-5').waitFor();
  const box = await page.getByTestId('kit-demo-list').boundingBox();
  if (!box) throw new Error('The list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;

  const pull = async (dy: number, shot?: string) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten small moves make a drag the list can follow: a pull of 200 goes 20, 40, and so on to
    // 200. The button is still down when the screenshot is taken, so it shows the pull under way.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
    if (shot) await screenshot(page, shot);
    await page.mouse.up();
  };

  // 60 px must stay below the distance that reloads, and 200 px further down must pass it.
  await pull(60);
  await page.waitForTimeout(600);
  expect(await pagesAsked()).toEqual(['1']);
  expect(await page.getByTestId('pull-refresh-badge').count()).toBe(0);

  await pull(200, 'kit-pull');
  await waitForPages(['1', '1']);
  await page.getByTestId('kit-row-5').waitFor();
  await page.waitForTimeout(600);
  expect(await page.getByTestId('pull-refresh-badge').count()).toBe(0);
  expect(await page.getByTestId('pull-refresh-spinner').count()).toBe(0);
});

test('a list without rows shows the empty state', async () => {
  const { page } = app;
  await fixture.next({ path: ROWS, status: 200, body: { status: 200, message: 'Success', data: [] } });
  await openKitDemo(page);
  await page.getByText('You have no items').waitFor();
  expect(await page.getByTestId('empty-state-picture').isVisible()).toBe(true);
  expect(await page.locator('[data-testid^="kit-row-"]').count()).toBe(0);
  await screenshot(page, 'kit-empty');
  await waitForPages(['1']);
});

test('a blocking request covers the screen with a spinner until it ends', async () => {
  const { page } = app;
  await openKitDemo(page);
  await page.getByTestId('kit-row-1').waitFor();
  await page.getByTestId('kit-shop-now').click();
  await page.getByTestId('overlay-progress').waitFor();
  await screenshot(page, 'kit-overlay-progress');
  await page.getByTestId('overlay-progress').waitFor({ state: 'detached', timeout: 5000 });
});
