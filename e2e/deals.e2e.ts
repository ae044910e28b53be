import type { Page } from 'playwright-core';

import {
  fixture,
  openRoute,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

const app = setupAppSession({ geolocation: true });

const TRENDING = '/api/user/flyer/trending-deals';
const NEW_ADDITIONS = '/api/user/flyer/new-additions';
const FAVOURITES = '/api/user/business-directory/favourites';
const LIKE = '/api/user/flyer/favourites';

/** A mouse drag 200 px down from near the grid's top, held `holdMs` before it moves. */
async function dragDown(page: Page, holdMs = 0): Promise<void> {
  const box = await page.getByTestId('flyer-grid').boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + 60];
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 20 * i);
  await page.mouse.up();
}

/** The grid's cards as drawn, by number, in the page's order. */
function cardOrder(page: Page): Promise<number[]> {
  return page.getByTestId('flyer-grid').evaluate((el) =>
    Array.from(el.querySelectorAll('[data-testid^="flyer-grid-card-"]'))
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) => /^flyer-grid-card-\d+$/.test(id))
      .map((id) => Number(id.slice('flyer-grid-card-'.length))),
  );
}

/** Waits until the grid's cards are in the page in their order. */
async function cardsInOrder(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const order = Array.from(document.querySelectorAll('[data-testid^="flyer-grid-card-"]'))
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) => /^flyer-grid-card-\d+$/.test(id))
      .map((id) => Number(id.slice('flyer-grid-card-'.length)));
    return order.every((n, i) => i === 0 || order[i - 1] < n);
  });
}

async function openTrendingFromHome(page: Page): Promise<void> {
  await openSignedIn(page);
  await waitForScreen(page, 'HomeScreenNew');
  await page.getByTestId('home-trending-header-see-all').click();
  await waitForRoute(page, '/trending-deal-listing-screen');
  await page.getByTestId('flyer-grid-card-0').waitFor();
}

test('"See All" of the trending deals, a sort, APPLY: page 1 of the sorted list, whose card opens its flyer', async () => {
  const { page } = app;
  await openTrendingFromHome(page);
  await page
    .getByTestId('screen-TrendingDealListingScreen')
    .getByText('Trending Deals', { exact: true })
    .waitFor();
  await screenshot(page, 'trending-deals');

  await page.getByTestId('trending-filter').click();
  await page.getByTestId('filter-dialog').waitFor();
  await page.getByTestId('filter-sort-6').click();
  await screenshot(page, 'trending-filter');
  await fixture.clearRequests();
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-dialog').waitFor({ state: 'detached' });
  const sorted = await fixture.waitForRequest({ path: TRENDING });
  expect(sorted.query).toEqual(
    expect.arrayContaining([
      ['sort', '6'],
      ['page', '1'],
    ]),
  );
  // the most liked flyers lead the sorted list; the third is flyer 12
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="flyer-grid-card-0-subtitle"]')?.textContent === 'Fruit Festival',
  );
  expect(await page.getByTestId('flyer-grid-card-2-subtitle').textContent()).toBe('Weekend Super Saver');

  await page.getByTestId('flyer-grid-card-2').click();
  await waitForRoute(page, '/flyer-detail-screen');
  await page.getByTestId('flyer-detail-title').getByText('Weekend Super Saver').waitFor();
  await page.getByTestId('flyer-available-business').click();
  await page.getByTestId('available-stores').waitFor();
  await screenshot(page, 'flyer-stores');
  expect(await page.getByTestId('available-store-0-name').textContent()).toBe('Fresh Mart Seef');
  expect(await page.getByTestId('available-store-1-name').textContent()).toBe('Fresh Mart Juffair');
});

