/*
 * Exercises one business profile in four tests, each starting from openProfile, which signs in and
 * hands a link to the running app. Most steps pair what the screen shows with the request the
 * fixture recorded, so a wrong id or parameter fails even when the screen looks right. The tests
 * also reach into the page through two window globals, one to deliver the link and one to read
 * which addresses the app launched.
 */
import {
  fixture,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

// A premium business profile of the fixture (Dana Bakery, 47) opened from a shared link: its
// overview, best deals and brochure, the heart, the hours table and a chat message.
const app = setupAppSession();

/**
 * The values run together without separators: countryId1, proId47, proType3 and
 * proModule/BusinessDirectory. The country 1 and the id 47 turn up again in the overview request.
 */
const LINK = '/share?d=/countryId1proId47proType3proModule/BusinessDirectory';

async function openProfile() {
  const { page } = app;
  // the Home tab under the profile sets the default place once its update check has answered;
  // held back, the profile's requests go out while no place is chosen
  await fixture.next({ path: '/api/user/force-updates', delayMs: 15_000 });
  await openSignedIn(page);
  // The link receiver appears some time after sign-in; calling it before it exists would throw
  // inside the page.
  await page.waitForFunction('window.__zolvetLinks !== undefined');
  await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(fixture.url + LINK)})`);
  await waitForScreen(page, 'DetailsScreen');
  await page.getByTestId('overview-tab').waitFor();
}

test('a premium profile from a link: overview, best deals, the heart, the hours and an enquiry', async () => {
  const { page } = app;
  await openProfile();
  await page.getByTestId('details-tab-0').getByText('OVERVIEW').waitFor();
  await page.getByTestId('overview-name').getByText('DANA BAKERY').waitFor();
  const overview = await fixture.waitForRequest({
    path: '/api/user/business-directory/business-user-profile/overviews',
  });
  // lat and lng are empty because no place is chosen yet, which holds while the update check is
  // delayed by openProfile. The query is compared as text, so the order of its parameters counts.
  expect(overview.search).toBe('id=47&country_id=1&lat=&lng=');
  await screenshot(page, 'business-overview');

  await page.getByTestId('details-tab-1').click();
  // count() does not wait, so the first deal is awaited before the three are counted.
  await page.getByTestId('best-deal').first().waitFor();
  expect(await page.getByTestId('best-deal').count()).toBe(3);
  await page.getByText('20% OFF').waitFor();
  await screenshot(page, 'business-best-deals');

  await page.getByTestId('details-heart').click();
  await page.getByText('Added to favourites').waitFor();
  await page.getByTestId('details-heart-filled').waitFor();
  const fav = await fixture.waitForRequest({ path: '/api/user/business-directory/favourites' });
  // The heart sends the id as the string '47', while the chat message further down sends the
  // number 47. toEqual tells the two apart, so each call is held to its own form.
  expect(fav.body).toEqual({ business_user_id: '47' });

  await page.getByTestId('details-tab-0').click();
  await page.getByTestId('overview-hours').click();
  // Without exact, getByText matches parts of a text and ignores case, so other texts containing
  // "hours" could match as well.
  await page.getByText('HOURS', { exact: true }).waitFor();
  await page.getByText('SHIFT 2', { exact: true }).waitFor();
  await screenshot(page, 'business-hours');
  await page.getByTestId('shift-dialog-close').click();
  // The dialog must be gone before the enquiry button is pressed, or it could still lie over it.
  await page.getByTestId('shift-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('overview-enquiry').click();
  await waitForRoute(page, '/chat_screen');
  await page.getByTestId('chat-input').fill('hi');
  await page.getByTestId('chat-submit').click();
  const sent = await fixture.waitForRequest({ path: '/api/user/business-directory/chats', method: 'POST' });
  expect(sent.body).toEqual({ business_user_id: 47, message: 'hi', flyer_id: null });
  await page.getByText('hi', { exact: true }).waitFor();
  // The input is emptied after sending, so a second press does not start from the same text.
  expect(await page.getByTestId('chat-input').inputValue()).toBe('');
});

test('the brochure downloads through the browser as a PDF named by its time', async () => {
  const { page } = app;
  await openProfile();
  await page.getByTestId('details-tab-1').click();
  await page.getByTestId('brochure-card').waitFor();
  // Waiting for the download starts together with the click; awaited after the click, the event
  // could already have passed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('brochure-download').click(),
  ]);
  // Thirteen digits are the current time in milliseconds since 1970, for example
  // 1741770000000.pdf.
  expect(download.suggestedFilename()).toMatch(/^\d{13}\.pdf$/);
  const fetched = await fixture.waitForRequest({ path: '/api/files/brochures/dana-bakery-menu.pdf' });
  // The brochure is fetched without the user's authorization header, although the user is signed
  // in.
  expect(fetched.headers.authorization).toBeUndefined();
});

test('the pictures fold to the toolbar, then the tab bar goes, as the overview scrolls', async () => {
  const { page } = app;
  await openProfile();
  // A header that is not there counts as height 0, which fails both the check above 150 and the
  // one for 56.
  const header = async () => (await page.getByTestId('details-header').boundingBox())?.height ?? 0;
  const expanded = await header();
  expect(expanded).toBeGreaterThan(150);
  await page.getByTestId('overview-scroll').evaluate((el) => {
    el.scrollTop = 400;
  });
  // The fold may take several frames, so the test waits until the height drops under 60 before it
  // measures the exact value.
  await page.waitForFunction(
    `document.querySelector('[data-testid="details-header"]').getBoundingClientRect().height < 60`,
  );
  expect(Math.round(await header())).toBe(56);
  // only the bar's bottom line is left
  expect((await page.getByTestId('details-tab-bar').boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
  await screenshot(page, 'business-folded');
});

test('the location tab shows the static map and the area', async () => {
  const { page } = app;
  await openProfile();
  await page.getByTestId('details-tab-4').click();
  await page.getByTestId('location-place').waitFor();
  const map = await fixture.waitForRequest({ path: '/maps/api/staticmap' });
  // The query arrives as a list of name and value pairs; the first three are checked, in order,
  // and whatever follows them is left open.
  expect(map.query.slice(0, 3)).toEqual([
    ['center', '26.2140,50.5920'],
    ['zoom', '16'],
    ['size', '600x400'],
  ]);
  await page.getByTestId('location-map').click();
  await page.waitForFunction('(window.__zolvetLaunches ?? []).length > 0');
  // The same point is written in two ways: the static map gets four decimals, 26.2140,50.5920, and
  // the launched address drops the closing zeros, 26.214,50.592.
  expect(await page.evaluate('window.__zolvetLaunches')).toEqual([
    'https://www.google.com/maps/search/?api=1&query=26.214,50.592',
  ]);
});
