/*
 * Exercises the lists of a user's own helpline questions, asked and saved, from JSON parsing up to
 * taps on drawn cards. The screen tests build rows with `mine` or `bookmark`, hand them to `serve`
 * as functions, draw with `show`, and then read the screen, the mocked navigation calls and the
 * log of requests sent. Because answers are computed per request, a test changes what comes next
 * by reassigning a variable before a tap. The paging test leaves `serve` out and answers each
 * request by hand. `backend` is shared by the helpers and replaced before each test, so request
 * counts start at zero.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { TransportRequest } from '../../../core/api/http_types';
import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { GuestProvider } from '../../accounts/guest_provider';
import { MyQuestionDataModel, postedDateText } from '../models/my_question_model';
import { SavedQuestionModel } from '../models/saved_question_model';
import { MyQuestionsFullScreen, MyQuestionsScreen } from '../my_questions/my_questions_screens';
import { MyQuestionProvider } from '../providers/user_question_providers';
import { SavedQuestionsScreen } from '../saved/saved_questions_screen';
import { myQuestionMenuEntries } from '../widgets/my_questions_card';
import { BASE, FakeBackend, page, settle, type Answer, renderWithHosts, pressAndSettle } from './support';

// Jest hoists this call above the imports, so the screens get the mocks too. The rest of the
// module stays real. `pushNamedForResult` resolves at once with undefined, like a form closed
// without a result, which lets the code waiting for it go on within the same tap.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
}));

let backend: FakeBackend;

beforeEach(() => {
  // Installing comes before any drawing: it swaps the storage and the transport and sets the
  // country id to '1', which is where the `country_id=1` in the expected queries comes from.
  backend = new FakeBackend().install();
  GuestProvider.instance.setGuest(false);
  // `mockClear` forgets the calls but keeps the implementation, so `pushNamedForResult` still
  // returns its promise in later tests.
  jest.mocked(pushNamed).mockClear();
  jest.mocked(pushNamedForResult).mockClear();
});

// Open dialogs are held outside the drawn tree, so one left open would otherwise carry over into
// the next test.
afterEach(() => act(() => closeAllDialogs()));

async function show(ui: React.ReactElement) {
  await renderWithHosts(ui);
}

const tap = pressAndSettle;

/** Answers a list path with `pages()` and the writes with `write`. */
function serve(listPath: string, pages: () => Answer, write: (req: TransportRequest) => Answer) {
  // Only the path is compared, so the list matches with whatever query it carries, while a longer
  // path such as `<list>/1` goes to `write`. The method plays no part.
  backend.auto = (req) => (new URL(req.url).pathname === listPath ? pages() : write(req));
}

/**
 * The path must match in full and the query is ignored. Failed requests count too, since the back
 * end logs them before it answers.
 */
const sent = (method: string, path: string) =>
  backend.sent.filter((r) => r.method === method && new URL(r.url).pathname === path);
const toast = () => screen.queryByTestId('toast-text');

