/*
 * Checks that screens stacked on one another stay in step and that the filter dialog sends what
 * was chosen. The first test changes a heart in the listing and goes back step by step to the home
 * beneath it; the second reads the listing requests the fixture recorded. Those requests pile up
 * over a test, so they are cleared before each step whose own traffic is to be judged.
 */
import {
  fixture,
  openClassifiedsHome,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
} from './support/app';

// The classifieds against the fixture: from the side menu to the classifieds home, a category,
// a sub-category's listing with its count, a heart, "Filter & Sort", and back to the home,
// whose card of the same ad follows the heart.
const app = setupAppSession({ geolocation: true });

const LISTING = '/api/user/classified/advertisement-lists';
const AD_FAV = '/api/user/classified/favourites';

test('home → a category → a sub-category: the listing’s count, a heart, and the home’s card follows it', async () => {
  const { page } = app;
  await openClassifiedsHome(page);
  // the Corolla (501) is on the home's featured grid, not yet a favourite
  await page.getByTestId('featured-classifieds-card-0-heart-outlined').waitFor();
  await screenshot(page, 'classifieds-home');

  await page.getByTestId('classifieds-category-0').click();
  await waitForRoute(page, '/classified_category_screen');
  await page.getByTestId('sub-category-list').getByText('Cars').click();
  await waitForPage(page, '/view_ads_screen', 'FilterListingScreen');
  await page.getByTestId('listing-count').getByText('23 Results').waitFor();
  await page.getByTestId('listing-card-0').waitFor();
  await screenshot(page, 'classifieds-listing');

  // Seeing the outlined heart first makes sure that the press adds a favourite and does not remove
  // one.
  await page.getByTestId('listing-card-0-heart-outlined').waitFor();
  await page.getByTestId('listing-card-0-heart').click();
  await page.getByTestId('listing-card-0-heart-filled').waitFor();
  await page.getByText('Added to favourites').waitFor();
  // The toggle names the ad by its id as a string; 501 is the same ad that the home shows as its
  // first featured card.
  const [toggle] = await fixture.requests({ path: AD_FAV });
  expect(toggle.body).toEqual({ classified_ad_id: '501' });

  await page.goBack();
  await waitForRoute(page, '/classified_category_screen');
  await page.goBack();
  await waitForRoute(page, '/classifieds_home_screen');
  // The home is reached by going back, not by opening it anew, so the filled heart shows that the
  // change made in the listing got through to a screen opened earlier.
  await page.getByTestId('featured-classifieds-card-0-heart-filled').waitFor();
});

test('"Filter & Sort": APPLY sends page 1 with the choice; the close mark changes nothing', async () => {
  const { page } = app;
  await openClassifiedsHome(page);
  await page.getByTestId('classifieds-category-0').click();
  await page.getByTestId('sub-category-list').getByText('Cars').click();
  await page.getByTestId('listing-count').getByText('23 Results').waitFor();
  // Opening the listing has already asked for it once. Without this, that request would be the
  // first one read after APPLY.
  await fixture.clearRequests();

  await page.getByTestId('listing-filter').click();
  await page.getByTestId('filter-brand-3').waitFor();
  await page.getByTestId('filter-sort-4').click();
  await page.getByTestId('filter-brand-3').click();
  await screenshot(page, 'classifieds-filter');
  await page.getByTestId('filter-apply').click();
  // The count falls from 23 to 4, which tells that the filtered answer has arrived and the request
  // can be read.
  await page.getByTestId('listing-count').getByText('4 Results').waitFor();
  const [sent] = await fixture.requests({ path: LISTING });
  // Page 1 is asked for by leaving the page parameter out.
  expect(sent.search).not.toContain('page=');
  // The price was not touched, yet its full range is sent, with the upper end as the string
  // '25000+'. Brands go out as a list even when one is chosen. toMatchObject lets the body hold
  // further fields.
  expect(sent.body).toMatchObject({
    subcategory_id: '11',
    sort_by: '4',
    min_price: '0',
    max_price: '25000+',
    brand: ['3'],
  });

  // Cleared again, so that the empty list at the end speaks for opening and closing the dialog
  // alone.
  await fixture.clearRequests();
  await page.getByTestId('listing-filter').click();
  await page.getByTestId('filter-close').click();
  await page.getByTestId('classifieds-filter-dialog').waitFor({ state: 'detached' });
  // Still 4 and not 23: closing with the mark keeps the filter applied before.
  await page.getByTestId('listing-count').getByText('4 Results').waitFor();
  expect(await fixture.requests({ path: LISTING })).toEqual([]);
});
