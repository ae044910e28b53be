/*
 * Checks the ways into the app's screens from outside its normal navigation: push messages and
 * shared links, besides a menu entry that opens a web page. Pushes and links are handed to objects
 * that the browser build puts on the window, so each helper first waits until the object is ready.
 * A test then looks at the route reached or the message shown, and in places at which requests
 * were made or left out.
 */
import type { Page } from 'playwright-core';

import {
  expectRouteStays,
  fixture,
  openMenuEntry,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForRoute,
} from './support/app';

const app = setupAppSession();

/** A tap on a message in the tray, through the browser build's push stand-in. */
async function tapPush(page: Page, data: Record<string, string>): Promise<void> {
  // The empty fields come first and the given data last, so a test names just the fields it cares
  // about: type 9 with link 4 keeps an empty keyword and image.
  const message = { data: { link_to: '', keyword: '', image: '', ...data } };
  // The object alone is not enough; something must have registered in its opened set, or the tap
  // would find no one to receive it.
  await page.waitForFunction('window.__zolvetPush && window.__zolvetPush.opened.size > 0');
  // The expression is a string run in the page, and JSON.stringify turns the message into a
  // literal with its quotes escaped.
  await page.evaluate(`window.__zolvetPush.open(${JSON.stringify(message)})`);
}

test('"Privacy Policy" from the menu opens the in-app browser; the progress bar goes away, back closes it', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openMenuEntry(page, 'Privacy Policy');
  await waitForRoute(page, '/inappscreen');
  // The web page lives in an iframe, so its text has to be looked up inside the frame and not on
  // the page itself.
  await page.frameLocator('iframe[title="web page"]').getByText('Zolvet Privacy Policy').waitFor();
  await page.getByTestId('inapp-loading').waitFor({ state: 'detached' });
  await page.goBack();
  await waitForRoute(page, '/landing-page-screen');
});

test('a push message of type "3" opens its web page in the in-app browser', async () => {
  const { page } = app;
  await openSignedIn(page);
  await tapPush(page, { type: '3', link_to: `${fixture.url}/api/pages/privacy-policy` });
  await waitForRoute(page, '/inappscreen');
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.getByText('Zolvet Privacy Policy').waitFor();
  await page.getByTestId('inapp-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'entry-in_app_browser');
  await page.goBack();
  await waitForRoute(page, '/landing-page-screen');
});

test('a push message of type "9" opens the notification list', async () => {
  const { page } = app;
  await openSignedIn(page);
  await tapPush(page, { type: '9', link_to: '4' });
  await waitForRoute(page, '/notification_screen');
  // only a news tap asks for the news details
  expect(await fixture.requests({ path: '/api/user/news/news-posts/4' })).toEqual([]);
});

test('a message that arrives in front is shown, and a tap on it opens its screen', async () => {
  const { page } = app;
  await openSignedIn(page);
  // A message arriving in front takes another road than a tapped one, so this waits for the local
  // notification setup and not for a tap listener.
  await page.waitForFunction('window.__zolvetPush && window.__zolvetPush.localConfigured');
  const message = {
    data: { type: '12', link_to: '', keyword: '', image: '' },
    notification: { title: 'Poll', body: 'Tell us' },
  };
  await page.evaluate(`window.__zolvetPush.deliver(${JSON.stringify(message)})`);
  // The title is read back from the first shown notification, and the tap below uses the same
  // index 0.
  expect(await page.evaluate('window.__zolvetPush.shown.get(0).title')).toBe('Poll');
  await page.evaluate('window.__zolvetPush.tapShown(0)');
  await waitForRoute(page, '/poll_home_screen');
});

test('a shared link of another country says so', async () => {
  const { page } = app;
  await openSignedIn(page);
  await page.waitForFunction('window.__zolvetLinks !== undefined');
  // The country id in the link is 2, whereas the links used elsewhere for the signed-in session
  // carry 1. The mismatch is answered with a dialog instead of the business page.
  const link = `${fixture.url}/share?d=/countryId2proId52proType3proModule/BusinessDirectory`;
  await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(link)})`);
  await page.getByText('No results found. Please make sure the country you are logged into').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('No results found.', { exact: false }).waitFor({ state: 'detached' });
});

describe('a link or a push whose id is 0 opens nothing and says the item was not found', () => {
  const share = (chain: string) => `${fixture.url}/share?d=/countryId1${chain}`;
  // Each row pairs a label with a function that brings the link or push in, so one test body
  // serves both kinds. The functions take the page as an argument because it does not exist yet
  // when the table is built.
  test.each<[string, (page: Page) => Promise<void>]>([
    ['a business link', (page) => receiveLink(page, share('proId0proType3proModule/BusinessDirectory'))],
    ['a classified link', (page) => receiveLink(page, share('proId0proModule/Classified'))],
    ['a flyer link', (page) => receiveLink(page, share('proId0businessUserId12mappingId3proModule/Flyer'))],
    ['a coupon push', (page) => tapPush(page, { type: '17', link_to: '0' })],
    ['a news push', (page) => tapPush(page, { type: '7', link_to: '0' })],
  ])('%s', async (_case, arrive) => {
    const { page } = app;
    await openSignedIn(page);
    // The landing page must be reached first, as the test later expects the route not to move away
    // from it.
    await waitForRoute(page, '/landing-page-screen');
    // Leaves out the requests of the start, so that what is examined below was sent after the link
    // or push arrived.
    await fixture.clearRequests();
    await arrive(page);
    await page.getByText('This item was not found. It may have been removed.').waitFor();
    await expectRouteStays(page, '/landing-page-screen');
    const asked = (await fixture.requests()).filter((r) => /\/0$|=0(&|$)/.test(`${r.path}?${r.search}`));
    expect(asked).toEqual([]);
  });
});

/**
 * A function declaration, so the table above can refer to it although it stands further down.
 */
async function receiveLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction('window.__zolvetLinks !== undefined');
  await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(link)})`);
}
