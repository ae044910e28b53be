/*
 * Walks the map picker from the Home tab through moving the map, saving, reopening, failed lookups
 * and place search, then drags the referral sheet. The tests share one app session and the small
 * helpers; each signs in for itself before using the page. Data is followed from the picker's
 * address line to the home chip, the stored prefs and the query of the feed request. Recorded
 * requests are cleared just before a step whose traffic matters, so that what is read afterwards
 * belongs to that step.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openHome,
  openRoute,
  openSignedIn,
  readPrefs,
  screenshot,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

// The Google map picker on the browser build's plain map, opened from the home bar's place chip;
// the fixture answers reverse geocoding and place search.
const app = setupAppSession({ geolocation: true });

const GEOCODE = '/maps/api/geocode/json';
const FEED = '/api/user/flyer/homes';
const HOME = '/landing-page-screen';

// the pickers' user, signed in on the Home tab
const USER_42 = { KEY_USER_ID: '42' };

/**
 * A locator is looked up again at each use, so this one stays valid after a route change or a
 * reload.
 */
const homeChip = (page: Page) => page.getByTestId('home-app-bar').getByTestId('location-chip');

/**
 * Home must be showing, since the chip is looked up inside its bar. Callers may move the map as
 * soon as this resolves.
 */
async function openPicker(page: Page): Promise<void> {
  await homeChip(page).click();
  await waitForScreen(page, 'LocSelection');
  // the white cover lifts once the map has reported itself
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
}

/**
 * Reads whatever text is there at that moment. Wait for the expected address first, or a
 * placeholder may be returned.
 */
const addressLine = (page: Page) => page.getByTestId('picker-address').textContent();

test('move the map, the geocoder answers, SAVE LOCATION gives the home the address and the saved places keep it', async () => {
  const { page } = app;
  await openHome(page, USER_42);
  await openPicker(page);

  // Drops lookups recorded while the picker opened; otherwise one of them could satisfy the wait
  // below without the map having moved.
  await fixture.clearRequests();
  await page.getByTestId('map-north').click();
  await page.getByTestId('map-north').click();
  const asked = await fixture.waitForRequest({ path: GEOCODE });

  expect(asked.query.find(([k]) => k === 'latlng')?.[1]).toMatch(/^26\.\d+,50\.\d+$/);
  // The predicate is a string evaluated in the page, so its backslashes are doubled: `\\d` arrives
  // there as `\d`. The anchors require the complete address, prefix included.
  await page.waitForFunction(
    `/^Address - Road \\d+, \\w+, Manama, Bahrain$/.test(document.querySelector('[data-testid="picker-address"]').textContent)`,
  );
  // The label belongs to the picker only: "Address - Road 5, Seef, Manama, Bahrain" is compared
  // with the chip and the prefs as "Road 5, Seef, Manama, Bahrain".
  const line = (await addressLine(page))!;
  const address = line.replace('Address - ', '');
  await screenshot(page, 'location_pickers-moved');

  // Home already loaded before the picker opened, so clearing here makes the feed request awaited
  // further down one sent after SAVE.
  await fixture.clearRequests();
  await page.getByTestId('save-location').click();
  await waitForRoute(page, HOME);
  await homeChip(page).getByText(address).waitFor();

  // The saved places are a JSON string under a key ending in the user id. The comparison wants
  // exactly one entry, with coordinates as numbers, while the two current-position prefs hold the
  // same values as strings.
  const prefs = await readPrefs(page);
  const [saved] = JSON.parse(prefs.userLocations_42 as string) as { lat: number; long: number }[];
  expect(JSON.parse(prefs.userLocations_42 as string)).toEqual([
    { lat: expect.any(Number), long: expect.any(Number), address },
  ]);
  // the home keeps the place and loads its feed for it
  expect([prefs.KEY_SAVED_LOC, prefs.KEY_CURRENT_LAT, prefs.KEY_CURRENT_LNG]).toEqual([
    address,
    String(saved.lat),
    String(saved.long),
  ]);
  // The whole query string is compared, so parameter order matters and the coordinates must be
  // printed exactly as `saved` prints them.
  const feed = await fixture.waitForRequest({ path: FEED });
  expect(feed.search).toBe(`country_id=1&lat=${saved.lat}&lng=${saved.long}`);

  // after a reload the saved places still hold it, and the picker shows it as a chip
  await page.reload();
  await waitForRoute(page, HOME);
  expect(JSON.parse((await readPrefs(page)).userLocations_42 as string)[0].address).toBe(address);
  await homeChip(page).getByText(address).waitFor();
  await openPicker(page);
  await page.getByTestId('saved-place-0').getByText(address).waitFor();
  await screenshot(page, 'location_pickers-saved');
});

