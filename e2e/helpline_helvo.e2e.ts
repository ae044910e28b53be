/*
 * Drives the help-line tab and the older help-line home, from the category chips through saving
 * and dragging to what a guest may do. openHelvo is the common entry and expects the landing page
 * with its tab bar to be on screen. Steps that should cause a single request clear the log first
 * or compare the complete list, while steps that should cause no navigation watch the route for a
 * while. The guest test starts from its own stored preferences instead of the usual sign-in.
 */
import type { Page } from 'playwright-core';

import {
  expectRouteStays,
  fixture,
  openApp,
  openRoute,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForCount,
  waitForRoute,
} from './support/app';

// The help-line tab and the help-line homes against the fixture: three categories ("Visa &
// Residency" with two sub-categories, "Jobs & Careers", "Housing" without any), 7 featured and
// 7 open questions on the home, two home banners; the reader saved 101 and 104.
const app = setupAppSession();

const SUBCAT_HOME = '/api/user/helpline/home/subcategories';

async function openHelvo(page: Page): Promise<void> {
  await page.getByTestId('tab-Helvo').click();
  await page.getByTestId('screen-HelvoScreen').waitFor();
}

test('a category chip opens its sub-categories; another sub-category is asked for; back, "Ask me" asks', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openHelvo(page);
  // Searching inside the chip row keeps the same words on a question card from being matched.
  const chips = page.getByTestId('helvo-chips');
  await chips.getByText('Housing').waitFor();
  // The texts are read once without a retry, so the wait for "Housing" before it makes sure that
  // the categories have arrived.
  expect(await chips.getByRole('button').allInnerTexts()).toEqual([
    'All',
    'Visa & Residency',
    'Jobs & Careers',
    'Housing',
  ]);
  await waitForCount(page, 'helvo-open-card', 7);
  await screenshot(page, 'helvo-open');

  await chips.getByText('Visa & Residency').click();
  await waitForRoute(page, '/helpline_subcategory_screen');
  await page.getByTestId('subcategory-chip-selected').getByText('Family visa').waitFor();
  await page.getByTestId('subcategory-featured-header').waitFor();
  await screenshot(page, 'helpline-subcategory');
  // The screen has already asked for its first sub-category; clearing that makes the next entry
  // the one caused by the tap on "Work permit".
  await fixture.clearRequests();
  await page.getByText('Work permit').click();
  await page.getByTestId('subcategory-chip-selected').getByText('Work permit').waitFor();
  const [second] = await fixture.requests({ path: SUBCAT_HOME });
  expect(second.query).toEqual([
    ['category_id', '7'],
    ['subcategory_id', '72'],
    ['country_id', '1'],
  ]);
  await page.getByText('Can I change jobs while my work permit is being renewed?').first().waitFor();

  await page.goBack();
  await waitForRoute(page, '/landing-page-screen');
  await page.getByTestId('helvo-ask-me').click();
  await waitForRoute(page, '/add_new_questions_screen');
  await page.getByText('New Question').waitFor();
});

test('featured tab: banners after the second card; a save is taken once and the icon follows', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openHelvo(page);
  await page.getByTestId('helvo-tab-1').click();
  await waitForCount(page, 'helvo-featured-card', 7);
  await waitForCount(page, 'helvo-featured-banner', 1);
  const cards = page.getByTestId('helvo-featured-card');
  // 101 was saved before; 102 is not
  await cards.nth(0).getByTestId('helvo-question-saved').waitFor();
  await fixture.clearRequests();
  // The second tap lands while the first save may still be under way; the list below must hold one
  // request for question 102.
  await cards.nth(1).getByTestId('helvo-question-save').dblclick();
  await page.getByTestId('toast-text').getByText('Question Saved successfully!').waitFor();
  await cards.nth(1).getByTestId('helvo-question-saved').waitFor();
  const saves = await fixture.requests({ path: '/api/user/helpline/bookmarks', method: 'POST' });
  expect(saves.map((r) => r.search)).toEqual(['question=102&country_id=1']);
  await screenshot(page, 'helvo-featured');
});

