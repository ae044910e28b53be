/*
 * Exercises the directory home and the lists reached from it, comparing what is drawn with what
 * the fixture was asked for. Tests that need particular categories set the fixture's home state
 * before the page opens, as the home reads it while loading. Where a reload has to be proved, the
 * request record is emptied first, and the paths that follow are compared in order. The last test
 * starts from the signed-in landing page instead of the directory home.
 */
import {
  dragUp,
  fixture,
  openDirectoryHome,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
  waitForScreen,
} from './support/app';

// The business directory against the fixture: the home from the side menu with its sections and
// category tray, a category opened from the tray and the home loaded again on return, the full
// premium list paged to its end with a heart, and a business group's stores.
const app = setupAppSession();

const HOME = '/api/user/business-directory/homes';
const CATEGORIES = '/api/user/business-directory/categories';
const RECENT = '/api/user/business-directory/recent-profiles';
const TRENDING = '/api/user/business-directory/trending-profiles';
/**
 * Used to sift the record after going back, so that requests to other paths do not disturb the
 * comparison. The trending path is left out, as it is checked separately in the premium list test.
 */
const DIRECTORY_PATHS = new Set([HOME, CATEGORIES, RECENT]);

const FOOD = { id: 16, name: 'Food', icon: 'category-food.png', active_flyers_count: 0 };

test('the directory home from the side menu; a tray category opens, and back the home loads again', async () => {
  const { page } = app;
  // a category of the sample and "Food"
  await fixture.setState('home', {
    categories: [
      { id: 12, name: 'Home Appliances', icon: 'category-appliances.png', active_flyers_count: 3 },
      FOOD,
    ],
  });
  await openDirectoryHome(page);
  await page.getByTestId('recent-grid-0').waitFor();
  await page.getByTestId('latest-deal-carousel').waitFor();
  await page.getByTestId('category-tray').getByText('Food').waitFor();
  await screenshot(page, 'directory-home');

  // Drops the requests of the first home load before the category is opened.
  await fixture.clearRequests();
  await page.getByTestId('category-tray').getByText('Food').click();
  await waitForRoute(page, '/subcategory_screen');
  // the category page's own first requests are not the home's
  await waitForScreen(page, 'CategoryScreen');
  // The category page asks for the categories too. Its request has to be on record before the next
  // clearing, or it could arrive late and be counted as the home's.
  await fixture.waitForRequest({ path: CATEGORIES });
  await fixture.clearRequests();
  await page.goBack();
  await waitForRoute(page, '/business_home');
  const deadline = Date.now() + 10_000;
  let paths: string[] = [];
  // Ends as soon as three matching requests are there, or after 10 seconds with whatever has come.
  // A short list is not an error here; the comparison after the loop then fails and shows which
  // paths are absent.
  while (Date.now() < deadline) {
    paths = (await fixture.requests()).map((r) => r.path).filter((p) => DIRECTORY_PATHS.has(p));
    if (paths.length >= 3) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Order matters as well as content: the home must ask for its sections first, then the
  // categories, then the recent profiles.
  expect(paths).toEqual([HOME, CATEGORIES, RECENT]);
  await page.getByTestId('premium-grid-0').waitFor();
});

test('the tray draws the categories its unmoved sheet shows, and every one once the sheet has moved', async () => {
  const { page } = app;
  // Sixteen entries give cells numbered 0 to 15, so cell 15 is the last one, while the ids run
  // from 100 to 115.
  const categories = Array.from({ length: 16 }, (_, i) => ({
    id: 100 + i,
    name: `Category ${i}`,
    icon: 'category-food.png',
    active_flyers_count: 0,
  }));
  await fixture.setState('home', { categories });
  await openDirectoryHome(page);
  await page.getByTestId('category-tray-0').waitFor();
  // The anchored pattern counts the numbered cells alone; the tray's own id has no number and does
  // not match. It is a function so that each call counts afresh.
  const cells = () => page.getByTestId(/^category-tray-\d+$/).count();
  // the first row is in sight and drawn; the rows under the sheet's edge are not yet
  await page.getByTestId('category-tray-3').waitFor();
  expect(await cells()).toBeLessThan(16);
  await dragUp(page, 'rubber-sheet', 300);
  // Waits for presence in the page and not for visibility, as the last row may still lie outside
  // the visible part after the drag.
  await page.getByTestId('category-tray-15').waitFor({ state: 'attached' });
  expect(await cells()).toBe(16);
});

test('"See more" opens every premium profile, paged to the end; a heart says what the back end answered', async () => {
  const { page } = app;
  await openDirectoryHome(page);
  await page.getByTestId('directory-entry-premiumTitle').getByTestId('see-more').click();
  await waitForPage(page, '/more_trending_screen', 'MoreTrendingScreen');
  await page.getByTestId('screen-MoreTrendingScreen').getByText('Premium Business Profiles').waitFor();
  await page.getByTestId('more-trending-9').waitFor();
  const [first] = await fixture.requests({ path: TRENDING });
  // Unlike the featured list, this request carries no category, and its last parameter is sent
  // empty.
  expect(first.search).toMatch(/^country_id=1&lat=[^&]*&lng=[^&]*&locavi=$/);

  await page.getByTestId('more-trending-9').scrollIntoViewIfNeeded();
  // Jumps the grid to its bottom edge, which makes the list ask for its next page.
  await page.getByTestId('more-trending-grid').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.getByTestId('more-trending-14').waitFor();
  const pages = await fixture.requests({ path: TRENDING });
  // A request without a page parameter counts as page 1, so the first load and the one caused by
  // scrolling read as 1 and 2. A page fetched twice would lengthen the list and fail.
  expect(pages.map((r) => r.query.find(([k]) => k === 'page')?.[1] ?? '1')).toEqual(['1', '2']);

  // FRESH MART is a favourite in the sample; city electronics is not
  await page.getByTestId('more-trending-1-heart-outlined').waitFor();
  // The outlined heart was awaited just before, so the filled one seen afterwards is a result of
  // this tap.
  await page.getByTestId('more-trending-1-heart').click();
  await page.getByText('Added to favourites').waitFor();
  await page.getByTestId('more-trending-1-heart-filled').waitFor();
  const [toggle] = await fixture.requests({ path: '/api/user/business-directory/favourites' });
  // The id is sent as a string, and strict equality also rules out further fields in the body.
  expect(toggle.body).toEqual({ business_user_id: '42' });
});

test('a top store of the home opens its stores; one with running flyers opens its flyers', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await page.getByTestId('home-top-store-0').click();
  await waitForPage(page, '/business-listing-screen', 'BusinessListingScreen');
  await page.getByText('Fresh Mart Stores').waitFor();
  await page.getByTestId('business-row-0').getByText('FRESH MART Adliya').waitFor();
  await screenshot(page, 'business-listing');
  await page.getByTestId('business-row-0').click();
  await waitForRoute(page, '/trending-deal-listing-screen');
  await page.getByText('Flyers').first().waitFor();
});
