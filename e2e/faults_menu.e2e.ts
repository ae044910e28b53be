/*
 * Describes a set of user actions as roads and runs each through the shared fault helper. A road
 * names the request to spoil, the steps that lead up to it and the single action that sends it.
 * Keeping those apart matters: what belongs to the preparation goes in the before step, so that
 * the trigger is the moment the request under test leaves. The screen helpers build on one
 * another, from the landing page to the menu and on to the profile.
 */
import type { Page } from 'playwright-core';

import { placeholderPng } from '../fixture-backend/images';
import { signedInPrefs, waitForRoute, waitForScreen } from './support/app';
import { faultsFound, setupFaultRun, type Road } from './support/faults';

// The requests of the side menu, the profile, the referral screen and a shared link, each
// answered with every fault of the table.
const faults = setupFaultRun();

/**
 * A signed-in user with an id and a country name on top of the shared preferences; every road
 * starts from it.
 */
const reader = { ...signedInPrefs, KEY_USER_ID: '41', KEY_COUNTRY_NAME: 'Bahrain' };

async function landing(page: Page) {
  await waitForScreen(page, 'HomeScreenNew');
}

const openMore = (page: Page) => page.getByTestId('tab-More').click();

/**
 * Waits for the user's name, so the menu counts as open once the profile has been loaded and
 * drawn, not merely once the tab was tapped.
 */
async function menu(page: Page) {
  await landing(page);
  await openMore(page);
  await page.getByTestId('drawer-name').getByText('Amal Rahman').waitFor();
}

async function profileScreen(page: Page) {
  await menu(page);
  await page.getByTestId('drawer-profile-picture').click();
  await waitForRoute(page, '/profile_screen');
  await page.getByTestId('profile-name').getByText('Amal Rahman').waitFor();
}

/**
 * Roads for requests that leave when the menu opens differ in name, method and path alone. They
 * stop at the landing page, since opening the menu in advance would send the request too early.
 */
const menuRequest = (name: string, method: string, path: string): Road => ({
  name,
  method,
  path,
  prefs: reader,
  before: landing,
  trigger: openMore,
});

const roads: Road[] = [
  menuRequest('menu sections', 'GET', '/api/more'),
  menuRequest('profile', 'GET', '/api/user/profiles'),
  { ...menuRequest('notification count', 'GET', '/api/user/notification-count'), quiet: true },
  {
    name: "menu's country list",
    method: 'GET',
    path: '/api/countries',
    prefs: reader,
    before: menu,
    trigger: (page) => page.getByTestId('drawer-country').click(),
  },
  {
    name: "menu's country switch",
    method: 'POST',
    path: '/api/user/profiles',
    prefs: reader,
    // Opens the country list and waits for the entry, which leaves a single tap for the trigger.
    before: async (page) => {
      await menu(page);
      await page.getByTestId('drawer-country').click();
      await page.getByTestId('country-3').waitFor();
    },
    trigger: (page) => page.getByTestId('country-3').click(),
  },
  {
    name: 'picture upload',
    method: 'POST',
    path: '/api/user/profile-pictures',
    prefs: reader,
    before: async (page) => {
      await profileScreen(page);
      // The listener is set up before the click and awaited after it; the event could be missed if
      // the waiting began after the click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-picture').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: placeholderPng('me') });
      // The upload starts when the crop is confirmed, so the preparation ends with the cropper on
      // screen.
      await page.getByTestId('image-cropper').waitFor();
    },
    trigger: (page) => page.getByTestId('crop-done').click(),
  },
  {
    name: 'account deletion',
    method: 'POST',
    path: '/api/user/delete-account',
    prefs: reader,
    before: async (page) => {
      await profileScreen(page);
      await page.getByTestId('profile-delete').click();
      await page.getByTestId('delete-dialog').waitFor();
    },
    trigger: (page) => page.getByTestId('delete-yes').click(),
  },
  {
    name: 'referral activity',
    method: 'POST',
    path: '/api/user/referral-test',
    prefs: reader,
    before: async (page) => {
      await menu(page);
      // Brings the entry into view beforehand, so that the trigger is a plain click.
      await page.getByTestId('drawer-item-Refer Friends/Family').scrollIntoViewIfNeeded();
    },
    trigger: (page) => page.getByTestId('drawer-item-Refer Friends/Family').click(),
  },
  {
    name: 'shared news link',
    method: 'GET',
    path: '/api/user/news/news-posts/41',
    prefs: reader,
    before: async (page) => {
      await landing(page);
      await page.waitForFunction('window.__zolvetLinks !== undefined');
    },
    // The link is built from the address handed to the trigger, as the roads are defined before
    // any run has supplied one.
    trigger: async (page, url) => {
      const link = `${url}/share?d=/countryId1proId41categoryID4proModule/News`;
      await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(link)})`);
    },
  },
];

// Each road is wrapped with its name in front, so that the test title shows the name and the body
// gets the whole road.
test.each(roads.map((r) => [r.name, r] as const))('%s: every fault is handled', async (_name, road) => {
  const results = await faults.run(road);
  // Comparing with an empty list makes a failing road print the faults that were found, not just
  // that there were some.
  expect(faultsFound(results)).toEqual([]);
});
