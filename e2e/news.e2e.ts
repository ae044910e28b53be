import type { Page } from 'playwright-core';

import {
  dragUp,
  expectRouteStays,
  fixture,
  openSignedIn,
  openTidora,
  screenshot,
  scrollToEndUntil,
  setupAppSession,
  waitForPage,
  waitForRoute,
} from './support/app';

// The Tidora tab against the fixture's news: twenty posts in two pages of ten, two banners,
// the user's followed categories as topics.
const app = setupAppSession();

const POSTS = '/api/user/news/news-posts';
const cards = (page: Page) => page.locator('[data-testid^="news-card-"][role="button"]');

test('the Tidora tab shows the news, pages to the end along next_page_url, and opens a topic', async () => {
  const { page } = app;
  await openTidora(page);
  const [first] = await fixture.requests({ path: POSTS });
  // the home tab has chosen the device's place by now
  expect(first.search).toMatch(
    /^country_id=3&my_topics&my_region&posted_by=&category_id&news_post_id&is_paginate=1&limit&lat=[\d.]*&lng=[\d.]*$/,
  );
  await page.getByTestId('news-latest-title').waitFor();
  await page.getByTestId('banner-carousel').first().waitFor();
  await page.getByTestId('news-chip-My Region').waitFor();
  await screenshot(page, 'news-tab');
  // the first three above the carousel, the rest of the page below it
  const order = await page
    .locator('[data-testid="news-card-43"], [data-testid="banner-carousel"], [data-testid="news-card-44"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order.slice(0, 3)).toEqual(['news-card-43', 'banner-carousel', 'news-card-44']);
  expect(await cards(page).count()).toBe(10);

  await scrollToEndUntil(
    page,
    'news-home-list',
    async () => (await fixture.requests({ path: POSTS })).length > 1,
  );
  await page.getByTestId('news-card-60').waitFor();
  const pages = await fixture.requests({ path: POSTS });
  expect(pages).toHaveLength(2);
  expect(pages[1].search).toMatch(/^page=2&country_id=3&my_topics&/);
  expect(await cards(page).count()).toBe(20);
  await screenshot(page, 'news-tab-end');

  await page.getByTestId('news-home-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await fixture.clearRequests();
  await page.getByTestId('news-chip-My Topics').click();
  await waitForPage(page, '/news_category_screen', 'NewsCategoryScreen');
  await page.getByTestId('app-bar-title').getByText('My Topics').waitFor();
  const [topics] = await fixture.requests({ path: POSTS });
  expect(topics.search).toContain('my_topics=1&my_region=0&posted_by=&category_id&');
  await page.getByTestId('news-category-list').getByTestId('news-card-42').waitFor();
  await screenshot(page, 'news-category');
});

test('a mouse drag of the news sheet moves it and opens nothing under the mouse; a click still opens an entry', async () => {
  const { page } = app;
  await openTidora(page);
  const sheet = page.getByTestId('rubber-sheet');
  const low = (await sheet.boundingBox())!.height;
  // by its handle up to the middle, letting go over the news list
  await dragUp(page, 'news-sheet-handle', 300);
  await expectRouteStays(page, '/landing-page-screen', 500);
  await page.waitForFunction(
    `document.querySelector('[data-testid="rubber-sheet"]').getBoundingClientRect().height > ${low + 200}`,
  );
  // from an entry, which the sheet carries along under the mouse
  await dragUp(page, 'news-menu-Saved', 60);
  await expectRouteStays(page, '/landing-page-screen');

  await page.getByTestId('news-menu-Saved').click();
  await waitForRoute(page, '/news_saved_screen');
});

test('with no idle time, the lowered sheet draws its menu when it first moves', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_COUNTRY_ID: '3' });
  // from here on no idle period comes
  await page.evaluate('window.requestIdleCallback = () => 0');
  await page.getByTestId('tab-Tidora').click();
  await page.getByTestId('news-card-41').waitFor();
  expect(await page.getByTestId('news-menu-Search').count()).toBe(0);
  await dragUp(page, 'news-sheet-handle', 300);
  await page.getByTestId('news-menu-Search').waitFor();
});
