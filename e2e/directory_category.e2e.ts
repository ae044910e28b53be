/*
 * Walks a browser page from the directory home into the Restaurants category and on to its filter
 * and featured screens. Each user step is checked twice: on screen through test ids, and on the
 * wire through the requests the fixture recorded. The first test depends on order, because it
 * picks the business requests by their position in that record, so an extra or missing load shifts
 * every later check.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openDirectoryHome,
  screenshot,
  scrollToEndUntil,
  setupAppSession,
  waitForPage,
  waitForRoute,
} from './support/app';

// A business category against the fixture: opened from the directory's category tray, its
// sub-category strip leads to a sub category's businesses, sorted by a chip, filtered in the
// dialog and paged to the end; "See more" of its featured profiles opens the full list.
const app = setupAppSession();

const USERS = '/api/user/business-directory/business-users';
const FEATURED = '/api/user/business-directory/featured-business-users';

async function openRestaurants(page: Page): Promise<void> {
  await openDirectoryHome(page);
  await page.getByTestId('category-tray').getByText('Restaurants').click();
  await waitForPage(page, '/subcategory_screen', 'CategoryScreen');
  await page.getByTestId('featured-grid-0').waitFor();
}

/**
 * Polls every 100 ms for up to 10 seconds, because a tap returns before its request has gone out.
 * The count starts at 1 and picks that request, not the newest one: with count 2 and three
 * requests recorded, the second body comes back.
 */
async function lastBody(path: string, count: number): Promise<unknown> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const sent = await fixture.requests({ path });
    if (sent.length >= count) return sent[count - 1].body;
    if (Date.now() > deadline) throw new Error(`${count} requests to ${path} never came`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('category, strip, sorted and filtered businesses, paged to the end with the same body', async () => {
  const { page } = app;
  await openRestaurants(page);
  await page.getByTestId('category-section-0').getByText('Cafes').waitFor();
  await screenshot(page, 'directory-category');

  await page.getByTestId('category-strip').getByText('Cafes').click();
  await waitForPage(page, '/filter_screen', 'FilterScreen');
  await page.getByTestId('filter-item-0').waitFor();
  expect(await lastBody(USERS, 1)).toMatchObject({
    sort_by: 3,
    filter_by: '',
    attr: null,
    subcategory_id: 151,
  });

  await page.getByTestId('filter-sort-1').click();
  expect(await lastBody(USERS, 2)).toMatchObject({ sort_by: 1, filter_by: '', attr: null });

  await page.getByTestId('filter-open').click();
  await page.getByTestId('sorting-dialog').getByText('Free Wifi').waitFor();
  await page.getByTestId('sorting-open-now').click();
  await page.getByTestId('sorting-apply').click();
  // Kept whole, since the request for the next page must later carry exactly this body.
  const filtered = await lastBody(USERS, 3);
  // The attributes go from null to an empty list once the dialog has been applied without one
  // picked, while the sort chosen by the chip stays.
  expect(filtered).toMatchObject({ sort_by: 1, filter_by: 'open_now', attr: [] });
  await page.getByTestId('filter-item-7').waitFor();
  await screenshot(page, 'directory-filter');

  // Three requests are already there (first load, sort, filter), so the fourth is the one that
  // scrolling causes.
  await scrollToEndUntil(
    page,
    'filter-grid',
    async () => (await fixture.requests({ path: USERS })).length >= 4,
  );
  const sent = await fixture.requests({ path: USERS });
  expect(sent[3].method).toBe('POST');
  // The page number travels in the query and not in the body, which is why the body can be
  // compared for equality.
  expect(sent[3].query).toContainEqual(['page', '2']);
  expect(sent[3].body).toEqual(filtered);
  await page.getByTestId('filter-item-9').waitFor();
});

test('"See more" of the featured profiles opens them all; back, the page loads again', async () => {
  const { page } = app;
  await openRestaurants(page);
  await page.getByTestId('category-featured').getByTestId('see-more').click();
  await waitForPage(page, '/more_featured_screen', 'MoreFeaturedScreen');
  await page.getByTestId('more-featured-5').waitFor();
  const [first] = await fixture.requests({ path: FEATURED });
  // The pattern fixes the order of the parameters but accepts any coordinates, even empty ones.
  expect(first.search).toMatch(/^country_id=1&category_id=15&lat=[^&]*&lng=[^&]*&locavi=1$/);
  // Emptied before going back, so that the category request awaited below belongs to the return
  // and not to the first opening.
  await fixture.clearRequests();
  await page.goBack();
  await waitForRoute(page, '/subcategory_screen');
  await fixture.waitForRequest({ path: '/api/user/business-directory/category-homes' });
});
