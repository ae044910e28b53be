/*
 * Goes through the reader's own help-line data: asking a question, editing and deleting own
 * questions, removing a saved one and following a category. Each test acts on the screen, waits
 * for the toast or the changed list, and then reads the fixture's log to check what was sent. The
 * waits come first because reading the log is a single look, not a poll. Counts before and after a
 * change show that the list follows the back end.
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

// Asking and editing questions, the reader's own and saved questions and the followed
// categories against the fixture: the reader has four questions (one pending, one published, one
// rejected, one removed), two saved questions and follows "Jobs & Careers".
const app = setupAppSession();

const toast = (page: Page) => page.getByTestId('toast-text');

test('a question asked with a category reaches the back end in order; the form closes with its toast', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/add_new_questions_screen', {});
  await page.getByText('Amal Rahman').waitFor();
  await page.getByTestId('category-box').click();
  await page.getByTestId('category-dialog-row-1').click();
  // Choosing the category brings up a sub-category that is already chosen, "Family visa". The tap
  // on "Work permit" replaces it, which is why the request below carries only 72.
  await page.getByTestId('subcategory-chip-chosen').getByText('Family visa').waitFor();
  await page.getByText('Work permit').click();
  await page.getByTestId('subcategory-chip-chosen').getByText('Work permit').waitFor();
  await page.getByTestId('question-field').fill('How long is a work permit valid?');
  await page.getByTestId('description-field').fill('First permit & renewal');
  await screenshot(page, 'helpline-ask');
  // The double tap tries to send the question twice; the list of posts below has exactly one
  // entry, so the second tap must send nothing.
  await page.getByTestId('submit-question').dblclick();
  await toast(page)
    .getByText('Your question is successfully submitted and it will show to the public after the approval')
    .waitFor();
  await waitForRoute(page, '/landing-page-screen');
  const posts = await fixture.requests({ path: '/api/user/helpline/my-questions', method: 'POST' });
  // The pairs are compared in sequence, so a changed order of the parameters fails as well. The
  // "&" typed in the description has to arrive as part of its value and not split the query.
  expect(posts.map((r) => r.query)).toEqual([
    [
      ['question_text', 'How long is a work permit valid?'],
      ['category_id', '7'],
      ['subcategory_id', '72'],
      ['description', 'First permit & renewal'],
      ['country_id', '1'],
    ],
  ]);
});

test('my questions: the pending one is edited and the list reloads; a rejected one is deleted', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/my_questions_full_screen');
  // A test id given as a string matches exactly, so the removed question with its own id is not
  // among these: 3 cards and 1 removed make the reader's four.
  await waitForCount(page, 'my-question-card', 3);
  expect(await page.getByTestId('my-question-card-removed').count()).toBe(1);
  const first = page.getByTestId('my-question-card').first();
  await first.getByTestId('my-question-date').getByText('05 Mar 2024 10:15 AM').waitFor();
  await screenshot(page, 'helpline-my-questions');

  await first.getByTestId('my-question-menu').click();
  await page.getByTestId('my-question-menu-menu').getByText('Edit').click();
  await waitForRoute(page, '/add_new_questions_screen');
  await page.getByTestId('subcategory-chip-chosen').getByText('Work permit').waitFor();
  await page.getByTestId('question-field').fill('Can I sponsor my parents on a family visa?');
  // Done after the first load of the list, so that the one GET checked below can only be the
  // reload that follows the update.
  await fixture.clearRequests();
  await page.getByTestId('submit-question').click();
  await toast(page)
    .getByText('Your question is successfully updated and it will show to the public after the approval')
    .waitFor();
  await waitForRoute(page, '/my_questions_full_screen');
  await page.getByText('Can I sponsor my parents on a family visa?').waitFor();
  const [update] = await fixture.requests({ path: '/api/user/helpline/my-questions/update' });
  // Just the names and their order are compared here; the new question text is checked on the
  // reloaded list instead.
  expect(update.query.map(([k]) => k)).toEqual([
    'question_text',
    'category_id',
    'subcategory_id',
    'description',
    'question_id',
    'country_id',
  ]);
  const reload = await fixture.requests({ path: '/api/user/helpline/my-questions', method: 'GET' });
  expect(reload.map((r) => r.search)).toEqual(['country_id=1']);

  // The card is found by its status text, so the test does not depend on where the rejected
  // question stands in the list.
  const rejected = page.getByTestId('my-question-card').filter({ hasText: 'Rejected' });
  await rejected.getByTestId('my-question-menu').click();
  // A rejected question offers "Delete" in its menu but no "Edit", unlike the pending one above.
  expect(await page.getByTestId('my-question-menu-menu').getByText('Edit').count()).toBe(0);
  await page.getByTestId('my-question-menu-menu').getByText('Delete').click();
  await toast(page).getByText('Question Deleted successfully!').waitFor();
  // One of the three cards is gone; the removed question was never part of this count.
  await waitForCount(page, 'my-question-card', 2);
  expect(
    await fixture.requests({ path: '/api/user/helpline/my-questions/303', method: 'DELETE' }),
  ).toHaveLength(1);
});

test('saved questions: a question is unsaved by its own id and the list reloads', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/saved_questions_screen');
  await waitForCount(page, 'saved-question-card', 2);
  await screenshot(page, 'helpline-saved');
  await page.getByTestId('saved-question-card').first().getByTestId('question-card-unsave').click();
  await toast(page).getByText('Question Unsaved successfully!').waitFor();
  await waitForCount(page, 'saved-question-card', 1);
  // The id at the end of the path is the question's own, 101, and not that of a separate bookmark
  // record.
  expect(await fixture.requests({ path: '/api/user/helpline/bookmarks/101', method: 'DELETE' })).toHaveLength(
    1,
  );

  await page.getByTestId('saved-question-card').first().click();
  await waitForRoute(page, '/question_detail_screen');
});

test('personalise: a switch moves once the back end has toggled the category', async () => {
  const { page } = app;
  await openSignedIn(page);
  await openRoute(page, '/personalize_screen');
  await waitForCount(page, 'personalize-row', 3);
  const visa = page.getByRole('switch', { name: 'Visa & Residency' });
  const jobs = page.getByRole('switch', { name: 'Jobs & Careers' });
  // The starting state has to be known, since the tap only toggles: "Visa & Residency" is off and
  // must end up on.
  expect([await visa.isChecked(), await jobs.isChecked()]).toEqual([false, true]);
  await screenshot(page, 'helpline-personalize');
  await visa.click();
  // Polls the live checked property. The log is read straight afterwards without a wait, which
  // works because the switch moves only once the request has been answered.
  await page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="Visa & Residency"]') as HTMLInputElement | null)?.checked ===
      true,
  );
  const [toggle] = await fixture.requests({ path: '/api/user/helpline/personalizes', method: 'POST' });
  expect(toggle.search).toBe('category_id=7');
});
