/*
 * Measures the rendered screens in the browser and fails where a box spills, a word breaks, a
 * banner sits off centre or a computed style differs from the design. The tests share one pattern:
 * open a screen, wait until its content and motion have settled, take a screenshot, then read
 * boxes or styles and compare numbers. Some measurements are kept as source text, turned into
 * functions here and run inside the page on a located element. Waiting comes before measuring
 * throughout, since late fonts or running animations would change the numbers. Tests that need
 * special data put it into the fixture before the screen that shows it is opened.
 */
import type { Locator, Page } from 'playwright-core';

import {
  dragUp,
  fixture,
  openApp,
  openClassifiedsHome,
  openMenuEntry,
  openRoute,
  openSignedIn,
  openTidora,
  screenshot,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

// How the screens are laid out at the design size on a 2× screen: boxes that hold what they
// draw, texts that break between words, centred banners. E2E_SCREENSHOTS=1 saves each screen.
const app = setupAppSession({ geolocation: true, deviceScaleFactor: 2 });

/** The design size of the window. */
const VIEWPORT = { width: 375, height: 819 };
/** A page zoomed to 200 %: half the window's width and height in the page's own pixels. */
const ZOOMED = { width: 188, height: 410 };

/**
 * A rectangle in CSS pixels, measured from the window's top left corner as boundingBox gives it.
 * The device scale of 2 does not double these numbers.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Turns the null that boundingBox gives for an element without a box into an error that names the
 * locator, so callers can do arithmetic on the result straight away.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on the page`);
  return box;
}

/** Fails unless `inner` lies within `outer` (to half a pixel). */
function expectInside(inner: Box, outer: Box, what: string): void {
  // Each test gives the name of a side or false, and the filter keeps the names. An inner box from
  // x 10 to 50 in an outer one from 0 to 48 gives ['right'], because 50 is more than 48.5.
  const out = [
    inner.x < outer.x - 0.5 && 'left',
    inner.y < outer.y - 0.5 && 'top',
    inner.x + inner.width > outer.x + outer.width + 0.5 && 'right',
    inner.y + inner.height > outer.y + outer.height + 0.5 && 'bottom',
  ].filter(Boolean);
  // Comparing sentences instead of a boolean puts the sides into the failure message, for example
  // "badge 0: out at the right".
  expect(`${what}: ${out.length === 0 ? 'inside' : `out at the ${out.join(', ')}`}`).toBe(`${what}: inside`);
}

// Kept as source text: the page runs it as it stands.
const BROKEN_WORDS = `(root) => {
  const broken = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent || '';
    const words = /\\S+/g;
    for (let m = words.exec(text); m; m = words.exec(text)) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size > 1) broken.push(m[0]);
    }
  }
  return broken;
}`;

/** The words of the texts within `root` that a line break cuts in two. */
function brokenWords(root: Locator): Promise<string[]> {
  // The factory call turns the source text into a function, which Playwright sends to the page
  // with the element. There each run of non-space characters gets its own range, and the rounded
  // tops of its visible rectangles are collected. "Corolla" with rectangles at 100 and 118 spans
  // two lines and is reported; two rectangles at the same top count as one line.
  return root.evaluate<string[], unknown>(
    new Function(`return ${BROKEN_WORDS}`)() as (el: unknown) => string[],
  );
}

describe('grids hold their cards', () => {
  test.each([
    ['trending', '/trending-deal-listing-screen', 'TrendingDealListingScreen'],
    ['similar', '/similar-deal-listing-screen', 'SimilarListingScreen'],
    ['saved', '/saved_flayer-listing-screen', 'SavedFlayerListingScreen'],
  ])(
    '%s flyers: each "Until" badge lies inside its cell, above the next row',
    async (name, route, screen) => {
      const { page } = app;
      await openSignedIn(page);
      // The trending list is reached through its header on the home screen, the other two straight
      // by route. The similar list alone needs an argument, the flyer it starts from.
      if (name === 'trending') {
        await page.getByTestId('home-trending-header-see-all').click();
        await waitForRoute(page, route);
      } else {
        await openRoute(page, route, name === 'similar' ? { flyerId: 12 } : undefined);
      }
      const grid = page.getByTestId(`screen-${screen}`);
      await grid.getByTestId('flyer-grid-card-1').waitFor();
      // Waits for the web fonts, since text measured in a fallback font has other widths and may
      // wrap elsewhere.
      await page.evaluate('document.fonts.ready');
      await screenshot(page, `layout-flyers-${name}`);
      // The grid has two columns, so cells 0 and 1 form the first row and cell i + 2 is the one
      // beneath. A cell at y 200 with height 250 needs the next one at 449.5 or lower.
      for (const i of [0, 1]) {
        const cell = await boxOf(grid.getByTestId(`flyer-grid-cell-${i}`));
        const badge = await boxOf(grid.getByTestId(`flyer-grid-cell-${i}`).getByTestId('text-badge'));
        expectInside(badge, cell, `badge ${i}`);
        const below = grid.getByTestId(`flyer-grid-cell-${i + 2}`);
        // A short list may have no second row, and then there is nothing to overlap.
        if ((await below.count()) > 0)
          expect((await boxOf(below)).y).toBeGreaterThanOrEqual(cell.y + cell.height - 0.5);
      }
    },
  );
});

describe('texts break between words', () => {
  test('the classifieds home: category names on whole words, the circles in one line', async () => {
    const { page } = app;
    await openClassifiedsHome(page);
    const strip = page.getByTestId('classifieds-category-strip');
    await strip.getByText('Electronics').waitFor();
    await page.evaluate('document.fonts.ready');
    await screenshot(page, 'layout-classifieds-home');
    expect(await brokenWords(strip)).toEqual([]);
    // Measures the first child of each category, its circle, and not the whole item, whose height
    // may vary with a name of one or two lines.
    const tops = await strip.evaluate((el) =>
      Array.from(el.querySelectorAll('[data-testid^="classifieds-category-"]')).map((c) =>
        Math.round((c.firstElementChild as Element).getBoundingClientRect().top),
      ),
    );
    // Without this check a strip holding a single category would pass the next one trivially, as
    // one top always makes a set of one.
    expect(tops.length).toBeGreaterThan(2);
    expect(new Set(tops).size).toBe(1);
  });

  test('an ad at 200 %: its name keeps "Corolla" whole beside a long price', async () => {
    const { page } = app;
    // a price in dinars with its fils, which leaves the name a narrow column
    const path = '/api/user/classified/advertisements/501';
    // Takes the fixture's ordinary answer so that only the amount changes and the other fields
    // keep their real shape. This has to run before the answer is queued, or this very request
    // would use it up.
    const answer = (await (
      await fetch(`${fixture.url}${path}`, { headers: { Authorization: 'Bearer tok' } })
    ).json()) as { data: Record<string, unknown> };
    await fixture.next({
      path,
      status: 200,
      body: { ...answer, data: { ...answer.data, amount: '14,250.500' } },
    });
    await openSignedIn(page);
    await openRoute(page, '/classified_details_screen', { id: '501' });
    await page.getByTestId('ad-name').getByText('Toyota Corolla 2019').waitFor();
    // Shrinks the window only after the ad is showing, so the open screen has to lay itself out
    // anew. Half of 375 by 819 is 187.5 by 409.5, rounded up to 188 by 410.
    await page.setViewportSize(ZOOMED);
    await page.evaluate('document.fonts.ready');
    await screenshot(page, 'layout-ad-zoomed');
    expect(await brokenWords(page.getByTestId('ad-name'))).toEqual([]);
    expect(await brokenWords(page.getByTestId('screen-ClassifiedDetailsScreen'))).toEqual([]);
  });

  test('the login card at 200 %: the mobile field keeps room for a number', async () => {
    const { page } = app;
    await openApp(page, { prefs: { KEY_SHOW_APPTOUR: true } });
    await waitForScreen(page, 'LoginScreen');
    await page.getByText('Login to continue').waitFor();
    for (const [size, name] of [
      [null, 'layout-login'],
      [ZOOMED, 'layout-login-zoomed'],
    ] as const) {
      // The first round, with null, measures the window as it was opened; the second narrows the
      // same open screen.
      if (size) await page.setViewportSize(size);
      await page.waitForTimeout(300);
      // the card scrolls when the window is short
      await page.getByTestId('login-mobile').scrollIntoViewIfNeeded();
      await screenshot(page, name);
      const card = await boxOf(page.getByTestId('login-card'));
      const mobile = await boxOf(page.getByTestId('login-mobile'));
      expectInside(mobile, card, 'the mobile field');
      // Lying inside the card is not enough, because a field squeezed to a few pixels would pass
      // that too.
      expect(mobile.width).toBeGreaterThanOrEqual(100);
    }
  });
});

// Kept as source text: the page runs it as it stands.
const CENTRE_OFFSETS = `(carousels) => carousels.map((carousel) => {
  const middle = window.innerWidth / 2;
  const offsets = Array.from(carousel.querySelectorAll('[data-testid^="banner-"]')).map((b) => {
    const r = b.getBoundingClientRect();
    return r.left + r.width / 2 - middle;
  });
  return offsets.reduce((best, o) => (Math.abs(o) < Math.abs(best) ? o : best), Infinity);
})`;

/**
 * Fails unless the banner nearest the middle of each carousel on `screen` stands in the middle of
 * the window, to a pixel, once the carousels are at rest (they turn by themselves: a banner on its
 * way passes the middle).
 */
async function expectBannersCentred(screen: Locator, count: number): Promise<void> {
  const carousels = screen.getByTestId('banner-carousel');
  // Waits for the last expected carousel: with a count of 2 that is nth(1). The measurement then
  // covers the carousels present on the screen, not just that one.
  await carousels.nth(count - 1).waitFor();
  // Gives, for each carousel, the signed distance from the window's middle to its nearest banner.
  // In a window 375 wide the middle is 187.5, so a banner with left 20 and width 335 gives 0, and
  // one 12 px further right gives 12. A carousel without banners gives Infinity, which fails the
  // final comparison.
  const offsets = () =>
    carousels.evaluateAll<number[], unknown>(
      new Function(`return ${CENTRE_OFFSETS}`)() as (els: unknown) => number[],
    );
  const until = Date.now() + 8000;
  let before = await offsets();
  for (;;) {
    await new Promise((r) => setTimeout(r, 150));
    const now = await offsets();
    // At rest means that no carousel moved a quarter of a pixel in the 150 ms between two samples.
    // The samples are matched by index, so the carousels must keep their order and number while
    // this runs.
    const resting = now.every((o, i) => Math.abs(o - before[i]) < 0.25);
    before = now;
    // Running out of time does not fail by itself; the last sample is still judged below.
    if (resting || Date.now() > until) break;
  }
  // the offsets themselves, so that a failure says how far off each carousel is
  expect(before.map((o) => (Math.abs(o) <= 1 ? 0 : Math.round(o)))).toEqual(before.map(() => 0));
}

/**
 * The country name seeded here is the one the tray hint must end with in the test of the directory
 * home.
 */
async function openDirectoryFromMenu(page: Page): Promise<void> {
  await openSignedIn(page, { KEY_USER_ID: '41', KEY_COUNTRY_NAME: 'Bahrain' });
  await openMenuEntry(page, 'Business Directory');
  await waitForScreen(page, 'BusinessHome');
  await page.getByTestId('premium-grid-0').waitFor();
}

describe('banners stand in the middle', () => {
  test('the classifieds home and the Cars listing', async () => {
    const { page } = app;
    await openClassifiedsHome(page);
    await expectBannersCentred(page.getByTestId('screen-ClassifiedsHomeScreen'), 1);
    await page.getByTestId('classifieds-category-0').click();
    await page.getByTestId('sub-category-list').getByText('Cars').click();
    const listing = page.getByTestId('screen-FilterListingScreen');
    await listing.getByTestId('listing-card-0').waitFor();
    await expectBannersCentred(listing, 1);
    await screenshot(page, 'layout-banner-cars');
  });

  test('the news tab', async () => {
    const { page } = app;
    await openTidora(page);
    await expectBannersCentred(page.getByTestId('screen-NewsHomeScreen'), 1);
    await screenshot(page, 'layout-banner-news');
  });

  test('the directory home: its banners, its latest deals, and the tray hint ends with the country', async () => {
    const { page } = app;
    await openDirectoryFromMenu(page);
    await expectBannersCentred(page.getByTestId('screen-BusinessHome'), 2);
    // The hint is polled, not read once, because the grid's first card may be there before the
    // header has its final text.
    await page.waitForFunction(
      `document.querySelector('[data-testid="sheet-header-text"]').textContent === 'What’re you looking for in Bahrain'`,
    );
    await screenshot(page, 'layout-directory-home');
  });

  test('a business page: the best-deals banner stands with the rest of its tab', async () => {
    const { page } = app;
    await openSignedIn(page);
    // The app puts this hook on its window while it starts, and a link handed over earlier would
    // find nothing to receive it.
    await page.waitForFunction('window.__zolvetLinks !== undefined');
    const link = `${fixture.url}/share?d=/countryId1proId41proType3proModule/BusinessDirectory`;
    await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(link)})`);
    await waitForScreen(page, 'DetailsScreen');
    await page.getByTestId('details-tab-1').click();
    const tab = page.getByTestId('screen-DetailsScreen');
    await tab.getByTestId('best-deal').first().waitFor();
    await tab.getByTestId('banner-carousel').scrollIntoViewIfNeeded();
    await expectBannersCentred(tab, 1);
    const card = await boxOf(tab.getByTestId('brochure-card'));
    // 187.5 is the middle of the design width, so the card's centre may lie between 186.5 and
    // 188.5.
    expect(Math.abs(card.x + card.width / 2 - 375 / 2)).toBeLessThanOrEqual(1);
    await screenshot(page, 'layout-best-deals');
  });
});

// Kept as source text: the page runs it as it stands.
const SLICED_TILES = `(sheet) => {
  const bounds = sheet.getBoundingClientRect();
  const seen = (el) => {
    for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
    return true;
  };
  return Array.from(sheet.querySelectorAll('[data-testid^="news-menu-"]'))
    .filter((tile) => seen(tile))
    .filter((tile) => {
      const r = tile.getBoundingClientRect();
      const inside = r.top >= bounds.top - 0.5 && r.bottom <= bounds.bottom + 0.5;
      const outside = r.top >= bounds.bottom - 0.5 || r.bottom <= bounds.top + 0.5;
      return !inside && !outside;
    })
    .map((tile) => tile.getAttribute('data-testid'));
}`;

/** The menu tiles of the news sheet that the sheet shows cut. */
function slicedTiles(page: Page): Promise<string[]> {
  // A tile counts as cut when it is neither wholly inside the sheet's top and bottom nor wholly
  // beyond them. For a sheet from 600 to 819, a tile from 790 to 850 is cut, while one from 830 to
  // 890 is out of sight and passes. Tiles that are fully transparent, by themselves or through an
  // ancestor, are left out because nobody sees them.
  return page
    .getByTestId('rubber-sheet')
    .evaluate<string[], unknown>(new Function(`return ${SLICED_TILES}`)() as (el: unknown) => string[]);
}

describe('sheets, bars and fields', () => {
  test('the news menu sheet: lowered it shows no cut tiles; raised, its tiles whole', async () => {
    const { page } = app;
    await openTidora(page);
    // Attached is enough here: with the sheet lowered the tile may be in the document without
    // being visible.
    await page.getByTestId('news-menu-Search').waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'layout-news-sheet-low');
    expect(await slicedTiles(page)).toEqual([]);
    await dragUp(page, 'news-sheet-handle', 360);
    await page.getByTestId('news-category-grid').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'layout-news-sheet-raised');
    expect(await slicedTiles(page)).toEqual([]);
    const sheet = await boxOf(page.getByTestId('rubber-sheet'));
    // The cut check ignores tiles that are wholly out of sight, so this one makes sure that the
    // menu row really is within the raised sheet.
    expectInside(await boxOf(page.getByTestId('news-menu-Personalize')), sheet, 'the menu row');
  });

  test.each([
    ['without a picture', ''],
    ['with a picture', 'picture'],
  ])('the chat bar: its round picture %s is drawn within its circle', async (_what, picture) => {
    const { page } = app;
    await openSignedIn(page);
    const image = picture === '' ? '' : `${fixture.url}/__fixture/img/profile-dana.png`;
    await openRoute(page, '/chat_screen', {
      id: 47,
      image,
      name: 'Dana Bakery',
      flyerId: null,
      source: null,
    });
    const avatar = page.getByTestId('chat-avatar');
    await avatar.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `layout-chat-${picture === '' ? 'no-picture' : 'picture'}`);
    const circle = await boxOf(avatar);
    expect([circle.width, circle.height]).toEqual([32, 32]);
    // Measures the descendants that have an area and copies their numbers into plain objects,
    // which can be handed back from the page.
    const drawn = await avatar.evaluate((el) =>
      Array.from(el.querySelectorAll('*'))
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );
    // An avatar that draws nothing would otherwise pass, since the loop below would have no box to
    // check.
    expect(drawn.length).toBeGreaterThan(0);
    for (const box of drawn) expectInside(box, circle, 'the picture');
  });

  test('coupons: "Redeemed" shows whole once chosen; the notify-me thumb keeps its colour on a white track', async () => {
    const { page } = app;
    await openSignedIn(page);
    await page.getByTestId('home-coupons-header-see-all').click();
    await waitForScreen(page, 'CouponsListingScreen');
    await page.getByTestId('exclusive-tab-coupon-0').waitFor();
    await screenshot(page, 'layout-coupons');
    await page.getByTestId('coupons-tab-3').click();
    await page.waitForTimeout(600);
    await screenshot(page, 'layout-coupons-redeemed');
    // The window itself is the outer box, so a tab that ends at x 390 would be reported as out at
    // the right of 375.
    expectInside(await boxOf(page.getByTestId('coupons-tab-3')), { x: 0, y: 0, ...VIEWPORT }, '"Redeemed"');

    await page.getByTestId('coupons-tab-2').click();
    await page.getByTestId('stores-tab-store-0').click();
    await page.getByText('Notify me from Dana Bakery').waitFor();
    const colours = () =>
      page.getByTestId('store-notify-switch').evaluate((el) => {
        // Relies on the switch's child order: the track comes first, the thumb second.
        const colour = (i: number) => getComputedStyle(el.children[i]).backgroundColor;
        return { track: colour(0), thumb: colour(1) };
      });
    const before = await colours();
    await screenshot(page, 'layout-store-notify-on');
    await page.getByTestId('store-notify-switch').click();
    await page.getByText('You will no longer be notified').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'layout-store-notify-off');
    const after = await colours();
    // Both states are expected to look the same in colour; checking them together shows in one
    // failure which of the two differs.
    expect([before, after]).toEqual([
      { track: 'rgb(255, 255, 255)', thumb: 'rgb(249, 86, 78)' },
      { track: 'rgb(255, 255, 255)', thumb: 'rgb(249, 86, 78)' },
    ]);
  });

  test('the search field shows its focus with its own border, with no ring inside it', async () => {
    const { page } = app;
    await openSignedIn(page);
    await page.getByTestId('home-search').click();
    await waitForScreen(page, 'SearchScreen');
    const field = page.getByTestId('search-field');
    await field.click();
    await screenshot(page, 'layout-search-focused');
    // The outline is read from the input and the border from its parent, because the visible frame
    // is drawn by the box around the input.
    const looks = await field.evaluate((el) => ({
      ring: getComputedStyle(el).outlineStyle,
      border: getComputedStyle(el.parentElement as Element).borderTopColor,
    }));
    expect(looks).toEqual({ ring: 'none', border: 'rgb(221, 95, 65)' });
  });

  test('suggest a store: after an empty SUBMIT the lists turn red as the text fields do; the city is marked required', async () => {
    const { page } = app;
    await openSignedIn(page, { KEY_USER_ID: '41' });
    await openMenuEntry(page, 'Suggest a Store');
    await waitForScreen(page, 'SuggestStoreFormScreen');
    await page.getByTestId('suggest-submit').click();
    // The message shows that validation has run; border colours read before it could still be the
    // ordinary ones.
    await page.getByText('Please select a country').waitFor();
    await page.getByTestId('suggest-country').scrollIntoViewIfNeeded();
    await screenshot(page, 'layout-suggest-store');
    const border = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => {
        // a text field's border is drawn by the box around its input
        const box = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? (el.parentElement as Element) : el;
        return getComputedStyle(box).borderTopColor;
      });
    // The text field's colour is pinned first and then serves as the reference, so the lists are
    // compared with what is really on screen.
    const red = await border('suggest-store-name');
    expect(red).toBe('rgb(179, 38, 30)');
    for (const list of ['suggest-country', 'suggest-city', 'suggest-category', 'suggest-location']) {
      expect(`${list}: ${await border(list)}`).toBe(`${list}: ${red}`);
    }
    expect(await page.getByTestId('suggest-city').textContent()).toBe('Select city*');
  });
});

/** The computed look of the text `testId`: size, colour and family. */
function textLook(page: Page, testId: string) {
  // The quotes are stripped because a computed font family may come with or without them.
  return page.getByTestId(testId).evaluate((el) => {
    const s = getComputedStyle(el);
    return { size: s.fontSize, colour: s.color, family: s.fontFamily.replace(/"/g, '') };
  });
}

describe('looks the screens are drawn to', () => {
  test('coupons: a 180-high header that folds into its tab bar as the list scrolls', async () => {
    const { page } = app;
    // enough exclusive coupons for the list to scroll
    const { coupons } = (await fixture.state()) as { coupons: { coupons: Record<string, unknown>[] } };
    // Twelve copies of the first coupon, with ids 900 to 911 so that they stay distinct from one
    // another.
    const more = Array.from({ length: 12 }, (_, i) => ({ ...coupons.coupons[0], id: 900 + i }));
    await fixture.setState('coupons', { coupons: [...coupons.coupons, ...more] });
    await openSignedIn(page);
    await page.getByTestId('home-coupons-header-see-all').click();
    await waitForScreen(page, 'CouponsListingScreen');
    await page.getByTestId('exclusive-tab-coupon-6').waitFor();
    const header = await boxOf(page.getByTestId('coupons-header'));
    const tabs = await boxOf(page.getByTestId('coupons-tab-0'));
    // The bar's lower edge at 180 is the header's full height. The bar is 48 high, so its top
    // rests at 132.
    expect(Math.round(tabs.y + tabs.height)).toBe(180);
    expect(header.y).toBe(0);
    // the mouse's wheel over the list
    await page.mouse.move(180, 600);
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(300);
    // The bar moves up with the list, pixel for pixel: 132 less the 60 scrolled leaves 72.
    expect(Math.round((await boxOf(page.getByTestId('coupons-tab-0'))).y)).toBe(180 - 48 - 60);
    // Together with the first 60 this asks for 600, far more than the 132 the bar can travel
    // before it is pinned at 0.
    await page.mouse.wheel(0, 540);
    await page.waitForTimeout(300);
    await screenshot(page, 'layout-coupons-folded');
    // only the tab bar is left, pinned at the top
    expect(Math.round((await boxOf(page.getByTestId('coupons-tab-0'))).y)).toBe(0);
    expect((await boxOf(page.getByTestId('coupons-search'))).y).toBeLessThan(0);
    // Asks for more than was scrolled; the browser stops at the top, so the header must be back in
    // full.
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);
    expect(Math.round((await boxOf(page.getByTestId('coupons-tab-0'))).y)).toBe(180 - 48);
  });

  test('a coupon section opens over 300 ms, growing step by step', async () => {
    const { page } = app;
    await openSignedIn(page);
    await page.getByTestId('home-coupons-header-see-all').click();
    await page.getByTestId('exclusive-tab-coupon-0').click();
    const sheet = page.getByTestId('coupon-details-sheet');
    await sheet.getByTestId('coupon-section-details-header').waitFor();
    await page.waitForTimeout(500);
    // the body's box, sampled every frame from the tap on
    await page.evaluate(`(() => {
      window.__heights = [];
      const start = performance.now();
      const tick = () => {
        const body = document.querySelector('[data-testid="coupon-section-details-body"]');
        const h = body && body.parentElement ? body.parentElement.getBoundingClientRect().height : 0;
        window.__heights.push([performance.now() - start, h]);
        if (performance.now() - start < 1500) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    // The sampler is already running at this point, so the closed state before the tap is recorded
    // as well.
    await sheet.getByTestId('coupon-section-details-header').click();
    // Outlasts the 1500 ms of sampling, so the array is complete when it is read.
    await page.waitForTimeout(1700);
    const heights = await page.evaluate<[number, number][]>('window.__heights');
    // The last sample stands for the full height, which holds only if the section has finished
    // opening within the sampling time.
    const full = heights[heights.length - 1][1];
    expect(full).toBeGreaterThan(20);
    // Keeps the frames strictly between closed and open. A section that jumped open would leave
    // none, and three are required.
    const growing = heights.filter(([, h]) => h > 0.5 && h < full - 0.5);
    expect(growing.length).toBeGreaterThanOrEqual(3);
    const begun = heights.find(([, h]) => h > 0.5)![0];
    const done = heights.find(([, h]) => h >= full - 0.5)![0];
    // Growth first seen at 120 ms and complete at 430 ms gives 310, which passes. The lower bound
    // rejects a near instant opening; the wide upper one leaves room for slow frames.
    expect(done - begun).toBeGreaterThan(200);
    expect(done - begun).toBeLessThan(900);
    await screenshot(page, 'layout-coupon-section-open');
  });

  test.each([
    ['featured', '/more_featured_screen', 15, 'more-featured-1'],
    ['filtered', '/filter_screen', { title: 'Cafes', subId: 151 }, 'filter-item-4'],
  ])(
    '%s businesses: name 15 semi-bold, place 13, stars 16, rating 13 bold in grey',
    async (what, route, args, card) => {
      const { page } = app;
      await openSignedIn(page);
      await openRoute(page, route, args);
      await page.getByTestId(`${card}-rating-text`).waitFor();
      await screenshot(page, `layout-${what}-profiles`);
      expect(await textLook(page, `${card}-name`)).toEqual({
        size: '15px',
        colour: 'rgb(51, 51, 51)',
        family: 'Nunito_600SemiBold',
      });
      expect(await textLook(page, `${card}-place`)).toEqual({
        size: '13px',
        colour: 'rgb(102, 102, 102)',
        family: 'Nunito_400Regular',
      });
      expect(await textLook(page, `${card}-rating-text`)).toEqual({
        size: '13px',
        colour: 'rgb(102, 102, 102)',
        family: 'Nunito_700Bold',
      });
      // The star's width is taken from the first child of the rating's first child, so an extra
      // wrapper in the rating would change what is measured.
      const star = await page
        .getByTestId(`${card}-rating`)
        .evaluate((el) => (el.firstElementChild?.firstElementChild as Element).getBoundingClientRect().width);
      expect(star).toBe(16);
    },
  );

  test('filtered businesses: a Basic card keeps a 17 px gap where the stars would be', async () => {
    const { page } = app;
    await openSignedIn(page);
    // the fifth and sixth cafes: a Premium card and a Basic one side by side
    await openRoute(page, '/filter_screen', { title: 'Cafes', subId: 151 });
    await page.getByTestId('filter-item-5-no-rating').waitFor();
    expect(await page.getByTestId('filter-item-5-rating').count()).toBe(0);
    expect((await boxOf(page.getByTestId('filter-item-5-no-rating'))).height).toBe(17);
    const premium = await boxOf(page.getByTestId('filter-item-4-place'));
    const basic = await boxOf(page.getByTestId('filter-item-5-place'));
    // Checks what the gap is for: the place lines of two neighbouring cards stay level although
    // one of them has no stars.
    expect(Math.abs(premium.y - basic.y)).toBeLessThanOrEqual(1.5);
  });

  test('my ad: its map fades in over the map place-holder picture', async () => {
    const { page } = app;
    // The map picture never arrives, which keeps the placeholder on screen for as long as the test
    // looks at it.
    await fixture.next({ path: '/maps/api/staticmap', hang: true, times: 5 });
    await openSignedIn(page, { KEY_USER_ID: '41' });
    await openRoute(page, '/my_ad_details_screen', '701');
    const map = page.getByTestId('my-ad-map');
    await map.getByTestId('fade-in-placeholder').waitFor();
    await map.scrollIntoViewIfNeeded();
    await screenshot(page, 'layout-my-ad-map');
    const html = await map.getByTestId('fade-in-placeholder').evaluate((el) => el.outerHTML);
    expect(html).toMatch(/\/placeholder(\.[0-9a-f]+)?(@\dx)?\.png/);
  });

  test('the map picker: its search box has the faint border of the focus colour at 20 %', async () => {
    const { page } = app;
    await openSignedIn(page, { KEY_USER_ID: '42' });
    await page.getByTestId('home-app-bar').getByTestId('location-chip').click();
    await waitForScreen(page, 'LocSelection');
    await page.getByTestId('map-cover').waitFor({ state: 'detached' });
    await screenshot(page, 'layout-map-picker');
    const border = await page
      .getByTestId('search-place-box')
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(border).toBe('rgba(0, 0, 0, 0.2)');
  });

  test('the Locavi classified card shows the price in the currency of the answer', async () => {
    const { page } = app;
    // the answer's own currency, whatever the country's is
    const path = '/api/user/homes';
    // Fetched before anything is queued, so this is the fixture's normal answer and not the
    // altered one.
    const answer = (await (
      await fetch(`${fixture.url}${path}?country_id=1&lat=&lng=&locavi=1`, {
        headers: { Authorization: 'Bearer tok' },
      })
    ).json()) as { common_data: Record<string, unknown> };
    const body = { ...answer, common_data: { ...answer.common_data, currency: 'OMR' } };
    // Queued five times because the home data may be asked for more than once on the way to the
    // Locavi tab.
    await fixture.next({ path, status: 200, body, times: 5 });
    await openSignedIn(page, { KEY_USER_ID: '41' });
    await page.getByTestId('tab-Locavi').click();
    await waitForScreen(page, 'LocaviScreen');
    const price = page.getByTestId('classified-locavi-card-0-price');
    await price.scrollIntoViewIfNeeded();
    await screenshot(page, 'layout-locavi-classified');
    expect(await price.textContent()).toBe('OMR 4,200');
  });
});