/**
 * Resolves only once a full address is displayed, which makes it the step to await before
 * `addressLine`.
 */
const addressShown = (page: Page) =>
  page.waitForFunction(
    `/^Address - Road \\d+, \\w+, Manama, Bahrain$/.test(document.querySelector('[data-testid="picker-address"]').textContent)`,
  );

test('reopened at the place it saved, the picker shows its address at once and saves it again', async () => {
  const { page } = app;
  await openHome(page, USER_42);
  await openPicker(page);
  await page.getByTestId('map-north').click();
  await addressShown(page);
  const address = (await addressLine(page))!.replace('Address - ', '');
  await page.getByTestId('save-location').click();
  await waitForRoute(page, HOME);
  await homeChip(page).getByText(address).waitFor();

  // The map is not moved this time, so the address shown and saved has to come from the place kept
  // by the first save.
  await openPicker(page);
  await page.getByTestId('picker-address').getByText(`Address - ${address}`).waitFor();
  await page.getByTestId('save-location').click();
  await waitForRoute(page, HOME);
  await homeChip(page).getByText(address).waitFor();
  // `count()` does not wait, so it is read only after the second save has reached the chip.
  expect(await page.getByText('Please allow the location permission').count()).toBe(0);
});

test('when the last address lookup fails, the earlier address is neither shown nor saved', async () => {
  const { page } = app;
  await openHome(page, USER_42);
  const chipBefore = await homeChip(page).textContent();
  await openPicker(page);
  await page.getByTestId('map-north').click();
  await addressShown(page);
  // Kept with its "Address - " label, because it is later compared with the raw line.
  const earlier = (await addressLine(page))!;

  // every lookup from now on fails, the one SAVE tries again too
  await fixture.next({ path: GEOCODE, status: 500, body: { status: 'UNKNOWN_ERROR' }, times: 10 });
  await fixture.clearRequests();
  // Even one lookup per move plus the retry by SAVE makes five, within the ten failures queued
  // above.
  for (let i = 0; i < 4; i++) await page.getByTestId('map-east').click();
  await fixture.waitForRequest({ path: GEOCODE });
  // The placeholder shows that the failure has replaced the earlier address; saving before that
  // would not test the stale case.
  await page.getByTestId('picker-address').getByText('Please select a location.').waitFor();
  await page.getByTestId('save-location').click();
  await page.getByText('Unable to find the address of this location. Please try again').waitFor();
  expect(await addressLine(page)).not.toBe(earlier);
  await waitForScreen(page, 'LocSelection');
  // Undefined means that the key was never written, which is stricter than an empty list and
  // relies on storage starting without it.
  expect((await readPrefs(page)).userLocations_42).toBeUndefined();

  await page.goBack();
  await waitForRoute(page, HOME);
  expect(await homeChip(page).textContent()).toBe(chipBefore);
  expect((await readPrefs(page)).KEY_SAVED_LOC).toBeUndefined();
});

