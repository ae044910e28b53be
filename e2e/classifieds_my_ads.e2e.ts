/*
 * Walks a signed-in user's own ads through the screens and compares the result with the requests
 * the fixture recorded. Each test signs in as user 41 and enters through the same helper, which
 * opens the list by its route. The first test builds on its own changes: the new name given in the
 * update is what the list must show before the removal starts. The second follows the photo step
 * alone, down to what the fixture stored, and the last replaces the fixture's data before the app
 * opens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  fixture,
  openRoute,
  openSignedIn,
  screenshot,
  scrollToEndUntil,
  setupAppSession,
  waitForRoute,
  waitForScreen,
} from './support/app';

// The user's own ads in the browser: two pages of the list, one ad's details, an update through
// the three steps, a removal after its confirmation, and the empty list.
const app = setupAppSession();

const MY_ADS = '/api/user/classified/users/current/advertisements';
/**
 * A locator is only a description of where to look and is resolved at each use, so this can be
 * built before a toast exists.
 */
const toast = (page: Page) => page.getByTestId('toast-text');

async function openMyAds(page: Page): Promise<void> {
  await openRoute(page, '/my_ad_screen');
  await waitForScreen(page, 'MyAdScreen');
}

test('my ads: two pages, the details, an update in three steps, a confirmed removal', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMyAds(page);
  await page.getByText('Toyota Camry 2020').waitFor();
  await page.getByTestId('my-ad-0-period').getByText('From: 2024-01-01 - To :2024-02-01').waitFor();
  // The callback's count() looks once without waiting, so the helper has to ask it again as the
  // scroll goes on; "Sofa bed" stands for the second page having been drawn.
  await scrollToEndUntil(page, 'my-ads-list', async () => (await page.getByText('Sofa bed').count()) > 0);
  // The first page is asked for without a query, hence the empty string. The comparison covers the
  // whole list, so a page loaded twice or out of order fails here.
  expect((await fixture.requests({ path: MY_ADS })).map((r) => r.search)).toEqual(['', 'page=2']);
  await screenshot(page, 'classifieds_my_ads-list');

  // the details
  await page.getByTestId('my-ads-list').evaluate((el) => (el.scrollTop = 0));
  await page.getByTestId('my-ad-0-open').click();
  await waitForRoute(page, '/my_ad_details_screen');
  await page.getByText('Brand: Toyota').waitFor();
  // textContent() does not wait for a particular value; the wait for the brand line above makes
  // sure the details have been drawn.
  expect(await page.getByTestId('my-ad-views').textContent()).toBe('10');
  await page.getByTestId('my-ad-back').click();
  await waitForRoute(page, '/my_ad_screen');

  // an update through the three steps
  await page.getByTestId('my-ad-0-menu').click();
  await page.getByTestId('popup-menu-Edit').click();
  await waitForScreen(page, 'UpdateFirstStepScreen');
  await page.getByTestId('update-name').fill('Toyota Camry 2021');
  await page.getByTestId('update-details-next').click();
  await waitForScreen(page, 'UpdateSecondStepScreen');
  await page.getByTestId('photo-1').waitFor();
  await page.getByTestId('update-images-next').click();
  await waitForScreen(page, 'UpdateThirdStepScreen');
  await page.getByTestId('contact-location').getByText('Road 15, Juffair, Bahrain').waitFor();
  await page.getByTestId('contact-post').click();
  await page.getByText('Congratulations').waitFor();
  const puts = await fixture.requests({ method: 'PUT' });
  // Both steps must address ad 701, the basics before the contact data. The photo upload in
  // between is absent from this list because it isn't sent as a PUT.
  expect(puts.map((r) => r.path)).toEqual([
    '/api/user/classified/advertisement/basics/701',
    '/api/user/classified/advertisements/701',
  ]);
  // toMatchObject ignores other fields. The accident_free value was never touched in this test, so
  // it shows that stored attributes are sent along with the changed name.
  expect(puts[0].body).toMatchObject({ name: 'Toyota Camry 2021', bool_attributes: { accident_free: 1 } });
  // Even with no photo changed, the second step sends the stored photos by file name. The fields
  // are compared as pairs in a list, so their order counts too.
  const [images] = await fixture.requests({ path: '/api/user/classified/advertisement/images' });
  expect(images.fields).toEqual([
    ['id', '701'],
    ['image_1', 'my-ad-701.png'],
    ['image_2', 'my-ad-701-2.png'],
  ]);
  await page.getByTestId('success-explore').click();
  await waitForRoute(page, '/classifieds_home_screen');
  // the only page on the stack: its back arrow leads to the landing page
  await page.getByTestId('screen-ClassifiedsHomeScreen').getByTestId('app-bar-back').click();
  await waitForRoute(page, '/landing-page-screen');
  await page.getByTestId('landing-tab-bar').waitFor();

  // a removal, confirmed
  await openMyAds(page);
  await page.getByText('Toyota Camry 2021').waitFor();
  // Empties the record so that the DELETE and GET checks below see only what follows the list's
  // reload, not the requests of the update.
  await fixture.clearRequests();
  await page.getByTestId('my-ad-1-menu').click();
  await page.getByTestId('popup-menu-Remove').click();
  await page.getByTestId('remove-ad-dialog').waitFor();
  // Choosing Remove in the menu must send nothing by itself; only the dialog's yes button may lead
  // to the DELETE.
  expect(await fixture.requests({ method: 'DELETE' })).toHaveLength(0);
  await page.getByTestId('remove-ad-yes').click();
  await toast(page).getByText('Advertisement removed successfully').waitFor();
  // Row numbers start at 0 while the path carries the ad's own id: my-ad-1 is ad 702, just as
  // my-ad-0 was 701.
  expect((await fixture.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`${MY_ADS}/702`]);
  await page.getByText('Leather armchair').waitFor({ state: 'detached' });
  expect((await fixture.requests({ path: MY_ADS, method: 'GET' })).length).toBeGreaterThanOrEqual(1);
});

