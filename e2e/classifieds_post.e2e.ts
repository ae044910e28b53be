/*
 * Fills the three-step posting form from start to finish and checks after each step what reached
 * the fixture back end. Steps one to three are each first submitted incomplete, to see the message
 * that holds the user there, and then filled in. Pick lists need care with timing: a wait for
 * their data is set up before the action that triggers the request and awaited before the list is
 * opened. The address read from the map is carried along and must match both the form and the
 * published ad.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  expectRouteStays,
  fixture,
  openClassifiedsHome,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
  waitForScreen,
} from './support/app';

// Posting an ad in the browser: a category and sub-category, the details, two photos from the
// browser's file chooser (resized in a canvas, sent as one multipart), a place on the plain map
// against the fixture geocoder, a city and an area, and the success dialog.
const app = setupAppSession({ geolocation: true });

const BASICS = '/api/user/classified/advertisement/basics';
const IMAGES = '/api/user/classified/advertisement/interim/images';
const PUBLISH = '/api/user/classified/advertisements';

/**
 * Both photos get the same bytes from one bundled image and differ only by name, so the upload
 * check can rely on field order and size but not on content.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'assets', 'images', 'slide1.png')),
});

/** The answer of the next request to `path`, read to its end; wait on it before a pick list opens. */
function answered(page: Page, path: string): Promise<void> {
  // Listening starts as soon as the function is called, so call it before the tap that causes the
  // request. Only the path is compared, so a query such as ?page=2 makes no difference. A response
  // arrives with its headers; finished() then waits for the body.
  const done = page
    .waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 60_000 })
    .then(async (r) => void (await r.finished()));
  // awaited later: a failure before then is not an unhandled one
  done.catch(() => {});
  // This is the promise without the catch, so a timeout still fails the test at the point where
  // the caller awaits it.
  return done;
}

// a pick list shows what was loaded when it opened
async function choose(page: Page, box: string, dialog: string, name: string): Promise<void> {
  // The last of the three steps waits for the name in the box itself, which shows that the choice
  // was taken over and not merely tapped.
  await page.getByTestId(box).click();
  await page.getByTestId(dialog).getByText(name, { exact: true }).click();
  await page.getByTestId(box).getByText(name).waitFor();
}

