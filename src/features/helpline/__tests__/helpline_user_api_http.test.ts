/** @jest-environment ./jest/node_fetch_env.js */
// The user's own help-line lists and the followed categories against the fixture over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { deleteQuestion, postNewQuestion, postUpdateQuestion, unSaveQuestion } from '../helpline_action_api';
import {
  fetchMyQuestionData,
  fetchPersonalizeCategoryList,
  fetchSavedQuestionData,
  postPersonalizeCategorySelectionChange,
} from '../helpline_user_api';

const { fixture } = setupFixtureBackend();

// Token and country are in place before every test, since the calls below are made as a signed-in
// user of country 1.
beforeEach(async () => {
  await (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
  Config.instance.countryId = '1';
});

/**
 * Passes null as the second argument and so asks for the list without a page address; each call is
 * one GET, which the last check of the first test counts.
 */
const myQuestions = async () => (await fetchMyQuestionData(Config.instance.countryId, null)).answer.iItems;

test('a question asked, rewritten and deleted shows in my questions each time', async () => {
  const before = await myQuestions();
  // The fourth row differs from the others in the case of its status and the form of its date, so
  // a change in how either is read shows up here.
  expect(before.map((q) => [q.iId, q.istatus, q.ipostedDate])).toEqual([
    ['301', 'Pending', '05 Mar 2024 10:15 AM'],
    ['302', 'Approved', '28 Feb 2024 06:40 PM'],
    ['303', 'Rejected', '20 Feb 2024 09:05 AM'],
    ['304', 'removed', '2024/02/11 11:30 AM'],
  ]);
  expect(await postNewQuestion(Config.instance.countryId, '7', 'With papers', 'Renewal time?', '71')).toBe(
    true,
  );
  // The newest question comes first, so taking the first element finds the one just asked. Its
  // names come from the back end: only the ids 7 and 71 were sent.
  const [asked] = await myQuestions();
  expect([asked.iQuestion, asked.iCategoryName, asked.iSubcategoryName, asked.istatus]).toEqual([
    'Renewal time?',
    'Visa & Residency',
    'Family visa',
    'Pending',
  ]);
  expect(
    await postUpdateQuestion(Config.instance.countryId, '', '', asked.iId, 'Renewal time now?', '71'),
  ).toBe(true);
  // The question is still first after the rewrite, now with the new text and with both category
  // ids null.
  const [edited] = await myQuestions();
  expect([edited.iQuestion, edited.iCategoryId, edited.iSubcategoryId]).toEqual([
    'Renewal time now?',
    null,
    null,
  ]);
  // The list gives ids as text while the delete takes a number, hence the conversion.
  expect(await deleteQuestion(Number(asked.iId))).toBe(true);
  expect((await myQuestions()).map((q) => q.iId)).toEqual(['301', '302', '303', '304']);
  const sent = await fixture.requests({ path: '/api/user/helpline/my-questions', method: 'GET' });
  // Four reads were made: at the start, after asking, after the rewrite and after the delete. Each
  // sends the country and no page.
  expect(sent.map((r) => r.search)).toEqual(Array(4).fill('country_id=1'));
});

test('the saved list leaves out a bookmark whose question is gone; an unsave takes the question off', async () => {
  const page = await fetchSavedQuestionData(Config.instance.countryId, null);
  // Saved rows name the question in iquestionId, which is what the unsave below must be given.
  expect(page.answer.iItems.map((q) => [q.iquestionId, q.iuserName])).toEqual([
    ['101', 'Anil Kumar'],
    ['104', 'Rahul Menon'],
  ]);
  // A null address means the list ends with this page, so there is nothing more to load.
  expect(page.nextPageUrl).toBeNull();
  expect(await unSaveQuestion(Config.instance.countryId, 101)).toBe(true);
  // The list is fetched again, so the check covers what the back end stored and not just the true
  // result.
  expect(
    (await fetchSavedQuestionData(Config.instance.countryId, null)).answer.iItems.map((q) => q.iquestionId),
  ).toEqual(['104']);
});

test('a toggle flips the following of one category', async () => {
  const followed = async () =>
    (await fetchPersonalizeCategoryList(Config.instance.countryId))
      .filter((c) => c.iISelected)
      .map((c) => c.icategoryId);
  // Category 8 is followed at the start. Toggling 7 adds it and toggling 8 removes that one, which
  // leaves 7 alone.
  expect(await followed()).toEqual([8]);
  expect(await postPersonalizeCategorySelectionChange(7)).toBe(true);
  expect(await postPersonalizeCategorySelectionChange(8)).toBe(true);
  expect(await followed()).toEqual([7]);
  const toggles = await fixture.requests({ path: '/api/user/helpline/personalizes', method: 'POST' });
  // The id travels in the address and the body stays undefined. The request does not say whether
  // to follow or unfollow; the back end flips what it holds.
  expect(toggles.map((r) => [r.search, r.body])).toEqual([
    ['category_id=7', undefined],
    ['category_id=8', undefined],
  ]);
});