test('a place from the search moves the map there, and back returns nothing', async () => {
  const { page } = app;
  await openHome(page, USER_42);
  const chipBefore = await homeChip(page).textContent();
  await openPicker(page);
  await page.getByTestId('search-place-box').click();
  await page.getByTestId('place-search-input').fill('seef');
  await page.getByTestId('place-suggestion-0').click();
  // Only the start of the text is anchored, so more may follow the coordinates. Five decimals are
  // expected, trailing zero included.
  await page
    .getByTestId('map-target')
    .getByText(/^26\.23390, 50\.54040/)
    .waitFor();
  await page.getByTestId('search-place-box').getByText('Seef Mall, Seef, Manama, Bahrain').waitFor();
  const [auto] = await fixture.requests({ path: '/maps/api/place/autocomplete/json' });
  expect(auto.query.find(([k]) => k === 'radius')?.[1]).toBe('50');
  // The user is signed in, yet the place search must go out without the authorization header.
  expect(auto.headers.authorization).toBeUndefined();

  // Cleared before going back, so the empty list at the end means that returning without a choice
  // triggered no feed load.
  await fixture.clearRequests();
  await page.goBack();
  await waitForRoute(page, HOME);
  expect(await homeChip(page).textContent()).toBe(chipBefore);
  expect(await fixture.requests({ path: FEED })).toEqual([]);
});

test('the place search draws its own bar, says when nothing is found and when the search fails', async () => {
  const { page } = app;
  await openHome(page, USER_42);
  await openPicker(page);
  await page.getByTestId('search-place-box').click();
  const input = page.getByTestId('place-search-input');
  // The outline has to be read while the field has focus, since browsers draw their default ring
  // only then.
  await input.focus();
  expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await page.getByTestId('place-search-close').locator('svg').waitFor();

  await input.fill('atlantis');
  await page.getByTestId('place-search-note').getByText('No places found').waitFor();
  await screenshot(page, 'location_pickers-search-empty');

  // Queued before typing, because the changed text is what starts the search. Without `times` it
  // covers one request, and the next search gets suggestions again.
  await fixture.next({ path: '/maps/api/place/autocomplete/json', status: 500, body: {} });
  await input.fill('seef');
  await page
    .getByTestId('place-search-note')
    .getByText('The place search failed. Please try again.')
    .waitFor();

  await input.fill('seef mall');
  await fixture.next({ path: '/maps/api/place/details/json', status: 500, body: {} });
  await page.getByTestId('place-suggestion-0').click();
  await page
    .getByTestId('place-search-note')
    .getByText('The place search failed. Please try again.')
    .waitFor();
  // The same suggestion is clicked without typing again, so the list must outlive the failed
  // details request, and this second request must succeed.
  await page.getByTestId('place-suggestion-0').click();
  await page.getByTestId('place-search-overlay').waitFor({ state: 'detached' });
  await page
    .getByTestId('map-target')
    .getByText(/^26\.23390, 50\.54040/)
    .waitFor();
});

test('the referral sheet follows the mouse and settles higher; the activity pages in', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '42', KEY_REFFERAL_CODE: 'ZOL123' });
  await openRoute(page, '/referal_code_screen');
  await page.getByTestId('referral-code').getByText('ZOL123').waitFor();
  await page.getByTestId('referral-coins').getByText('13 Coins').waitFor();
  await page.getByTestId('referral-count').getByText('7 Person Registered').waitFor();

  const sheet = page.getByTestId('rubber-sheet');
  const before = (await sheet.boundingBox())!;
  const x = before.x + before.width / 2;
  // Grabs the sheet 10 px below its top edge. Ten moves of 20 px follow, ending 200 px higher at
  // `before.y - 190`; separate steps give the page a drag to follow instead of one jump.
  await page.mouse.move(x, before.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, before.y + 10 - i * 20);
  await page.mouse.up();
  // The height is measured only after the sheet has had time to settle following the release.
  await page.waitForTimeout(1500);
  const after = (await sheet.boundingBox())!;
  // The first check proves real growth. In the second, 819 * 0.8 is 655.2, and a precision of -1
  // accepts a difference below 5, so roughly 650 to 660 px passes.
  expect(after.height).toBeGreaterThan(before.height + 100);
  // the expanded position is 80 % of the screen
  expect(after.height).toBeCloseTo(819 * 0.8, -1);
  await screenshot(page, 'location_pickers-referral');
});
