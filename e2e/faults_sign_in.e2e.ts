/*
 * Builds a table of requests and runs each through the fault harness as a test of its own. A road
 * gives the method and path under test, the stored preferences to start from and, where needed,
 * the steps that lead up to the request and the action that sends it. The card helpers build on
 * one another, so the password road goes through the login card first. A test passes when
 * faultsFound returns an empty list for the results of its road.
 */
import type { Page } from 'playwright-core';

import { signedInPrefs, waitForRoute, waitForScreen, waitForSignInCard } from './support/app';
import { faultsFound, setupFaultRun, type Road } from './support/faults';

// The requests of the tour, the sign-in cards, the country and the language screens, each
// answered with every fault of the table.
const faults = setupFaultRun();

const newVisitor = { KEY_SHOW_APPTOUR: true };
/**
 * The later key wins in a spread, so '0' replaces a country id in signedInPrefs, and the shared
 * object itself stays unchanged.
 */
const withoutCountry = { ...signedInPrefs, KEY_COUNTRY_ID: '0' };

async function loginCard(page: Page) {
  await waitForScreen(page, 'LoginScreen');
  await page.getByTestId('login-name').fill('Amal');
  await page.getByTestId('login-mobile').fill('33445566');
}

async function otpCard(page: Page) {
  await loginCard(page);
  await page.getByTestId('login-continue').click();
  await waitForSignInCard(page, 'otp-card');
  // The keyboard types into whichever element has the focus, so the digits would miss the field
  // without this step.
  await page.getByTestId('otp-input-hidden').focus();
  await page.keyboard.type('1234');
}

async function countryList(page: Page) {
  await waitForRoute(page, '/country_selection');
  await page.getByTestId('country-1').waitFor();
}

/**
 * A road without before and trigger, such as the country list, relies on its preferences alone to
 * make the app send the request.
 */
const roads: Road[] = [
  { name: 'forced-update check', method: 'GET', path: '/api/user/force-updates', prefs: newVisitor },
  {
    name: 'one-time password request',
    method: 'POST',
    path: '/api/user/sessions',
    prefs: newVisitor,
    before: loginCard,
    trigger: (page) => page.getByTestId('login-continue').click(),
  },
  {
    name: 'password check',
    method: 'POST',
    path: '/api/user/otp-verifications',
    prefs: newVisitor,
    before: otpCard,
    trigger: (page) => page.getByTestId('otp-verify').click(),
  },
  {
    name: 'guest sign-in',
    method: 'POST',
    path: '/api/user/guests',
    prefs: newVisitor,
    before: (page) => waitForScreen(page, 'LoginScreen'),
    trigger: (page) => page.getByTestId('login-skip').click(),
  },
  {
    name: 'Google sign-in',
    method: 'POST',
    path: '/api/user/social-logins',
    prefs: newVisitor,
    before: (page) => waitForScreen(page, 'LoginScreen'),
    trigger: (page) => page.getByTestId('social-google').click(),
  },
  { name: 'country list', method: 'GET', path: '/api/countries', prefs: withoutCountry },
  {
    name: 'country choice',
    method: 'POST',
    path: '/api/user/profiles',
    prefs: withoutCountry,
    before: countryList,
    trigger: (page) => page.getByTestId('country-1').click(),
  },
  {
    name: 'news-language switch',
    method: 'POST',
    path: '/api/user/news/languages',
    prefs: withoutCountry,
    // These preferences hold no chosen country, so one is picked first to reach the language
    // screen.
    before: async (page) => {
      await countryList(page);
      await page.getByTestId('country-1').click();
      await waitForRoute(page, '/language_selection');
    },
    trigger: (page) => page.getByTestId('language-1').click(),
  },
];

test.each(roads.map((r) => [r.name, r] as const))('%s: every fault is handled', async (_name, road) => {
  const results = await faults.run(road);
  expect(faultsFound(results)).toEqual([]);
});
