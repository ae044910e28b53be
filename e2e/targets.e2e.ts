/*
 * Measures the boxes of small controls in a running page and compares them with a minimum of 44 by
 * 44, and the picture inside with its expected size. Each table row carries an opener, a test id
 * and a drawn size: the opener brings the shared page to its screen, then sizes reads both boxes.
 * The last test walks from the tour to the code card itself, because its second control appears
 * after the sign-in form is sent.
 */
import type { Page } from 'playwright-core';

import { auditedScreens } from './support/a11y_screens';
import {
  openApp,
  openSignedIn,
  setupAppSession,
  typeInto,
  waitForPage,
  waitForRoute,
  waitForSignInCard,
} from './support/app';

// The small controls the designs draw (hearts, radios, the pins, the app bar's search, the news
// menu and share, Skip) take a 44 by 44 target in the browser, and what they draw keeps its size.

const app = setupAppSession({ geolocation: true });

/**
 * Runs while the table below is being built, so a name that auditedScreens lacks throws at load
 * instead of inside one test.
 */
const screen = (name: string) => {
  const found = auditedScreens.find(([n]) => n === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found[1];
};

/** The box of the control and of the picture it draws. */
async function sizes(page: Page, testId: string) {
  const control = page.getByTestId(testId).first();
  await control.waitFor();
  await control.scrollIntoViewIfNeeded();
  // A box is null when the element is not visible. The tests read it with ?., and the undefined
  // that results fails the 44 comparison instead of passing it.
  const box = await control.boundingBox();
  const drawn = await control.locator('svg').first().boundingBox();
  return { box, drawn };
}

test.each<[string, (page: Page) => Promise<void>, string, number]>([
  ['a poll radio', screen('polls'), 'poll-card-0-radio-0', 20],
  ['the news menu', screen('news details'), 'news-details-menu', 22],
  ['the news share', screen('news details'), 'news-details-share', 22],
  ['a directory heart', screen('the directory home'), 'premium-grid-0-heart', 28],
  ['a directory call button', screen('the directory home'), 'premium-grid-0-phone', 28],
  ['an ad heart', screen('the classifieds home'), 'featured-classifieds-card-0-heart', 30],
  ['the app bar search', screen('trending deals'), 'app-bar-search', 0],
  [
    'a business row pin',
    async (page) => {
      await openSignedIn(page, { KEY_USER_ID: '41' });
      await page.getByTestId('home-top-store-0').click();
      await waitForPage(page, '/business-listing-screen', 'BusinessListingScreen');
    },
    'business-row-0-map',
    28,
  ],
])('%s is at least 44 by 44', async (_what, open, testId, drawnSize) => {
  const { page } = app;
  await open(page);
  const { box, drawn } = await sizes(page, testId);
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  // A drawn size of 0, as in the app bar search row, leaves the picture unchecked; any other
  // number must equal both its width and its height.
  if (drawnSize > 0) expect(drawn).toMatchObject({ width: drawnSize, height: drawnSize });
});

test('Skip on the tour, then the change of number on the code card, are at least 44 by 44', async () => {
  const { page } = app;
  await openApp(page);
  await waitForRoute(page, '/on_boarding');
  const skip = await page.getByTestId('app-tour-skip').boundingBox();
  expect(skip?.width).toBeGreaterThanOrEqual(44);
  expect(skip?.height).toBeGreaterThanOrEqual(44);

  await page.getByTestId('app-tour-skip').click();
  await waitForRoute(page, '/login_screen');
  await typeInto(page, 'login-name', 'Amal');
  await typeInto(page, 'login-mobile', '33 44 55 66');
  await page.getByText('CONTINUE', { exact: true }).click();
  await waitForSignInCard(page, 'otp-card');
  const { box, drawn } = await sizes(page, 'otp-edit');
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  expect(drawn).toMatchObject({ width: 20, height: 20 });
});
