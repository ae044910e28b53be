/*
 * Answers a poll and follows the choice to the back end and back: the radio click posts it, the
 * card swaps its radios for a thank-you text, and the list is fetched again.
 */
import {
  fixture,
  openMenuEntry,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForPage,
} from './support/app';

const app = setupAppSession();

test('the side menu opens the polls; a radio answers a text poll and the reloaded list thanks the user', async () => {
  const { page } = app;
  await openSignedIn(page, { KEY_USER_ID: '41' });
  await openMenuEntry(page, 'Polls');
  await waitForPage(page, '/poll_home_screen', 'PollHomeScreen');

  const first = page.getByTestId('poll-card-0');
  await first.getByText('Which day do you do your weekly grocery shopping?').waitFor();
  // the answered picture poll shows its results, the text poll of type 3 its details links
  await page.getByTestId('poll-card-2-percent-0').waitFor();
  await page.getByTestId('poll-card-1').getByText('View Details').first().waitFor();
  await screenshot(page, 'poll-home');

  // Drops the list request made when the screen opened, so the GET awaited at the end can only be
  // a later reload.
  await fixture.clearRequests();
  // Radios count from 0, so this picks the second one, whose option id 1102 is expected in the
  // posted fields.
  await first.getByTestId('poll-card-0-radio-1').click();
  const post = await fixture.waitForRequest({ path: '/api/user/poll-result', method: 'POST' });
  expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(post.fields).toEqual([
    ['poll_question_id', '11'],
    ['poll_option_id', '1102'],
  ]);
  await first.getByText('Thank you for answering. ').waitFor({ timeout: 20_000 });
  await first.getByText('Result will publish soon ').waitFor();
  await expect(first.getByTestId('poll-card-0-radio-0').count()).resolves.toBe(0);
  await fixture.waitForRequest({ path: '/api/user/poll-list', method: 'GET' });
  await screenshot(page, 'poll-answered');
});
