/*
 * Runs one long scenario on the page shared through the app session, checking both what the screen
 * shows and what the fixture back end was asked. The steps depend on each other: the heart set on
 * the details page is the one looked for on the listing card, and the report starts from the
 * details page that the chat's back arrow returns to. Each request body or query is compared in
 * full, so an extra or renamed field fails the test.
 */
import {
  fixture,
  openClassifiedsHome,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
  waitForScreen,
} from './support/app';

// An ad of the Cars listing (the Corolla, 501): its details with the heart, back to the listing
// whose card follows it, an enquiry into the ad's room, and a report of the ad.
const app = setupAppSession({ geolocation: true });

const AD_FAV = '/api/user/classified/favourites';

test('listing → an ad: the heart, back to a filled card, an enquiry and a report', async () => {
  const { page } = app;
  await openClassifiedsHome(page);
  await page.getByTestId('classifieds-category-0').click();
  await page.getByTestId('sub-category-list').getByText('Cars').click();
  await waitForScreen(page, 'FilterListingScreen');
  // The card must start with an outlined heart; otherwise the filled one looked for after the way
  // back would prove nothing about the toggle.
  await page.getByTestId('listing-card-0-heart-outlined').waitFor();

  await page.getByTestId('listing-card-0-open').click();
  await waitForPage(page, '/classified_details_screen', 'ClassifiedDetailsScreen');
  await page.getByTestId('ad-name').getByText('Toyota Corolla 2019').waitFor();
  await page.getByTestId('ad-code').getByText('AD ID: ZV-501').waitFor();
  await page.getByTestId('ad-seller-name').getByText('Ahmed Ali').waitFor();
  expect(await page.getByTestId('ad-image').count()).toBe(3);
  const asked = await fixture.waitForRequest({ path: '/api/user/classified/advertisements/501' });
  expect(asked.method).toBe('GET');
  await screenshot(page, 'classified-details');

  await page.getByTestId('ad-heart').click();
  await page.getByText('Added to favourites').waitFor();
  await page.getByTestId('ad-heart-filled').waitFor();
  // Takes the first recorded request. With none recorded, toggle would be undefined and the next
  // line would throw, so the read comes after the filled heart has shown.
  const [toggle] = await fixture.requests({ path: AD_FAV });
  expect(toggle.body).toEqual({ classified_ad_id: '501' });

  await page.getByTestId('ad-back').click();
  await waitForRoute(page, '/view_ads_screen');
  await page.getByTestId('listing-card-0-heart-filled').waitFor();

  await page.getByTestId('listing-card-0-open').click();
  await waitForScreen(page, 'ClassifiedDetailsScreen');
  await page.getByTestId('ad-enquiry').click();
  await waitForRoute(page, '/classified_chat_screen');
  await page.getByText('Hello, the car is still available.').waitFor();
  const chat = await fixture.waitForRequest({ path: '/api/user/classified/chat/messages' });
  expect(chat.search).toBe('classified_ad_id=501');
  await page.getByTestId('chat-input').fill('hi');
  await page.getByTestId('chat-submit').click();
  const sent = await fixture.waitForRequest({ path: '/api/user/classified/chats', method: 'POST' });
  // The room was never typed or picked by the test: 31 has to come from the app's own handling of
  // ad 501's chat.
  expect(sent.body).toEqual({ room_id: '31', message: 'hi' });
  // Playwright's getByText matches any part of a text, ignoring case, unless exact is set, so a
  // plain 'hi' would also be found inside a word such as "this".
  await page.getByTestId('chat-message-mine').getByText('hi', { exact: true }).waitFor();
  await screenshot(page, 'classified-chat');

  await page.getByTestId('chat-back').click();
  await waitForScreen(page, 'ClassifiedDetailsScreen');
  await page.getByTestId('ad-report').click();
  await waitForRoute(page, '/report_ad_screen');
  await page.getByText('Fraud or scam').click();
  await page.getByText('SUBMIT').click();
  await page.getByText('Successfully submitted, Thank you for your time').waitFor();
  const report = await fixture.waitForRequest({ path: '/api/user/classified/error-reports', method: 'POST' });
  // No text is entered on the report screen, and the field is still expected as an empty string,
  // not left out.
  expect(report.body).toEqual({ error_topic_id: '22', classified_ad_id: '501', message: '' });
  await waitForRoute(page, '/classified_details_screen');
});
