/*
 * Checks the nearby tab from what is on screen down to the requests behind it: the section lists,
 * a category tile, a favourite heart, a changed place and the store form. Most tests enter through
 * one helper that signs in and waits for the first card, while the form is reached from the menu.
 * Each then acts on the page, waits for a visible result and only afterwards reads the recorded
 * requests or prefs. Where a reload or a new request is the point, the record is cleared first.
 */
import type { Page } from 'playwright-core';

import {
  answeredCount,
  fixture,
  nestedControls,
  openMenuEntry,
  openSignedIn,
  readPrefs,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
  waitForScreen,
  waitUntil,
} from './support/app';

// The nearby tab against the fixture: its sections, a category with running flyers, the place
// chip with the map picker, and a store suggested from the side menu.
const app = setupAppSession({ geolocation: true });

const USER_HOME = '/api/user/homes';
const DIRECTORY = '/api/user/business-directory/homes';
const SUGGEST = '/api/user/business-directory/suggest-store';

/**
 * Waits for one section's first card only. Other sections may still be loading when it resolves,
 * so tests wait for the cards they use.
 */
async function openLocavi(page: Page): Promise<void> {
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await page.getByTestId('tab-Locavi').click();
  await waitForScreen(page, 'LocaviScreen');
  await page.getByTestId('info-locavi-card-0').waitFor();
}

test('the Locavi tab asks for the nearby homes and shows its sections; a category with flyers opens its trending deals for that category', async () => {
  const { page } = app;
  await openLocavi(page);
  // Has to come before the nesting check, as a count of zero would also pass with no store card on
  // the page.
  await page.getByTestId('business-locavi-card-0').waitFor();
  // a store card's pills lie beside the card's own button, not inside it
  expect(await nestedControls(page, 'business-locavi')).toBe(0);
  await page.getByTestId('classified-locavi-card-0').waitFor();
  await page.getByTestId('locavi-premium-stores').waitFor();
  await screenshot(page, 'locavi-tab');

  // The cards are visible by now, so both requests have been recorded. The pattern lets `lat` and
  // `lng` be empty but fixes the parameter order; for the directory only the ending is checked.
  const [home] = await fixture.requests({ path: USER_HOME });
  const [directory] = await fixture.requests({ path: DIRECTORY });
  expect(home.search).toMatch(/^country_id=1&lat=[^&]*&lng=[^&]*&locavi=1$/);
  expect(directory.search).toMatch(/&locavi=1$/);
  // the fixture's four categories: four tiles, no "More"
  expect(await page.locator('[data-testid^="find-locavi-tile-"]').count()).toBe(4);
  expect(await page.getByTestId('find-locavi-more').count()).toBe(0);

  // "Home Appliances" has running flyers
  await page.getByTestId('find-locavi').getByText('Home Appliances').waitFor();
  // Ensures that the trending-deals request read below was sent after the tile was clicked.
  await fixture.clearRequests();
  await page.getByTestId('find-locavi-tile-0').click();
  await waitForPage(page, '/trending-deal-listing-screen', 'TrendingDealListingScreen');
  await page.getByTestId('screen-TrendingDealListingScreen').getByText('Trending Deals').first().waitFor();
  const deals = await fixture.waitForRequest({ path: '/api/user/flyer/trending-deals' });
  // Query values are strings, hence '12' and not the number.
  expect(deals.query.find(([k]) => k === 'category_id')?.[1]).toBe('12');
});

test('a classified heart records what the back end answered', async () => {
  const { page } = app;
  await openLocavi(page);
  const heart = page.getByTestId('classified-locavi-card-0-heart');
  // Pins the starting state, so the click is known to add the favourite and not remove one.
  await page.getByTestId('classified-locavi-card-0-heart-outlined').waitFor();
  await heart.click();
  await page.getByTestId('classified-locavi-card-0-heart-filled').waitFor();
  await page.getByText('Added to favourites').waitFor();
  // The body holds the ad's id alone, as a string, and does not say whether the heart is being set
  // or cleared.
  const [toggle] = await fixture.requests({ path: '/api/user/classified/favourites' });
  expect(toggle.body).toEqual({ classified_ad_id: '501' });
});

