/** @jest-environment ./jest/node_fetch_env.js */
// The question detail's requests and the help line's writes against the fixture over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { ErrorTopicType, getErrorTopicList } from '../../directory/error_topics_api';
import { deleteAnswer, postAnswer, saveQuestion, unSaveQuestion, updateAnswer } from '../helpline_action_api';
import { ActionProvider } from '../providers/action_provider';
import { fetchAdBanner, fetchAnswerDetailsList, reportAnswer, reportQuestion } from '../question_detail_api';

/**
 * The fixture keeps state between requests of a test: `requests` lists what arrived, `next`
 * overrides the coming answer of a path, and `state` reads the stored data.
 */
const { fixture } = setupFixtureBackend();

beforeEach(async () => {
  // The country set here is the '1' that the query expectations below look for.
  await (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
  Config.instance.countryId = '1';
});

/**
 * Turns a rejection into a comparable pair of type and message. A promise that resolves gives
 * null, so a call that succeeds by surprise fails the comparison instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { type: EnumAPIExceptions; message: string }) => [e.type, e.message],
  );

test('the answers of a question page along "next_page_url", the filter sent with every page', async () => {
  // Twelve answers come in pages of five, five and two. Each call hands on the `nextPageUrl` of
  // the one before, and the third returns null, which marks the end.
  const first = await fetchAnswerDetailsList(0, 42, null);
  expect(first.answer.data?.itotalAnswers).toBe(12);
  expect(first.answer.data?.data?.map((a) => a.iId)).toEqual(['4200', '4201', '4202', '4203', '4204']);
  expect(first.answer.common_data?.share_url).toMatch(/\/share\?d=$/);
  const second = await fetchAnswerDetailsList(0, 42, first.nextPageUrl);
  const third = await fetchAnswerDetailsList(0, 42, second.nextPageUrl);
  expect(third.answer.data?.data).toHaveLength(2);
  expect(third.nextPageUrl).toBeNull();
  const sent = await fixture.requests({ path: '/api/user/helpline/questions/42' });
  // The first request has no page parameter. Later ones take `page=2` and `page=3` from the
  // server's address, and the filter is appended after it, since that address does not carry the
  // filter itself.
  expect(sent.map((r) => r.search)).toEqual(['is_admin=0', 'page=2&is_admin=0', 'page=3&is_admin=0']);

  const admin = await fetchAnswerDetailsList(1, 42, null);
  expect(admin.answer.data?.data?.map((a) => a.iuserName)).toEqual(['Zolvet', 'Yousef Karim']);
});

test.each([
  ['no "data"', { status: 200, common_data: {} }, EnumAPIExceptions.InvalidResultType],
  [
    'a "total" that is not a number',
    { status: 200, data: { data: [], total: 'many' } },
    EnumAPIExceptions.InvalidResultType,
  ],
  ['no "total"', { status: 200, data: { data: [] } }, EnumAPIExceptions.InvalidResultType],
])('an answers page with %s fails', async (_w, body, kind) => {
  // The HTTP status stays 200, so the rejection can only come from checking the body.
  await fixture.next({ path: '/api/user/helpline/questions/:id', status: 200, body });
  expect((await failure(fetchAnswerDetailsList(0, 42, null)))?.[0]).toBe(kind);
});

test("save and unsave: query only, no body; a second save is refused with the back end's words", async () => {
  expect(await saveQuestion(Config.instance.countryId, 17)).toBe(true);
  // The fixture remembers the first save, so repeating the same call is refused. The refusal
  // arrives as a rejection, not as a resolved false.
  expect(await failure(saveQuestion(Config.instance.countryId, 17))).toEqual([
    EnumAPIExceptions.DataSuccessFalse,
    'The question has already been taken.',
  ]);
  expect(await unSaveQuestion(Config.instance.countryId, 17)).toBe(true);
  const [save] = await fixture.requests({ path: '/api/user/helpline/bookmarks', method: 'POST' });
  // Comparing the query as a list of pairs also fixes the order of the parameters, which an object
  // comparison would ignore.
  expect([save.query, save.body]).toEqual([
    [
      ['question', '17'],
      ['country_id', '1'],
    ],
    undefined,
  ]);
  const [unsave] = await fixture.requests({ path: '/api/user/helpline/bookmarks/17', method: 'DELETE' });
  expect(unsave.query).toEqual([['country_id', '1']]);
});

// Both ends of the range are tried. 10 ** 15 is still exactly representable in JavaScript, so it
// is refused by a limit of the code's own and not because the number lost precision.
test.each([0, 10 ** 15])('the question id %d is no id: the save is refused before it is sent', async (id) => {
  expect(await failure(saveQuestion(Config.instance.countryId, id))).toEqual([
    EnumAPIExceptions.InvalidResultType,
    'The question could not be found',
  ]);
  // The empty list shows that the check runs before the transport: nothing reached the fixture.
  expect(await fixture.requests({ path: '/api/user/helpline/bookmarks' })).toEqual([]);
});

test('a save answered 200 without a body is told as an empty answer, never as saved', async () => {
  // The override names no body, so the status alone says success while there is nothing to read.
  await fixture.next({ path: '/api/user/helpline/bookmarks', method: 'POST', status: 200 });
  const onShowError = jest.fn();
  const onSuccess = jest.fn();
  // Unlike the API functions, the provider takes the id as text and does not reject here: the
  // failure arrives through the first callback and the awaited promise still resolves.
  await new ActionProvider().saveQuestion('17', onShowError, onSuccess);
  expect(onShowError.mock.calls).toEqual([['The data received from server is empty']]);
  expect(onSuccess).not.toHaveBeenCalled();
});

test('an answer is posted, rewritten and deleted; its text travels in the query', async () => {
  // The ampersand, the line break and the plus sign would each be damaged or split the query if
  // the text were added without encoding.
  const text = 'Line one & two\nsecond line + more';
  expect(await postAnswer(42, text)).toBe(true);
  const [post] = await fixture.requests({ path: '/api/user/helpline/answers' });
  expect([post.query, post.body]).toEqual([
    [
      ['question_id', '42'],
      ['answer_text', text],
    ],
    undefined,
  ]);
  // The raw query is checked as well, because once decoded, a space sent as `%20` looks the same
  // as one sent as `+`.
  expect(post.search).toContain('answer_text=Line%20one%20%26%20two%0Asecond%20line%20%2B%20more');

  // Reads answer 9000 from the fixture's state afresh on each call, so the edit and the deletion
  // are proved by the stored data and not merely by the `true` the calls return.
  const mine = async () =>
    (
      await fixture.state<{ helpline: { answers: Record<string, { id: number; answer_text: string }[]> } }>()
    ).helpline.answers['42'].find((a) => a.id === 9000);
  expect(await updateAnswer(9000, 'Rewritten')).toBe(true);
  expect((await mine())?.answer_text).toBe('Rewritten');
  expect(await deleteAnswer(9000)).toBe(true);
  expect(await mine()).toBeUndefined();
  // someone else's answer is not the reader's to change
  expect(await failure(deleteAnswer(4201))).toEqual([EnumAPIExceptions.DataSuccessFalse, 'Answer not found']);
});

test('the topics of a help-line report are asked with type 3', async () => {
  const topics = await getErrorTopicList(ErrorTopicType.helpline);
  // The first topic comes back unmarked. Marking a default is the work of
  // `HelplineErrorReportProvider`, not of this request.
  expect(topics.data?.map((t) => [t.id, t.name, t.isSelected])[0]).toEqual([
    31,
    'Offensive or abusive',
    false,
  ]);
  const [req] = await fixture.requests({ path: '/api/error-topics' });
  expect(req.query).toEqual([['type', '3']]);
});

test('reports send their JSON keys in order; a body status other than 200 is not sent', async () => {
  expect(await reportQuestion(42, 31, '')).toEqual({ sent: true, message: 'Report submitted' });
  expect(await reportAnswer(4201, 32, 'spam')).toEqual({ sent: true, message: 'Report submitted' });
  const [q] = await fixture.requests({ path: '/api/user/helpline/question/reports' });
  const [a] = await fixture.requests({ path: '/api/user/helpline/answer/reports' });
  // `toEqual` on two objects ignores key order, so the entries are compared as a list. The ids
  // must also stay numbers, and an empty comment is still sent.
  expect(Object.entries(q.body as object)).toEqual([
    ['helpline_question_id', 42],
    ['error_topic_id', 31],
    ['comment', ''],
  ]);
  expect(Object.keys(a.body as object)).toEqual(['helpline_answer_id', 'error_topic_id', 'comment']);

  // HTTP says 200 while the body says 500. The call then resolves with `sent: false` and the
  // body's message instead of rejecting, so callers must look at `sent`.
  await fixture.next({
    path: '/api/user/helpline/question/reports',
    status: 200,
    body: { status: 500, message: 'Already reported' },
  });
  expect(await reportQuestion(42, 31, '')).toEqual({ sent: false, message: 'Already reported' });
});

test('the banners of the question page', async () => {
  const model = await fetchAdBanner(Config.instance.countryId, '3');
  // The server's link and type are read through the model's fields, and the order of the banners
  // is kept as received.
  expect(model.data?.map((b) => [b.iId, b.iType, b.iLinkTo])).toEqual([
    [301, 3, 'https://example.com/visa'],
    [302, 3, 'https://example.com/cars'],
  ]);
  expect(model.common_data?.banner_img_base_url).toMatch(/\/__fixture\/img\/$/);
  const [req] = await fixture.requests({ path: '/api/user/helpline/banners' });
  expect(req.query).toEqual([
    ['country_id', '1'],
    ['page', '3'],
  ]);
});
