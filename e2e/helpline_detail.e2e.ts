/*
 * Follows question 42 from its first answers to a posted, a reported and a deleted one, and checks
 * the help video separately. The figures on the "More Answers" button are the thread through the
 * first two tests: they tell how many answers are still hidden or not loaded, and each action
 * shifts them. The log is cleared or filtered by path so that each step's requests can be compared
 * exactly. The video test looks at the state of the media element itself, on two different pages.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openMenuEntry,
  openRoute,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForPage,
  waitForRoute,
} from './support/app';
import { QUESTION_42 } from './support/questions';

// The question detail against the fixture: question 42 has 12 answers in pages of 5; the second
// one is written in HTML with a script, the fifth is the reader's own pending answer.
const app = setupAppSession();

const ANSWERS = '/api/user/helpline/questions/42';

/**
 * Passes the whole question as the argument of the route and returns once the first answer is
 * drawn, so callers can count rows and use menus at once.
 */
async function openQuestion(page: Page): Promise<void> {
  await openSignedIn(page);
  await openRoute(page, '/question_detail_screen', QUESTION_42);
  await page.getByTestId('answer-row').first().waitFor();
}

const toast = (page: Page) => page.getByTestId('toast-text');

test('the answers page by page; an answer typed in the form reaches the back end and the detail reloads', async () => {
  const { page } = app;
  await openQuestion(page);
  const more = page.getByTestId('more-answers');
  await more.getByText('9 More Answers').waitFor();
  // Only three of the five answers on the first page are drawn at first, hence 12 - 3 = 9 on the
  // button.
  expect(await page.getByTestId('answer-row').count()).toBe(3);
  await screenshot(page, 'helpline-detail');

  // the answer written in HTML is drawn as text; nothing of its script, picture or link runs
  await page.getByTestId('answer-html').getByText('track', { exact: false }).waitFor();
  expect(await page.evaluate('window.__zolvetInjected')).toBeUndefined();

  // This tap uncovers the other two answers of the page already loaded, leaving 12 - 5 = 7. The
  // next tap fetches page 2 and leaves 12 - 10 = 2, so the two taps add just one request to the
  // log.
  await more.click();
  await more.getByText('7 More Answers').waitFor();
  expect(await page.getByTestId('answer-row').count()).toBe(5);
  // a tap without scrolling there first: scrolling to the end would load the page by itself
  await more.evaluate((el: HTMLElement) => el.click());
  await more.getByText('2 More Answers').waitFor();
  const pages = await fixture.requests({ path: ANSWERS });
  expect(pages.map((r) => r.search)).toEqual(['is_admin=0', 'page=2&is_admin=0']);
  await page.getByTestId('answer-html').getByText('tap', { exact: true }).click();
  // Checked a second time because the tap on the answer's text could have started something that
  // drawing it did not.
  expect(await page.evaluate('window.__zolvetInjected')).toBeUndefined();

  // From here on the log holds only what the new answer causes: its POST and the reload of the
  // detail.
  await fixture.clearRequests();
  await page.getByTestId('add-answers').click();
  await waitForRoute(page, '/add_answer_screen');
  await page.getByTestId('answer-field').fill('Go early & bring copies + the receipt');
  await page.getByTestId('submit-answer').click();
  await toast(page)
    .getByText('Your answer is successfully submitted and it will show to the public after the approval')
    .waitFor();
  await waitForRoute(page, '/question_detail_screen');
  const [post] = await fixture.requests({ path: '/api/user/helpline/answers', method: 'POST' });
  // The "&" and "+" of the text must arrive as typed. Left unencoded in a query, the first would
  // end the value and the second would be read as a space.
  expect(post.query).toEqual([
    ['question_id', '42'],
    ['answer_text', 'Go early & bring copies + the receipt'],
  ]);
  // the panel stays open: the count is of the answers not loaded yet
  await page.getByTestId('more-answers').getByText('8 More Answers').waitFor();
  // The button's 8 fits thirteen answers with the new one, less the five of the first page.
  // Accordingly the reload asks for that page alone.
  const reload = await fixture.requests({ path: ANSWERS });
  expect(reload.map((r) => r.search)).toEqual(['is_admin=0']);
});