test('a sideways drag moves between the tabs and taps nothing under it; a short one stays', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openHelvo(page);
  await waitForCount(page, 'helvo-open-card', 7);
  // from the middle of the first card, with the mouse
  const drag = async (dx: number) => {
    // The card is measured anew for each drag, and the pattern fits both tabs, because an earlier
    // drag may have changed which one is shown.
    const box = await page
      .getByTestId(/^helvo-(open|featured)-card$/)
      .first()
      .boundingBox();
    if (!box) throw new Error('No question card on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight small moves make the path look like a drag instead of one jump. For -120 each step is
    // 15 px to the left, and the last lands exactly on x - 120.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
    await page.mouse.up();
  };
  // Leftwards leads on to the featured tab, rightwards back to the open questions.
  await drag(-120);
  await page.getByTestId('helvo-featured-tab').waitFor();
  // The button is pressed and released on a question card, so a tap that slipped through would
  // leave this route within the half second.
  await expectRouteStays(page, '/landing-page-screen', 500);
  // Forty pixels to the right would lead back to the open tab if they were enough; the featured
  // tab must still be there.
  await drag(40);
  await expectRouteStays(page, '/landing-page-screen', 500);
  expect(await page.getByTestId('helvo-featured-tab').count()).toBe(1);
  await drag(120);
  await page.getByTestId('helvo-open-tab').waitFor();
  await expectRouteStays(page, '/landing-page-screen', 500);
});

test('a guest: "Ask me" is recorded and refused; the side panel stays with its toast', async () => {
  const { page } = app;
  // The preferences hold a token but mark the user as a guest, so the landing page opens while
  // actions that need an account are refused.
  await openApp(page, {
    prefs: { KEY_SHOW_APPTOUR: true, KEY_TOKEN: 'guest-tok', Guest: true, KEY_COUNTRY_ID: '1' },
  });
  await waitForRoute(page, '/landing-page-screen');
  await openHelvo(page);
  await page.getByTestId('helvo-ask-me').click();
  await page.getByText('Please login to add questions').waitFor();
  const events = await page.evaluate(
    () => (window as unknown as { __zolvetAnalytics: unknown[] }).__zolvetAnalytics,
  );
  // The whole log is searched as text, so the test holds whatever shape the recorded entry has.
  expect(JSON.stringify(events)).toContain('add_question');
  await page.getByTestId('helvo-panel-button').click();
  await page.getByTestId('helvo-panel-saved').click();
  await page.getByText('Please login to continue').waitFor();
  // The refusal must not close the panel or leave the landing page; both are checked after the
  // toast has appeared.
  await page.getByTestId('helvo-side-panel').waitFor();
  await waitForRoute(page, '/landing-page-screen');
});

test('the classic home: a category of its strip without sub-categories, and back', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/helpline_home_screen');
  await page.getByTestId('helpline-featured-header').waitFor();
  await page.getByTestId('helpline-banners').waitFor();
  await screenshot(page, 'helpline-home');
  await page.getByTestId('helpline-category-strip').getByText('Housing').click();
  await waitForRoute(page, '/helpline_subcategory_screen');
  // no sub-categories: the questions of the category alone
  await page.getByTestId('subcategory-featured-header').waitFor();
  const [housing] = await fixture.requests({ path: SUBCAT_HOME });
  // The query has no subcategory_id here, unlike that of a category with sub-categories, and the
  // strip to choose one is missing from the screen.
  expect(housing.query).toEqual([
    ['category_id', '9'],
    ['country_id', '1'],
  ]);
  expect(await page.getByTestId('subcategory-strip').count()).toBe(0);
  await page.goBack();
  await waitForRoute(page, '/helpline_home_screen');
  await page.getByTestId('helpline-featured-header').waitFor();
});