test('a grid card by keyboard: Tab goes card, like, save; Enter likes without opening the card and a like on its way takes no key or click; Space opens the flyer', async () => {
  const { page } = app;
  await openTrendingFromHome(page);
  const like = page.getByTestId('flyer-grid-card-0-image-like');
  const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await page.getByTestId('flyer-grid-card-0').focus();
  for (const id of ['flyer-grid-card-0-image-like', 'flyer-grid-card-0-image-save']) {
    await page.keyboard.press('Tab');
    expect(await focusedId()).toBe(id);
  }
  expect(await like.evaluate((el) => [el.tagName, el.getAttribute('role'), el.tabIndex])).toEqual([
    'BUTTON',
    'button',
    0,
  ]);
  const before = await like.getAttribute('aria-label');
  await fixture.clearRequests();
  await fixture.next({ method: 'POST', path: LIKE, delayMs: 1500 });
  await like.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="flyer-grid-card-0-image-like"]')
        ?.getAttribute('aria-disabled') === 'true',
  );
  expect(await like.evaluate((el) => el.tabIndex)).toBe(-1);
  await page.keyboard.press('Enter');
  await like.click({ force: true });
  await page.waitForFunction(
    (was) =>
      document.querySelector('[data-testid="flyer-grid-card-0-image-like"]')?.getAttribute('aria-label') !==
      was,
    before,
  );
  expect(await fixture.requests({ method: 'POST', path: LIKE })).toHaveLength(1);
  expect(page.url()).toContain('/trending-deal-listing-screen');

  await page.getByTestId('flyer-grid-card-0').focus();
  await page.keyboard.press(' ');
  await waitForRoute(page, '/flyer-detail-screen');
});

test('a long trending grid scrolled to its end: its pages load on the way, its cards read in order, and a pull works at the top only', async () => {
  const { page } = app;
  await fixture.setState('deals', { generated: 60 });
  await openTrendingFromHome(page);
  const grid = page.getByTestId('flyer-grid');
  // a steady scroll by script, as a user's, until the last card is drawn: the grid's own scroll
  // events load the pages
  await grid.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const step = () => {
          el.scrollTop += 120;
          if (el.querySelector('[data-testid="flyer-grid-card-59"]')) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const pages = (await fixture.requests({ path: TRENDING })).map(
    (r) => r.query.find(([k]) => k === 'page')?.[1],
  );
  expect(pages).toEqual(expect.arrayContaining(['1', '2', '12']));
  // the recycled rows are in the screen's order for readers and the keyboard (once the scroll
  // has rested: while it scrolls they keep their place in the page)
  await cardsInOrder(page);
  const order = await cardOrder(page);
  expect(order.length).toBeGreaterThan(4);
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(order.at(-1)).toBe(59);

  const pull = () => dragDown(page);
  // in the middle of the grid a downward drag is no pull
  await grid.evaluate((el) => (el.scrollTop = 600));
  // (once the scroll has settled: the rows take the pointer again)
  await page.waitForTimeout(500);
  await fixture.clearRequests();
  await pull();
  await page.waitForTimeout(800);
  expect(await fixture.requests({ path: TRENDING })).toHaveLength(0);
  // back at its top, it is
  await grid.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  await pull();
  await fixture.waitForRequest({ path: TRENDING });
});

/**
 * Scrolls the grid on by script past a few rows, then keeps its scroll from resting (a pixel up
 * and down) and gives the cards' numbers in the page's order.
 */
async function scrollAndHold(page: Page): Promise<number[]> {
  await fixture.setState('deals', { generated: 60 });
  await openTrendingFromHome(page);
  return page.getByTestId('flyer-grid').evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const step = () => {
          el.scrollTop += 120;
          if (el.scrollTop < 1500) {
            requestAnimationFrame(step);
            return;
          }
          let up = false;
          (window as unknown as { nudge: number }).nudge = window.setInterval(() => {
            el.scrollTop += (up = !up) ? -1 : 1;
          }, 30);
          setTimeout(
            () =>
              resolve(
                Array.from(el.querySelectorAll('[data-testid^="flyer-grid-card-"]'))
                  .map((n) => n.getAttribute('data-testid') ?? '')
                  .filter((id) => /^flyer-grid-card-\d+$/.test(id))
                  .map((id) => Number(id.slice('flyer-grid-card-'.length))),
              ),
            300,
          );
        };
        requestAnimationFrame(step);
      }),
  );
}

const letRest = (page: Page) =>
  page.evaluate(() => window.clearInterval((window as unknown as { nudge: number }).nudge));
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

