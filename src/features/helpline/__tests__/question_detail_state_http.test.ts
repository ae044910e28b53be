/** @jest-environment ./jest/node_fetch_env.js */
// The question page's work (QuestionDetailState) against the fixture back end: the filter, the
// reload after a write, a deletion's outcome and what a guest may not start.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { GuestProvider } from '../../accounts/guest_provider';
import { QuestionDetailState } from '../details/question_detail_state';
import type { QuestionDetailScreenArgs } from '../helpline_routes';

const { fixture } = setupFixtureBackend();
const PAGE = '/api/user/helpline/questions/42';
const DELETE = '/api/user/helpline/answers/delete';

beforeEach(async () => {
  // The token and country are set up before each test, ahead of any state being built, so that
  // every load here starts from the same signed-in session.
  await (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
  Config.instance.countryId = '1';
});

const question = (questionId = '42'): QuestionDetailScreenArgs => ({
  questionId,
  question: 'Where to renew a licence?',
  postedDate: '',
  subCategory: 'Traffic',
  status: null,
  isFromSaved: false,
  isFromMy: false,
  isFromOpen: false,
  description: '',
});
const pages = async () => (await fixture.requests({ path: PAGE })).map((r) => r.search);
const settled = () => new Promise((r) => setTimeout(r, 50));
/** Until the fixture has logged `n` page requests (a loaded machine may take longer than a settle). */
async function pageRequests(n: number): Promise<void> {
  // The wait is counted in steps of 20, not read from a clock, so 5000 allows at most 250 polls.
  // Running out does not throw; the caller's own expectation on the log then fails.
  for (let waited = 0; (await pages()).length < n && waited < 5000; waited += 20) {
    await new Promise((r) => setTimeout(r, 20));
  }
  // The extra pause lets a surplus request show up too, so the exact comparisons that follow can
  // catch one load too many.
  await settled();
}

test('a filter entry loads from page 1 under it, the same entry again nothing; a reload returns to all', async () => {
  const s = new QuestionDetailState(question());
  await s.loadAnswers(jest.fn());
  s.chooseFilter(1, jest.fn());
  // If this repeat did load, the log would hold a second is_admin=1 and the final comparison would
  // fail.
  s.chooseFilter(1, jest.fn());
  await pageRequests(2);
  expect(s.filter).toBe(1);
  s.reload(jest.fn());
  await pageRequests(3);
  expect(s.filter).toBe(0);
  expect(await pages()).toEqual(['is_admin=0', 'is_admin=1', 'is_admin=0']);
});

// Each row gives the case name, the back end's answer, the expected result and the number of page
// requests: 2 is the first load plus the reload, 1 is the first load alone.
test.each([
  ['that is taken', { status: 200, body: { status: 200, message: 'Answer deleted' } }, { deleted: true }, 2],
  [
    'that fails',
    { status: 404, body: { message: 'Answer not found' } },
    { deleted: false, message: 'Answer not found' },
    1,
  ],
])('a deletion %s; a taken one loads the answers again', async (_name, answer, result, loads) => {
  const s = new QuestionDetailState(question());
  await s.loadAnswers(jest.fn());
  // The answer to delete comes from the loaded list, so the load above has to be awaited first.
  const mine = s.detail.answerList[0];
  await fixture.next({ method: 'POST', path: DELETE, ...answer });
  expect(await s.deleteAnswer(mine, jest.fn())).toEqual(result);
  await pageRequests(loads);
  expect(await pages()).toHaveLength(loads);
});

test("a guest gets no new answer's record; a reader gets the question's", () => {
  const s = new QuestionDetailState(question());
  expect(s.newAnswer()).toEqual({
    questionId: '42',
    question: 'Where to renew a licence?',
    answerId: null,
    answer: '',
  });
  // The flag is switched on after the same state has already given a record, so the second result
  // shows that it is looked up at each call.
  GuestProvider.instance.setGuest(true);
  expect(s.newAnswer()).toBe('guest');
});

test('a record whose id is no whole number asks nothing and says the question was not found', async () => {
  // The id starts with a digit on purpose: a lenient parse such as parseInt would take "4x" as 4
  // and let the request go out.
  const s = new QuestionDetailState(question('4x'));
  const onError = jest.fn();
  await s.loadAnswers(onError);
  expect(onError).toHaveBeenCalledWith('The question could not be found');
  expect(await fixture.requests({ path: '/api/user/helpline/questions/4x' })).toEqual([]);
});