test('post an ad: details, two photos, a place, a city and an area, then EXPLORE ADS with no way back into the form', async () => {
  const { page } = app;
  await openClassifiedsHome(page);
  await page.getByTestId('sheet-add-button').click();
  await waitForRoute(page, '/post_ads_category');
  await page.getByTestId('screen-PostAdsCategory').getByText('Motors', { exact: true }).click();
  await waitForScreen(page, 'PostAdsSubCategory');
  const brands = answered(page, '/api/user/classified/brands');
  await page.getByTestId('screen-PostAdsSubCategory').getByText('Cars', { exact: true }).click();

  // step 1
  await waitForScreen(page, 'AddDetailsScreen');
  await page.getByTestId('attribute-accident_free').waitFor();
  // Sent with an empty name on purpose: the form must answer with its message and stay on this
  // step.
  await page.getByTestId('add-details-next').click();
  await page.getByText('Name is required').waitFor();
  await page.getByTestId('ad-name').fill('Toyota Camry 2020');
  await page.getByTestId('ad-description').fill('One owner, full service history');
  await page.getByTestId('ad-amount').fill('5600');
  await brands;
  await page.getByTestId('brand-box').click();
  await page.getByTestId('brand-dialog').getByText('Toyota', { exact: true }).click();
  await page.getByTestId('attribute-mileage').fill('48000');
  await page.getByTestId('attribute-accident_free-yes').click();
  await page.getByTestId('add-details-next').click();

  // step 2
  await waitForScreen(page, 'AddImagesScreen');
  const basics = await fixture.waitForRequest({ path: BASICS });
  // The yes button becomes the number 1, while mileage stays the typed string '48000'; the two
  // kinds of attribute go in separate objects.
  expect(basics.body).toEqual({
    country_id: '1',
    name: 'Toyota Camry 2020',
    description: 'One owner, full service history',
    amount: '5600',
    category_id: '1',
    subcategory_id: '11',
    classified_brand_id: '1',
    bool_attributes: { accident_free: 1 },
    text_attributes: { mileage: '48000' },
  });
  await page.getByTestId('add-images-next').click();
  await page.getByText('Please select any image').waitFor();
  await page.getByTestId('add-image-tile').click();
  // Set up ahead of the tap on the gallery entry, because the chooser event is not repeated for a
  // late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles([picture('front.png'), picture('inside.png')]);
  await page.getByTestId('photo-1').waitFor();
  await screenshot(page, 'classifieds_post-photos');
  // The third step's city list may be asked for as soon as that screen opens, so the listener is
  // in place before the tap that leads there.
  const cities = answered(page, '/api/cities');
  await page.getByTestId('add-images-next').click();

  // step 3
  await waitForScreen(page, 'ContactInfoScreen');
  const upload = await fixture.waitForRequest({ path: IMAGES });
  expect(upload.files.map((f) => f.field)).toEqual(['image_1', 'image_2']);
  expect(upload.files.every((f) => f.size > 0)).toBe(true);

  await page.getByTestId('contact-post').click();
  await page.getByText('Please choose location').waitFor();
  await page.getByTestId('contact-location').click();
  await waitForScreen(page, 'LocSelection');
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  await page.getByTestId('map-north').click();
  // The expression is a string run inside the page, and the template literal uses up one
  // backslash, so \\d arrives there as \d. The wait ends once the text has the form "Address -
  // Road 12", that is, once a road has been found for the moved map.
  await page.waitForFunction(
    `/^Address - Road \\d+/.test(document.querySelector('[data-testid="picker-address"]').textContent)`,
  );
  // Drops the label, so "Address - Road 12" is kept as "Road 12", the form expected in the contact
  // box and in the published ad.
  const address = (await page.getByTestId('picker-address').textContent())!.replace('Address - ', '');
  await page.getByTestId('save-location').click();
  await waitForScreen(page, 'ContactInfoScreen');
  await page.getByTestId('contact-location').getByText(address).waitFor();

  await cities;
  // Choosing a city is what triggers the request for its areas, so this listener has to exist
  // before the choice on the next line.
  const areas = answered(page, '/api/areas');
  await choose(page, 'contact-city', 'city-dialog', 'Manama');
  await areas;
  await choose(page, 'contact-area', 'area-dialog', 'Juffair');
  await page.getByTestId('contact-mobile').fill('33445566');
  await page.getByTestId('contact-post').click();
  await page.getByText('Congratulations').waitFor();
  await screenshot(page, 'classifieds_post-success');
  // the dialog's own picture
  expect(await page.getByTestId('success-picture').evaluate((el) => el.outerHTML)).toMatch(
    /\/ad_success(\.[0-9a-f]+)?(@\dx)?\.png/,
  );

  const [published] = await fixture.requests({ path: PUBLISH });
  // City and area ids are sent as numbers here, unlike the string ids of the first step.
  // Coordinates are strings, checked only by whole degree because the map was moved by hand.
  expect(published.body).toEqual({
    geo_location_address: address,
    latitude: expect.stringMatching(/^26\.\d+$/),
    longitude: expect.stringMatching(/^50\.\d+$/),
    city_id: 11,
    area_id: 112,
    contact_mobile: '33445566',
  });

  await page.getByTestId('success-explore').click();
  await waitForPage(page, '/classifieds_home_screen', 'ClassifiedsHomeScreen');
  // the home replaced the whole stack: back leads to the landing page, never into the form
  await page.goBack();
  await waitForPage(page, '/landing-page-screen', 'HomeScreenNew');
  await expectRouteStays(page, '/landing-page-screen');
  // A matching route alone would not show that the form is gone, so the page is also searched for
  // a leftover form screen.
  expect(await page.getByTestId('screen-ContactInfoScreen').count()).toBe(0);
  await page.getByTestId('landing-tab-bar').waitFor();
});