test('while the grid scrolls its recycled rows keep their place in the page; a Tab still goes on to the next card on screen', async () => {
  const { page } = app;
  const stale = await scrollAndHold(page);
  // the page's last card, whose next card on screen is earlier in the page
  const last = stale[stale.length - 1];
  expect(stale.indexOf(last + 1)).toBeGreaterThanOrEqual(0);
  expect(stale.indexOf(last + 1)).toBeLessThan(stale.indexOf(last));
  await page.getByTestId(`flyer-grid-card-${last}-image-save`).focus();
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe(`flyer-grid-card-${last + 1}`);
  await letRest(page);
  await cardsInOrder(page);
});

test("once the grid's scroll rests its rows go back into the screen's order, and a focused card moved on the way keeps the focus", async () => {
  const { page } = app;
  const stale = await scrollAndHold(page);
  expect(stale).not.toEqual([...stale].sort((a, b) => a - b));
  // the page's first card is in a row that moves to the end
  await page.getByTestId(`flyer-grid-card-${stale[0]}`).focus();
  await letRest(page);
  await cardsInOrder(page);
  expect(await focusedId(page)).toBe(`flyer-grid-card-${stale[0]}`);
});

// a press within moments of a scroll lands on the rows' cover; held there while the cover goes,
// a drag selected the text of every card above the pointer, and a later press on that text
// dragged the selection instead of pulling
test.each([
  ["just after a scroll, on the rows' cover", 0],
  ['once the scroll has settled, on a card', 500],
])(
  'a mouse drag over the grid (%s) selects no text, and the pull at the top still refreshes',
  async (_, settleMs) => {
    const { page } = app;
    await fixture.setState('deals', { generated: 60 });
    await openTrendingFromHome(page);
    const grid = page.getByTestId('flyer-grid');
    await grid.evaluate((el) => (el.scrollTop = 600));
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    await dragDown(page, 400);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await grid.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    await fixture.clearRequests();
    await dragDown(page);
    await fixture.waitForRequest({ path: TRENDING });
  },
);

// the grid's scroll events end at the window while no pointer is down (React's root and the
// responder system would walk the page at each); with one down they go on, so the responder
// system still ends the press that a scroll starts from
test.each([
  ['no pointer down', 'none', false],
  ['the mouse held down', 'some', true],
])(
  'a scroll of the grid with %s: the page hears %s of its scroll events, the grid all',
  async (_, heard, held) => {
    const { page } = app;
    await fixture.setState('deals', { generated: 60 });
    await openTrendingFromHome(page);
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const w = window as unknown as { scrollsHeard: number };
      w.scrollsHeard = 0;
      document.addEventListener('scroll', () => w.scrollsHeard++, true);
    });
    if (held) {
      const box = await page.getByTestId('flyer-grid-card-0-name').boundingBox();
      if (!box) throw new Error('the card is not on screen');
      await page.mouse.move(box.x + 5, box.y + 5);
      await page.mouse.down();
    }
    // scrolled on until the next pages are drawn: the grid's own scroll handling loads them
    const grid = page.getByTestId('flyer-grid');
    const drawn = page.getByTestId('flyer-grid-card-9');
    for (let i = 0; i < 40 && (await drawn.count()) === 0; i++) {
      await grid.evaluate((el) => (el.scrollTop += 150));
      await page.waitForTimeout(50);
    }
    if (held) await page.mouse.up();
    await drawn.waitFor();
    const count = await page.evaluate(() => (window as unknown as { scrollsHeard: number }).scrollsHeard);
    if (heard === 'none') expect(count).toBe(0);
    else expect(count).toBeGreaterThan(0);
  },
);