test('the place chip: a place chosen on the map is kept and the tab loads again for it', async () => {
  const { page } = app;
  await openLocavi(page);
  // The first load must be answered before the record is cleared later on, or a late answer could
  // be counted as the reload.
  await waitUntil('the first load', async () => (await answeredCount(USER_HOME)) >= 1);
  await page.getByTestId('locavi-location-chip').click();
  await waitForScreen(page, 'LocSelection');
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  await page.getByTestId('map-north').click();
  // There is no end anchor, so the start of an address is enough; the full text is read right
  // after.
  await page.waitForFunction(
    `/^Address - Road \\d+/.test(document.querySelector('[data-testid="picker-address"]').textContent)`,
  );
  const address = (await page.getByTestId('picker-address').textContent())!.replace('Address - ', '');
  // Cleared after the map has moved and before SAVE, so both counts below start from zero and can
  // only grow through the reload.
  await fixture.clearRequests();
  await page.getByTestId('save-location').click();
  await waitForScreen(page, 'LocaviScreen');
  await page.getByTestId('locavi-location-chip').getByText(address).waitFor();
  // Both endpoints have to answer again; a reload of just one section would leave this waiting.
  await waitUntil(
    'the reload',
    async () => (await answeredCount(USER_HOME)) >= 1 && (await answeredCount(DIRECTORY)) >= 1,
  );

  const prefs = await readPrefs(page);
  expect(prefs.KEY_SAVED_LOC).toBe(address);
  // The first request since the clearing is the reload. Its latitude is compared with the pref as
  // text, so both must be written with the same digits.
  const [home] = await fixture.requests({ path: USER_HOME });
  const lat = home.query.find(([k]) => k === 'lat')?.[1];
  expect(lat).toBe(prefs.KEY_CURRENT_LAT);
  expect(home.query.find(([k]) => k === 'locavi')?.[1]).toBe('1');
});

test('a store suggested from the side menu reaches the back end, and the form closes', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMenuEntry(page, 'Suggest a Store');
  await waitForPage(page, 'suggest-store-screen', 'SuggestStoreFormScreen');

  // an empty SUBMIT says what is missing and sends nothing
  await page.getByTestId('suggest-submit').click();
  await page.getByText('Please enter the store name').waitFor();
  await page.getByText('Please select a location').waitFor();

  await page.getByTestId('suggest-store-name').fill('Corner Bakery');
  // Each list's options sit under its own id plus "-items", e.g. `suggest-city-items`. The exact
  // match keeps a longer option that contains the same words from being picked.
  const choose = async (list: string, item: string) => {
    await page.getByTestId(list).click();
    await page.getByTestId(`${list}-items`).getByText(item, { exact: true }).click();
  };
  await choose('suggest-country', 'Bahrain');
  await choose('suggest-city', 'Manama');
  await choose('suggest-area', 'Adliya');
  await choose('suggest-category', 'Groceries');
  await choose('suggest-subcategory', 'Bakeries');
  await page.getByTestId('suggest-address').fill('Building 12, Road 2803');
  await page.getByTestId('suggest-location').click();
  await waitForScreen(page, 'LocSelection');
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  // SAVE is pressed without moving the map, so the position the picker opened with has to be
  // accepted as a location.
  await page.getByTestId('save-location').click();
  await waitForScreen(page, 'SuggestStoreFormScreen');
  await page.getByTestId('suggest-phone').fill('33445566');
  await page.getByTestId('suggest-email').fill('Owner@Bakery.com');
  await screenshot(page, 'locavi-suggest-store');

  await page.getByTestId('suggest-submit').click();
  await page.getByText('Successfully submitted store').waitFor();
  await waitForRoute(page, '/landing-page-screen');

  const [sent] = await fixture.requests({ path: SUGGEST });
  // Comparing arrays checks order and duplicates as well as presence. `remarks` and
  // `whatsapp_number` were never filled in, yet they must still be sent.
  const names = sent.fields.map(([k]) => k);
  expect(names).toEqual([
    'store_name',
    'geo_location_address',
    'address',
    'latitude',
    'longitude',
    'phone_no',
    'country_id',
    'category_id',
    'subcategory_id',
    'city_id',
    'area_id',
    'remarks',
    'email',
    'whatsapp_number',
    'file',
  ]);
  // Returns the first match, or undefined when the field is absent, so '' for `file` means that it
  // was sent but empty.
  const value = (k: string) => sent.fields.find(([f]) => f === k)?.[1];
  // Choices travel as ids, not as the labels clicked: Manama is '11', Adliya '111' and Bakeries
  // '132'.
  expect([
    value('store_name'),
    value('city_id'),
    value('area_id'),
    value('subcategory_id'),
    value('file'),
  ]).toEqual(['Corner Bakery', '11', '111', '132', '']);
  // The button's own caption must have been replaced by the place returned from the picker.
  expect(value('geo_location_address')).not.toBe('Get Location');
  // The fixture's stored state is checked besides the request, showing that one suggestion was
  // really kept.
  const state = await fixture.state<{ directory: { suggestions: unknown[] } }>();
  expect(state.directory.suggestions).toHaveLength(1);
  expect(await fixture.requests({ path: SUGGEST })).toHaveLength(1);
});
