/** @jest-environment ./jest/node_fetch_env.js */
// The poll list and the poll answer against the fixture back end.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { fetchPoll, submitPoll } from '../poll_api';
import { PollListModel, PollOptions } from '../poll_model';
import { answerPoll, PollProvider, PollSubmitProvider } from '../poll_providers';

/**
 * The tests count requests from zero: the second expects no list request although the first makes
 * two, so they rely on the record starting empty for each test.
 */
const { fixture } = setupFixtureBackend();
const LIST = '/api/user/poll-list';
const RESULT = '/api/user/poll-result';

test('the list loads without a query; an answer goes as a form, question id first, and the reload shows it answered', async () => {
  const polls = new PollProvider();
  const submit = new PollSubmitProvider();
  const errors: (string | null)[] = [];
  await polls.fetchFromAPIService((m) => errors.push(m));
  const first = polls.model?.[0];
  expect(first?.isAnswered).toBe(false);
  // Pins the order as well as the types; the steps below depend on the first poll being the one
  // answered.
  expect(polls.model?.map((p) => p.type)).toEqual([1, 3, 2, 1]);

  // The second option of the first poll, which is the 1102 of poll 11 expected in the form below.
  await answerPoll(polls, submit, first!.options[1], (m) => errors.push(m));
  // the reload runs after the answer's success
  await fixture.waitForRequest({ path: LIST, method: 'GET' });
  // Seeing the request is not enough, because the model changes only once the response has been
  // read. The loop waits at most 50 times 20 ms, about one second; after that the isAnswered check
  // below fails instead of the test hanging.
  for (let i = 0; i < 50 && polls.model?.[0].isAnswered !== true; i++)
    await new Promise((r) => setTimeout(r, 20));

  const [post] = await fixture.requests({ path: RESULT });
  // Compared as a list of pairs, so a swapped field order fails too.
  expect(post.fields).toEqual([
    ['poll_question_id', '11'],
    ['poll_option_id', '1102'],
  ]);
  expect(post.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(post.query).toEqual([]);
  const lists = await fixture.requests({ path: LIST });
  // Two entries stand for the first load and the reload, each with an empty query.
  expect(lists.map((r) => r.search)).toEqual(['', '']);
  expect(polls.model?.[0].isAnswered).toBe(true);
  expect(submit.model?.poll_question_id).toBe('11');
  expect(errors).toEqual([]);
});

test('an option without an option id is sent with an empty field', async () => {
  const submit = new PollSubmitProvider();
  const polls = new PollProvider();
  const errors: (string | null)[] = [];
  // Only the question id is given, as a number; the form carries it as the text "11". The absent
  // option id becomes "" and its field is still sent.
  await answerPoll(polls, submit, new PollOptions({ poll_question_id: 11 }), (m) => errors.push(m));
  const [post] = await fixture.requests({ path: RESULT });
  expect(post.fields).toEqual([
    ['poll_question_id', '11'],
    ['poll_option_id', ''],
  ]);
  // the back end refuses it: the error dialog, and no reload
  expect(errors).toEqual(['The selected poll option is invalid.']);
  // The list was never loaded in this test, so one request here would mean that the refused answer
  // had triggered a reload.
  expect(await fixture.requests({ path: LIST })).toEqual([]);
});

test('"answered" and "show_result" sent as texts do not count', async () => {
  await fixture.setState('poll', { variant: 'textFlags' });
  const list = await fetchPoll();
  const answered = list.find((p) => p.id === 14)!;
  // The raw field still holds the text "1", which shows that the false below comes from how the
  // getter judges it and not from a lost value.
  expect(answered.answered).toBe('1');
  expect([answered.isAnswered, answered.showsResults]).toEqual([false, false]);
});

// The expected values differ by one level: [] means no polls, while [[]] means one poll whose
// missing options read as an empty list.
test.each([
  ['an empty list', { status: 200, data: [] }, []],
  ['a poll without options', { status: 200, data: [{ id: 1, type: 1 }] }, [[]]],
])('%s reads as it is', async (_what, body, options) => {
  await fixture.next({ path: LIST, status: 200, body });
  const list = await fetchPoll();
  expect(list.map((p) => p.options)).toEqual(options);
});

// The two bodies fail at different depths: the first has the wrong shape for the whole list, the
// second is a proper list with one wrongly typed figure inside an option.
test.each([
  ['a "data" that is not a list', { status: 200, data: { id: 1 } }, 'The API returns invalid data response'],
  [
    'a result sent as text',
    { status: 200, data: [{ id: 1, type: 1, poll_options: [{ poll_result: '45' }] }] },
    'Invalid result type from API response',
  ],
])('%s fails the load and keeps the list held before', async (_what, body, message) => {
  const polls = new PollProvider();
  const errors: (string | null)[] = [];
  await polls.fetchFromAPIService((m) => errors.push(m));
  await fixture.next({ path: LIST, status: 200, body });
  await polls.fetchFromAPIService((m) => errors.push(m));
  // A single message for two loads proves that the first load succeeded and only the second
  // failed.
  expect(errors).toEqual([message]);
  // The four polls come from the first load; the failed one must not clear them.
  expect(polls.model).toHaveLength(4);
});

test('the answer model keeps the options and their results; the writer keeps the key order', async () => {
  // poll 14 is answered already
  await expect(submitPoll('1401', '14')).rejects.toMatchObject({
    message: 'You have already answered this poll.',
  });
  // The arguments run option id first, question id second, the reverse of the order in the form.
  const answer = await submitPoll('1101', '11');
  expect(answer.option_percentages?.map((o) => o.poll_result)).toEqual([45, 27, 18, 9]);
  // An option built from nothing still writes every key, so this checks the order without needing
  // values.
  expect(Object.keys(new PollOptions({}).toJson())).toEqual([
    'id',
    'poll_question_id',
    'poll_option_id',
    'info_text',
    'info_image',
    'text',
    'poll_type',
    'poll_result',
    'image',
  ]);
  // Being answered does not switch the details off for a type 3 poll.
  expect(PollListModel.fromJson({ answered: 1, show_result: 0, type: 3 }).showsDetails).toBe(true);
});
