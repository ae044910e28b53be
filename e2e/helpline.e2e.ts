/*
 * Opens the two help-line question lists by route and compares the cards drawn with the requests
 * recorded by the fixture. The featured test follows one list through its pages, past its end and
 * through a change of filter, so its request log grows from step to step. The open-question test
 * covers the query built from the route's arguments and the two ways out of a card.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openRoute,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForCount,
  waitForRoute,
} from './support/app';

// The help-line question lists against the fixture: 7 featured questions in pages of 5 and 2,
// two of them posted by the administrators; 7 open questions.
const app = setupAppSession();

const FEATURED = '/api/user/helpline/question/features';

const cards = (page: Page) => page.getByTestId('featured-question-card');

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('question-list').evaluate((el) => {
    // The largest scroll offset is the content height less the visible height: 2000 px of content
    // in a 600 px list gives 1400.
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
  await page.waitForTimeout(300);
}

test('the featured list pages to its end and switches to the questions posted by the administrators', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/featured_questions_screen', {
    isSubcategory: false,
    categoryId: '',
    subcategoryId: '',
  });
  await waitForCount(page, 'featured-question-card', 5);
  expect(await cards(page).first().getByText('Featured').count()).toBe(1);
  await screenshot(page, 'helpline-featured');

  await scrollToEnd(page);
  await waitForCount(page, 'featured-question-card', 7);
  const pages = await fixture.requests({ path: FEATURED });
  // The first request carries no page number, the second starts with page=2. The raw strings are
  // compared, so the order of the parameters counts too.
  expect(pages.map((r) => r.search)).toEqual(['country_id=1&is_admin=0', 'page=2&country_id=1&is_admin=0']);

  // the last page has no next address: scrolling on asks for nothing
  await scrollToEnd(page);
  // A request that must not happen cannot be waited for, so this pause gives a third one the time
  // to show up in the log.
  await page.waitForTimeout(500);
  expect(await fixture.requests({ path: FEATURED })).toHaveLength(2);

  await page.getByTestId('question-filter-button').click();
  await page.getByTestId('question-filter-option-1').click();
  await waitForCount(page, 'featured-question-card', 2);
  // The log still holds the two unfiltered requests, so the newest entry is the one made by the
  // filter.
  const admin = (await fixture.requests({ path: FEATURED })).at(-1);
  expect(admin?.query).toEqual([
    ['country_id', '1'],
    ['is_admin', '1'],
  ]);
  await screenshot(page, 'helpline-featured-admin');
});

test('an open question opens its detail; "Add Answer" opens the answer entry', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/helpline_open_questions_screen', {
    isSubcategory: true,
    categoryId: '7',
    subcategoryId: '',
  });
  await page.getByTestId('open-question-card').first().waitFor();
  const sent = await fixture.waitForRequest({ path: '/api/user/helpline/question/opens' });
  // The empty subcategoryId of the route is left out of the query instead of being sent as an
  // empty parameter.
  expect(sent.search).toBe('category_id=7&is_admin=0&country_id=1');
  expect(await page.getByTestId('open-question-card').count()).toBe(3);

  await page.getByTestId('open-question-open').first().click();
  await waitForRoute(page, '/question_detail_screen');
  await page.goBack();
  await waitForRoute(page, '/helpline_open_questions_screen');

  await page.getByTestId('open-question-add-answer').first().click();
  await waitForRoute(page, '/add_answer_screen');
});
