/*
 * Checks that the product screen's button, the shopping list and the home's badge agree after a
 * product is saved or the list is cleared. The two longer tests start at the home and go through
 * the recommended products to a detail screen; the last one starts from the side menu. Recorded
 * requests are compared with whole query strings, so even the order of the parameters counts.
 */
import {
  fixture,
  openMenuEntry,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

// Products against the fixture: the recommended products from the home with the discount slider,
// a product saved to the shopping list (the home's badge counts it), the list cleared once
// refused and once for real, the comparison, and the side menu's list and loyalty card.

const app = setupAppSession({ geolocation: true });

const PRODUCTS = '/api/user/flyer/products';
/**
 * Saving a product is a POST to this path, while clearing the list is a GET on a path below it.
 */
const LIST = '/api/user/flyer/shopping-list';

/**
 * Reads the text once the badge exists but does not wait for a particular count. Where the number
 * is still about to change, wait for the text itself, as the second test does at its end.
 */
const badgeText = () => app.page.getByTestId('home-cart-badge').textContent();
/** The back arrow of the screen on top. */
const back = (screen: string) => app.page.getByTestId(`screen-${screen}`).getByTestId('app-bar-back').click();

test('home → recommended products → a product saved to the list, counted, then the list cleared', async () => {
  const { page } = app;
  await openSignedIn(page);
  await waitForScreen(page, 'HomeScreenNew');
  await page.getByTestId('home-cart-badge').waitFor();
  expect(await badgeText()).toBe('7');

  // Forgets the requests made so far, so the first product request found below belongs to the
  // listing screen and not to the home.
  await fixture.clearRequests();
  await page.getByTestId('home-recommended-header-see-all').click();
  await waitForRoute(page, '/recomended-product-listing-screen');
  await page.getByTestId('product-grid-card-0').waitFor();
  // The label and the request must agree: 30% on the slider goes out as filter_by=30.
  expect(await page.getByTestId('discount-label').textContent()).toBe('30%');
  const [first] = await fixture.requests({ path: PRODUCTS });
  expect(first.search).toBe('country_id=1&page=1&limit=5&flyer_id=0&filter_by=30');
  await screenshot(page, 'products-recommended');

  await page.getByTestId('product-grid-card-0').click();
  await waitForRoute(page, '/product-detail-screen');
  await page.getByTestId('product-name').getByText('Extra Virgin Olive Oil 1l').waitFor();
  expect(await page.getByTestId('product-saving').textContent()).toBe('SAVE 30 %');
  expect(await page.getByTestId('product-list-label').textContent()).toBe('Save to list');
  // One button has two jobs, told apart by its label: under "Save to list" it adds the product,
  // and under "View in list" the next click opens the list.
  await page.getByTestId('product-list-button').click();
  await page.getByText('Product added to shopping list').waitFor();
  expect(await page.getByTestId('product-list-label').textContent()).toBe('View in list');
  await screenshot(page, 'products-detail');

  // the list, with the new row after the first page
  await page.getByTestId('product-list-button').click();
  await waitForRoute(page, '/shopping-list-screen');
  await page.getByTestId('shopping-list').getByText('EXTRA VIRGIN OLIVE OIL 1L').waitFor();
  await screenshot(page, 'products-shopping-list');

  // a clear the back end refuses keeps the rows and says so
  await fixture.next({
    path: `${LIST}/clear-shopping-list`,
    status: 200,
    body: { status: 0, message: 'Locked' },
  });
  // The prepared answer is an HTTP 200 with status 0 in its body, so the app has to notice the
  // refusal from the body and not from the HTTP status.
  await page.getByTestId('shopping-clear-all').click();
  await page.getByTestId('alert-yes').click();
  await page.getByText('Cannot delete the list').waitFor();
  // A click near the window's corner dismisses the message. Waiting until it is detached keeps it
  // from getting in the way of the second attempt.
  await page.mouse.click(8, 8);
  await page.getByText('Cannot delete the list').waitFor({ state: 'detached' });
  await page.getByTestId('shopping-row-0').waitFor();

  // No refusal is prepared for this attempt, so it empties the list.
  await page.getByTestId('shopping-clear-all').click();
  await page.getByTestId('alert-yes').click();
  await page.getByText('Sorry, no items found').waitFor();
  // Both attempts must have reached the back end, the refused one included, which makes two equal
  // entries.
  const clears = await fixture.requests({ path: `${LIST}/clear-shopping-list` });
  expect(clears.map((r) => [r.method, r.search])).toEqual([
    ['GET', 'country_id=1'],
    ['GET', 'country_id=1'],
  ]);

  // back on the product, the list no longer holds it
  await back('ShoppingListScreen');
  await waitForRoute(page, '/product-detail-screen');
  // Waits for the label instead of reading it once, since it may change only after the screen is
  // back on top.
  await page.getByTestId('product-list-label').getByText('Save to list').waitFor();
});

test('the home badge counts a saved product; a similar product compares side by side', async () => {
  const { page } = app;
  await openSignedIn(page);
  await waitForScreen(page, 'HomeScreenNew');
  await page.getByTestId('home-cart-badge').waitFor();
  await page.getByTestId('home-recommended-header-see-all').click();
  await page.getByTestId('product-grid-card-1').click();
  await waitForRoute(page, '/product-detail-screen');
  await page.getByTestId('product-name').getByText('Medjool Dates 1kg').waitFor();
  await page.getByTestId('product-list-button').click();
  await page.getByText('Product added to shopping list').waitFor();
  // The method filter leaves out GET requests to the same path. Product 61 and the other values
  // travel in the query string, so the recorded body is undefined.
  const [add] = await fixture.requests({ path: LIST, method: 'POST' });
  expect([add.search, add.body]).toEqual([
    'country_id=1&type=1&flyer_product_id=61&business_user_id=41',
    undefined,
  ]);

  await page.getByTestId('product-compare-0').click();
  await waitForRoute(page, '/compareScreen');
  await page.getByText('Compare products').waitFor();
  expect(await page.getByTestId('compare-row-1-first').textContent()).toBe('35');
  await screenshot(page, 'products-compare');
  // The arrow is looked up inside the named screen, so these calls must undo the path in reverse:
  // comparison, product, listing, home.
  await back('CompareScreen');
  await waitForRoute(page, '/product-detail-screen');
  await back('ProductDetailScreen');
  await waitForRoute(page, '/recomended-product-listing-screen');
  await back('RecomendedProductListingScreen');
  await waitForScreen(page, 'HomeScreenNew');
  // The first test finds 7 on the badge at the start; one saved product makes it 8.
  await page.getByTestId('home-cart-badge').getByText('8').waitFor();
});

test("the side menu's Shopping List and Loyalty Card open their screens", async () => {
  const { page } = app;
  await openSignedIn(page);
  await openMenuEntry(page, 'Shopping List');
  await waitForRoute(page, '/shopping-list-screen');
  await page.getByTestId('shopping-row-0').waitFor();
  await back('ShoppingListScreen');
  // Going back lands on the menu again, so the next entry can be clicked without reopening it.
  await waitForScreen(page, 'MyDrawer');
  await page.getByTestId('drawer-item-Loyalty Card').click();
  await waitForRoute(page, '/loyalty_screen');
  await page.getByTestId('loyalty-card').waitFor();
  expect(await page.getByTestId('loyalty-id').textContent()).toBe('ID: ZLV-000041');
  await screenshot(page, 'products-loyalty');
});