test('the image map: a tapped product area opens that product, and back returns to the map', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/flyer-detail-screen', { linkTo: 12, businessUserId: '41', mappingId: '3' });
  await page.getByTestId('flyer-detail-title').getByText('Weekend Super Saver').waitFor();
  await page.getByTestId('flyer-detail-image').click({ position: { x: 40, y: 40 } });
  await waitForRoute(page, '/flyer-test-screen');

  const map = page.frameLocator('iframe[title="flyer map"]');
  // the first area covers 20,40 to 170,220 of the picture: product 57
  await map.locator('img').click({ position: { x: 60, y: 100 } });
  await waitForRoute(page, '/product-detail-screen');
  await screenshot(page, 'flyer-map-product');
  await page.goBack();
  await waitForRoute(page, '/flyer-test-screen');
  // the same area again, then the other one
  await map.locator('img').click({ position: { x: 60, y: 100 } });
  await waitForRoute(page, '/product-detail-screen');
  await page.goBack();
  await waitForRoute(page, '/flyer-test-screen');

  // the app's own map page runs no scripts in the browser and keeps its address
  const frame = page.frames().find((f) => f.url().includes('/flyer-mapping/12'));
  expect(frame?.url()).not.toContain('#');
  expect(await page.locator('iframe[title="flyer map"]').getAttribute('sandbox')).toBe('allow-same-origin');
});

test('similar and saved flyers page on; unsaving the last saved flyer leaves the saved grid empty', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/similar-deal-listing-screen', { flyerId: 12 });
  await page.getByTestId('flyer-grid-card-0').waitFor();
  const similar = await fixture.requests({ path: '/api/user/flyer/similar-deals' });
  expect(similar[0].search).toBe('country_id=1&page=1&limit=5&flyer_id=12');

  await openRoute(page, '/saved_flayer-listing-screen');
  await page.getByTestId('screen-SavedFlayerListingScreen').getByTestId('flyer-grid-card-1').waitFor();
  const saved = page.getByTestId('screen-SavedFlayerListingScreen');
  const cards = (n: number) =>
    page.waitForFunction(
      (want) =>
        document.querySelectorAll(
          '[data-testid="screen-SavedFlayerListingScreen"] [data-testid^="flyer-grid-card-"][data-testid$="-name"]',
        ).length === want,
      n,
    );
  await cards(2);
  await saved.getByTestId('flyer-grid-card-0-image-save').click();
  await cards(1);
  await saved.getByTestId('flyer-grid-card-0-image-save').click();
  await cards(0);
  const unsaves = await fixture.requests({ path: '/api/user/flyer/saved-flyers', method: 'POST' });
  expect(unsaves.map((r) => r.query.find(([k]) => k === 'flyer_id')?.[1])).toEqual(['15', '32']);
});

test('"See All" of the new additions: hearts show what the back end answered, and a store sort sends sort_by', async () => {
  const { page } = app;
  await openSignedIn(page);
  await waitForScreen(page, 'HomeScreenNew');
  await page.getByTestId('home-new-additions-header-see-all').click();
  await waitForRoute(page, '/popular-retailers-listing-screen');
  const screen = page.getByTestId('screen-PopularRetailersListingScreen');
  await screen.getByText('New Additions', { exact: true }).waitFor();
  await screen.getByTestId('retailer-grid-card-0').waitFor();
  await screenshot(page, 'new-additions');

  const heart = screen.getByTestId('retailer-grid-card-0-image-like');
  expect(await heart.getAttribute('aria-label')).toBe('Like');
  await fixture.next({
    method: 'POST',
    path: FAVOURITES,
    status: 200,
    body: { status: 200, message: 'Added to favourites', data: { is_favourite: 1 } },
  });
  await heart.click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="retailer-grid-card-0-image-like"]')
        ?.getAttribute('aria-label') === 'Unlike',
  );
  // a refused toggle puts the heart back
  await fixture.next({ method: 'POST', path: FAVOURITES, status: 500, body: { message: 'Server Error' } });
  await heart.click();
  const dialog = page.getByTestId('app-error-dialog-message');
  await dialog.waitFor();
  expect(await dialog.textContent()).toBe('Server Error');
  expect(await heart.getAttribute('aria-label')).toBe('Unlike');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await dialog.waitFor({ state: 'detached' });

  await screen.getByTestId('retailers-filter').click();
  await page.getByTestId('filter-dialog').waitFor();
  await page.getByTestId('filter-sort-2').click();
  await fixture.clearRequests();
  await page.getByTestId('filter-apply').click();
  const sorted = await fixture.waitForRequest({ path: NEW_ADDITIONS });
  expect(sorted.query).toEqual(
    expect.arrayContaining([
      ['sort_by', '2'],
      ['page', '1'],
    ]),
  );
});