describe('my questions', () => {
  const LIST = '/api/user/helpline/my-questions';
  // `extra` is spread last, so a test can replace a field or set it to null; to leave a field out
  // altogether, it has to build its own JSON.
  const mine = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
    id,
    question: `Question ${id}?`,
    description: '',
    posted_date: '05-03-2024',
    posted_time: '10:15 AM',
    status,
    helpline_answers_count: 0,
    helpline_answers: [],
    category_id: 7,
    subcategory_id: 71,
    category_name: 'Visa',
    subcategory_name: 'Family visa',
    ...extra,
  });

  // Dates come day first. 31-02-2024 has the right shape but is no real day, so it must stay as
  // sent and not roll over into March. An empty date or time leaves no stray space behind.
  test.each([
    ['05-03-2024', '10:15 AM', '05 Mar 2024 10:15 AM'],
    ['31-12-2023', '', '31 Dec 2023'],
    // a date the app cannot read is shown as sent
    ['2024/02/11', '11:30 AM', '2024/02/11 11:30 AM'],
    ['31-02-2024', '09:00 AM', '31-02-2024 09:00 AM'],
    ['', '09:00 AM', '09:00 AM'],
  ])('the date %j at %j reads %j', (date, time, shown) => {
    expect(postedDateText(date, time)).toBe(shown);
  });

  test('the model reads numbers and texts alike and leaves absent values absent', () => {
    // Absent fields do not all read alike: the status becomes '', the category id null and the
    // answers an empty list. Numbers become text, so id 9 reads '9'.
    const q = MyQuestionDataModel.fromJson({ id: 9, posted_date: 7, helpline_answers_count: '2' });
    expect([q.iId, q.iAnswerCount, q.ipostedDate, q.istatus, q.iCategoryId, q.iHelplineAnswers]).toEqual([
      '9',
      '2',
      '7',
      '',
      null,
      [],
    ]);
  });

  // The status is matched with its exact case: 'pending' gets the same entries as 'Approved', and
  // only 'Pending' offers Edit.
  test.each([
    ['Pending', ['Edit', 'Delete']],
    ['Rejected', ['Delete']],
    ['Approved', ['Save', 'Delete']],
    ['pending', ['Save', 'Delete']],
  ])('the menu of a %s question', (status, entries) => {
    expect(myQuestionMenuEntries(status)).toEqual(entries);
  });

  test('cards show their marks; a removed question is dimmed and takes no taps; a tap opens the detail', async () => {
    serve(
      LIST,
      () =>
        page([
          mine(1, 'Pending', {
            helpline_answers_count: 1,
            helpline_answers: [{ answer_text: 'First reply' }],
          }),
          mine(2, 'Removed'),
          mine(3, 'removed'),
          mine(4, 'Approved', { helpline_answers_count: null, description: 'More' }),
        ]),
      () => ({ body: {} }),
    );
    await show(<MyQuestionsScreen />);
    // A removed card has a test id of its own, so this finds just questions 1 and 4. Unlike in the
    // menu, case does not matter here: 'Removed' and 'removed' both count as removed.
    const [pending, approved] = screen.getAllByTestId('my-question-card');
    expect(screen.getAllByTestId('my-question-card-removed')).toHaveLength(2);
    expect(within(pending).getByTestId('my-question-answers')).toHaveTextContent('Answer 1');
    expect(within(pending).getByTestId('my-question-answer')).toHaveTextContent('First reply');
    expect(within(pending).getByTestId('my-question-date')).toHaveTextContent('05 Mar 2024 10:15 AM');
    expect(within(pending).getByTestId('my-question-status')).toHaveStyle({ color: '#F49E46' });
    expect(within(approved).getByTestId('my-question-answers')).toHaveTextContent('Answers');
    expect(within(approved).queryByTestId('my-question-answer')).toBeNull();

    for (const removed of screen.getAllByTestId('my-question-card-removed')) {
      // neither the card nor its menu takes a touch
      expect(removed).toHaveProp('pointerEvents', 'none');
      expect(removed).toHaveStyle({ opacity: 0.35 });
      expect(within(removed).getByTestId('my-question-open')).toBeDisabled();
    }
    await tap(within(approved).getByTestId('my-question-open'));
    // The detail gets the date already formatted and an empty `subCategory`, although the row
    // names 'Family visa'.
    expect(pushNamed).toHaveBeenCalledWith('/question_detail_screen', {
      questionId: '4',
      question: 'Question 4?',
      postedDate: '05 Mar 2024 10:15 AM',
      subCategory: '',
      status: 'Approved',
      isFromSaved: false,
      isFromMy: true,
      isFromOpen: false,
      description: 'More',
    });
    await tap(screen.getByTestId('my-questions-header-see-all'));
    expect(pushNamed).toHaveBeenLastCalledWith('/my_questions_full_screen');
  });

  test('a delete asks nothing and reloads the first page; a failed one says why and keeps the list', async () => {
    // Both variables are read when a request arrives, so a new value has to be set before the tap
    // that sends it.
    let list = [mine(1, 'Rejected'), mine(2, 'Approved')];
    let deleteAnswer: Answer = { body: {} };
    serve(
      LIST,
      () => page(list),
      () => deleteAnswer,
    );
    await show(<MyQuestionsFullScreen />);
    expect(screen.getByText('My Questions')).toBeTruthy();

    deleteAnswer = { status: 404, body: { message: 'Question not found' } };
    await tap(within(screen.getAllByTestId('my-question-card')[0]).getByTestId('my-question-menu'));
    await tap(screen.getByText('Delete'));
    expect(toast()).toHaveTextContent('Question not found');
    expect(screen.getAllByTestId('my-question-card')).toHaveLength(2);

    // The reload follows the delete within the same tap, so the shorter list must be in place
    // beforehand too.
    deleteAnswer = { body: {} };
    list = [mine(2, 'Approved')];
    await tap(within(screen.getAllByTestId('my-question-card')[0]).getByTestId('my-question-menu'));
    await tap(screen.getByText('Delete'));
    // Two, because the attempt answered with 404 went to the same path.
    expect(sent('DELETE', `${LIST}/1`)).toHaveLength(2);
    expect(toast()).toHaveTextContent('Question Deleted successfully!');
    expect(screen.getAllByTestId('my-question-card')).toHaveLength(1);
    // One load on opening and one after the successful delete; the failed delete adds none. The
    // hosts draw under StrictMode, so this also guards against a doubled first load.
    expect(sent('GET', LIST).map((r) => new URL(r.url).search)).toEqual(['?country_id=1', '?country_id=1']);
  });

  test('the edit form opens with the question and the list reloads when it closes, saved or not', async () => {
    serve(
      LIST,
      () => page([mine(1, 'Pending', { description: null, subcategory_id: null })]),
      () => ({ body: {} }),
    );
    await show(<MyQuestionsScreen />);
    await tap(screen.getByTestId('my-question-menu'));
    await tap(screen.getByText('Edit'));
    // Ids are passed on as text, 7 as '7'. A null description becomes '', but a null sub-category
    // stays null, so the form can tell that none was chosen.
    expect(pushNamedForResult).toHaveBeenCalledWith('/add_new_questions_screen', {
      questionId: '1',
      question: 'Question 1?',
      description: '',
      categoryId: '7',
      categoryName: 'Visa',
      subCategoryId: null,
    });
    // The mocked form returned undefined, so the second load shows that the reload does not depend
    // on a result.
    expect(sent('GET', LIST)).toHaveLength(2);
  });

  // A 422 gets the app's own wording in place of the back end's message, while a 500 shows the
  // message as sent.
  test.each([
    [{ body: {} }, 'Question Saved successfully!'],
    [
      { status: 422, body: { message: 'The question has already been taken.' } },
      'This question has already been saved.',
    ],
    [{ status: 500, body: { message: 'Try later' } }, 'Try later'],
  ])('saving a published question: %j', async (answer, shown) => {
    serve(
      LIST,
      () => page([mine(5, 'Approved')]),
      () => answer,
    );
    await show(<MyQuestionsScreen />);
    await tap(screen.getByTestId('my-question-menu'));
    await tap(screen.getByText('Save'));
    // Saving writes to the bookmarks path, not below the question list, with the question id in
    // the query.
    expect(sent('POST', '/api/user/helpline/bookmarks').map((r) => new URL(r.url).search)).toEqual([
      '?question=5&country_id=1',
    ]);
    expect(toast()).toHaveTextContent(shown);
  });

  test.each([
    [MyQuestionsScreen, 'No questions found'],
    [MyQuestionsFullScreen, 'You have no items'],
  ])('an empty first page says so', async (Screen, text) => {
    serve(
      LIST,
      () => page([]),
      () => ({ body: {} }),
    );
    await show(<Screen />);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(text);
  });

  test('pages follow "next_page_url" to its end, one at a time; a reset starts again at the first page', async () => {
    const holder = new MyQuestionProvider();
    const onError = jest.fn();
    // Starts two fetches in a row and answers one. With no `auto` set, the first is still open
    // when the second is called, so the second must send nothing; a request of its own would show
    // up in the log checked below. `settle` gives the request time to reach the back end before
    // `reply` looks for it.
    const load = async (next: string | null, ids: number[]) => {
      const run = holder.fetchMyQuestions(onError);
      void holder.fetchMyQuestions(onError);
      await settle();
      backend.reply(
        page(
          ids.map((id) => mine(id, 'Approved')),
          next,
        ),
      );
      await run;
    };
    await load(`${BASE}${LIST}?page=2`, [1, 2]);
    await load(`${BASE}${LIST}?page=3`, [3]);
    await load(null, [4]);
    expect(holder.myQuestions.map((q) => q.iId)).toEqual(['1', '2', '3', '4']);
    expect(holder.canDownloadMore).toBe(false);
    // The last page had a null next url, so this call must send nothing: the log stays at three
    // requests. The country id is added to the query of each next url.
    await holder.fetchMyQuestions(onError);
    expect(backend.sent.map((r) => new URL(r.url).search)).toEqual([
      '?country_id=1',
      '?page=2&country_id=1',
      '?page=3&country_id=1',
    ]);
    // After a reset the list holds only the newly loaded question 1, not five entries.
    holder.reset();
    await load(null, [1]);
    expect(holder.myQuestions.map((q) => q.iId)).toEqual(['1']);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('saved questions', () => {
  const LIST = '/api/user/helpline/bookmarks';
  // The bookmark's id and the question's id are kept apart, so a mix-up of the two shows. Passing
  // null for `question` leaves the nested record out entirely.
  const bookmark = (id: number, questionId: number, question: Record<string, unknown> | null = {}) => ({
    id,
    helpline_question_id: questionId,
    ...(question
      ? {
          helpline_question: {
            id: questionId,
            user_id: 40,
            question_text: `Question ${questionId}?`,
            posted_on: '1 Mar 2024',
            helpline_answers_count: 3,
            helpline_answers: [{ id: 1, helpline_question_id: questionId, answer_text: 'Yes.' }],
            user: { id: 40, name: 'Anil' },
            ...question,
          },
        }
      : {}),
  });

  test('a bookmark without its question is left out; the count needs an answer that came along', () => {
    const model = SavedQuestionModel.fromJson({
      data: [
        bookmark(1, 11),
        bookmark(2, 12, null),
        bookmark(3, 13, { helpline_answers: [], user: { id: 1, name: '' }, question_text: null }),
      ],
    });
    // Question 13 reports three answers but brings none along, so its count reads '0'. Its null
    // text stays null, while the missing answer and the empty name read ''.
    expect(
      model.iItems.map((q) => [q.iquestionId, q.iquestion, q.ianswerCount, q.iansText, q.iuserName]),
    ).toEqual([
      ['11', 'Question 11?', '3', 'Yes.', 'Anil'],
      ['13', null, '0', '', ''],
    ]);
    expect(model.iNextPageUrl).toBe('');
  });

  test('rows open their question; an unsave names the question, says so and reloads the first page', async () => {
    let rows = [bookmark(501, 11), bookmark(502, 12, null), bookmark(503, 13, { user: { id: 2, name: '' } })];
    let unsaveAnswer: Answer = { status: 500, body: { message: 'Try later' } };
    serve(
      LIST,
      () => page(rows),
      () => unsaveAnswer,
    );
    await show(<SavedQuestionsScreen />);
    expect(screen.getByText('Saved')).toBeTruthy();
    const cards = () => screen.getAllByTestId('saved-question-card');
    // Three rows were sent; 502 has no question and gets no card. The empty user name of 503 falls
    // back to a fixed one.
    expect(cards()).toHaveLength(2);
    expect(within(cards()[1]).getByTestId('question-card-user')).toHaveTextContent('Zolvet');

    await tap(cards()[0]);
    expect(pushNamed).toHaveBeenCalledWith('/question_detail_screen', {
      questionId: '11',
      question: 'Question 11?',
      postedDate: '1 Mar 2024',
      subCategory: '',
      status: null,
      isFromSaved: true,
      isFromMy: false,
      isFromOpen: false,
      description: '',
    });

    await tap(within(cards()[0]).getByTestId('question-card-unsave'));
    expect(toast()).toHaveTextContent('Try later');
    expect(cards()).toHaveLength(2);

    unsaveAnswer = { body: {} };
    rows = [bookmark(503, 13)];
    await tap(within(cards()[0]).getByTestId('question-card-unsave'));
    // The path ends in the question id 11, not the bookmark id 501. The failed try counts here,
    // but only the successful one led to a reload.
    expect(sent('DELETE', `${LIST}/11`)).toHaveLength(2);
    expect(toast()).toHaveTextContent('Question Unsaved successfully!');
    expect(cards()).toHaveLength(1);
    expect(sent('GET', LIST)).toHaveLength(2);
  });

  test('no saved question shows the empty state', async () => {
    // The page itself is not empty: its single row is dropped for lack of a question, so the empty
    // state has to go by the rows that are left.
    serve(
      LIST,
      () => page([bookmark(1, 9, null)]),
      () => ({ body: {} }),
    );
    await show(<SavedQuestionsScreen />);
    expect(screen.getByTestId('empty-state')).toHaveTextContent('You have no items');
  });
});