test('an update with a new photo sends it as a picture file, the stored ones by name in order', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMyAds(page);
  await page.getByTestId('my-ad-0-menu').click();
  await page.getByTestId('popup-menu-Edit').click();
  await waitForScreen(page, 'UpdateFirstStepScreen');
  await page.getByTestId('update-details-next').click();
  await waitForScreen(page, 'UpdateSecondStepScreen');
  await page.getByTestId('photo-1').waitFor();
  await page.getByTestId('add-image-tile').click();
  // The wait has to start before the tap that opens the chooser, or the event could pass unheard.
  // It is awaited only after the tap, since awaiting it here would block the tap itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (
    await chooser
  ).setFiles([
    {
      name: 'new.png',
      mimeType: 'image/png',
      buffer: readFileSync(path.join(__dirname, '..', 'assets', 'images', 'slide1.png')),
    },
  ]);
  // Tiles count from 0: the two stored photos are photo-0 and photo-1, so the new one appears as
  // photo-2 and is later sent as image_3.
  await page.getByTestId('photo-2').waitFor();
  await page.getByTestId('update-images-next').click();
  await waitForScreen(page, 'UpdateThirdStepScreen');
  const [images] = await fixture.requests({ path: '/api/user/classified/advertisement/images' });
  expect(images.fields).toEqual([
    ['id', '701'],
    ['image_1', 'my-ad-701.png'],
    ['image_2', 'my-ad-701-2.png'],
  ]);
  // The new photo must be the only file in the upload; the stored ones travel as text fields
  // above, without their bytes.
  expect(images.files).toEqual([expect.objectContaining({ field: 'image_3' })]);
  expect(images.files[0].size).toBeGreaterThan(0);
  const { updates } = (await fixture.state()).classifieds_my_ads as {
    updates: { kind: string; body: { files: { field: string; picture: string | null }[] } }[];
  };
  // The chosen file was a PNG, yet the fixture recorded a jpeg, so the picture is converted before
  // it is sent. If no images update was stored, the optional chaining yields undefined and the
  // comparison fails.
  expect(updates.find((u) => u.kind === 'images')?.body.files).toEqual([
    expect.objectContaining({ field: 'image_3', picture: 'jpeg' }),
  ]);
});

test('no ads', async () => {
  const { page } = app;
  // The state is replaced before sign-in, so the list's first load already finds no ads for user
  // 41.
  await fixture.setState('classifieds_my_ads', { users: {} });
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMyAds(page);
  await page.getByText('No Ads available currently').waitFor();
});