test('save, report a public answer, and delete the own pending answer', async () => {
  const { page } = app;
  await openQuestion(page);

  await page.getByTestId('question-menu').click();
  await page.getByTestId('question-menu-menu').getByText('Save').click();
  await toast(page).getByText('Question Saved successfully!').waitFor();
  // Saving again is not blocked in the app: the request goes out a second time and only the
  // answer's toast differs, so two equal entries are expected below.
  await page.getByTestId('question-menu').click();
  await page.getByTestId('question-menu-menu').getByText('Save').click();
  await toast(page).getByText('This question has already been saved.').waitFor();
  const saves = await fixture.requests({ path: '/api/user/helpline/bookmarks', method: 'POST' });
  expect(saves.map((r) => r.search)).toEqual(['question=42&country_id=1', 'question=42&country_id=1']);

  await page.getByTestId('answer-report').first().click();
  await waitForPage(page, '/helpline_error_report_screen', 'HelpLineReportErrorScreen');
  await page.getByText('Report Answer').waitFor();
  const topics = page.getByTestId('report-topic');
  await topics.first().waitFor();
  // One topic is ticked before the reader touches the list; tapping the second one must change the
  // id that is sent, here to 32.
  expect(await page.getByTestId('report-topic-tick-on').count()).toBe(1);
  await topics.nth(1).click();
  await page.getByTestId('report-comment').fill('Selling something');
  await page.getByTestId('report-submit').click();
  await toast(page).getByText('Successfully submitted, Thank you for your time').waitFor();
  await waitForRoute(page, '/question_detail_screen');
  const [topicRequest] = await fixture.requests({ path: '/api/error-topics' });
  expect(topicRequest.search).toBe('type=3');
  const [report] = await fixture.requests({ path: '/api/user/helpline/answer/reports' });
  expect(report.body).toEqual({ helpline_answer_id: 4200, error_topic_id: 32, comment: 'Selling something' });

  // The reader's own answer is the fifth and only three are drawn at first, so the rest of the
  // page has to be uncovered before it can be found.
  await page.getByTestId('more-answers').click();
  // The own answer is recognised by having a menu. Were there two such rows, the wait on this
  // locator would fail, as Playwright accepts a single match only.
  const own = page.getByTestId('answer-row').filter({ has: page.getByTestId('answer-menu') });
  await own.getByText('Status: Pending Approval').waitFor();
  await own.getByTestId('answer-menu').click();
  await page.getByTestId('answer-menu-menu').getByText('Delete').click();
  await toast(page).getByText('Answer deleted successfully').waitFor();
  // Eleven answers are left after the deletion, and with five of them loaded the button shows 11 -
  // 5 = 6.
  await page.getByTestId('more-answers').getByText('6 More Answers').waitFor();
  const [del] = await fixture.requests({ path: '/api/user/helpline/answers/delete' });
  expect(del.search).toBe('answer_id=4204');
});

test('the help video loads with its controls and waits for the user, above the help page too', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/video_screen');
  await page.getByTestId('help-video-loading').waitFor({ state: 'detached' });
  const video = page.locator('video[data-testid="help-video"]');
  // A readyState of 2 or more means that the current frame can be shown, and a duration above 1
  // that the length of the file is known, so the video has really loaded and not just been placed
  // on the page.
  expect(
    await video.evaluate((v: HTMLVideoElement) => [v.controls, v.paused, v.readyState >= 2, v.duration > 1]),
  ).toEqual([true, true, true, true]);
  await screenshot(page, 'helpline-video');

  await video.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to play sound without a gesture of the user, so the video is muted
    // first. The promise of play() is returned to make evaluate wait until playback has begun.
    v.muted = true;
    return v.play();
  });
  await page.goBack();
  await waitForRoute(page, '/landing-page-screen');
  // Leaving the screen must take the playing element away with it, otherwise it could go on
  // playing behind the home.
  expect(await page.locator('video').count()).toBe(0);

  await openMenuEntry(page, 'Help');
  await waitForRoute(page, '/inappscreen');
  await page.getByTestId('help-video-loading').waitFor({ state: 'detached' });
  // The help page shows the video paused, although it was playing when the other screen was left.
  expect(
    await page.locator('video[data-testid="help-video"]').evaluate((v: HTMLVideoElement) => v.paused),
  ).toBe(true);
});
