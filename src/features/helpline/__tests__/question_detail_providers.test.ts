/*
 * Tests the help line's state holders without any screen: the write actions, the paged answers of
 * a question and the error report. Each test calls a provider, lets the fake back end reply, then
 * checks the callbacks, the provider's public fields and the exact request. Outcomes reach the
 * caller through error and success callbacks, so the awaited promises resolve even when a request
 * fails. Where the state during a request matters, the promise is kept, `settle` lets the request
 * go out, and only then is the reply given.
 */
import { ActionProvider } from '../providers/action_provider';
import { DetailScreenProvider } from '../providers/detail_screen_provider';
import { HelplineErrorReportProvider } from '../providers/helpline_error_report_provider';
import { BASE, FakeBackend, settle } from './support';

let backend: FakeBackend;

beforeEach(() => {
  backend = new FakeBackend().install();
});

/**
 * `extra` is spread last, so a test can override any default field.
 */
const answer = (id: number, extra: Record<string, unknown> = {}) => ({
  user_name: `Writer ${id}`,
  id,
  answer_text: `Answer ${id}`,
  answer_status: '1',
  is_public: '1',
  ...extra,
});

/**
 * One page as the server sends it. `total` may be text or a number, because the provider has to
 * cope with both, and leaving out `next` gives a null address, which marks the last page.
 */
function answersPage(ids: number[], total: number | string, next?: string) {
  return {
    body: {
      status: 200,
      common_data: { share_url: 'https://share.test/?d=' },
      data: { data: ids.map((id) => answer(id)), next_page_url: next ?? null, total },
    },
  };
}

describe('ActionProvider', () => {
  // Each entry wraps one method with fixed arguments, so a single test body can run all the writes
  // with its own pair of callbacks.
  const calls: [string, (a: ActionProvider, err: jest.Mock, ok: jest.Mock) => Promise<void>][] = [
    ['saveQuestion', (a, e, o) => a.saveQuestion('17', e, o)],
    ['unSaveQuestionSaved', (a, e, o) => a.unSaveQuestionSaved('17', e, o)],
    ['postAnswer', (a, e, o) => a.postAnswer('Yes', '17', e, o)],
    ['updateAnswer', (a, e, o) => a.updateAnswer('5', 'Yes', e, o)],
    ['deleteAnswer', (a, e, o) => a.deleteAnswer('5', e, o)],
    [
      'postNewQuestion',
      (a, e, o) =>
        a.postNewQuestion({ categoryId: '', description: '', question: 'Q?', subCategoryId: '' }, e, o),
    ],
    [
      'updateQuestion',
      (a, e, o) =>
        a.updateQuestion(
          { categoryId: '', description: '', questionId: '3', question: 'Q?', subCategoryId: '' },
          e,
          o,
        ),
    ],
    ['deleteQuestion', (a, e, o) => a.deleteQuestion('3', e, o)],
  ];

  test.each(calls)(
    '%s: 200 gives true, 201 false, with the progress flag up meanwhile',
    async (_name, call) => {
      // The body says 200 both times, so the value given to `onSuccess` depends on the HTTP status
      // alone. A 201 counts as an answer without an error, but not as done.
      for (const [status, expected] of [
        [200, true],
        [201, false],
      ] as const) {
        // A new provider for each status keeps the progress flag of the first run from influencing
        // the second.
        const actions = new ActionProvider();
        const onError = jest.fn();
        const onSuccess = jest.fn();
        // Not awaited yet: the flag can only be seen raised between the sending of the request and
        // the reply below.
        const done = call(actions, onError, onSuccess);
        await settle();
        expect(actions.isLoading).toBe(true);
        backend.reply({ status, body: { status: 200 } });
        await done;
        expect(onSuccess).toHaveBeenCalledWith(expected);
        expect(onError).not.toHaveBeenCalled();
        expect(actions.isLoading).toBe(false);
      }
    },
  );

  // Text after the digits, no digits at all and a minus sign are each refused. The message names
  // the kind of record, which is why the third column differs.
  test.each([
    [
      'saveQuestion',
      (a: ActionProvider, e: jest.Mock, o: jest.Mock) => a.saveQuestion('17/../x', e, o),
      'question',
    ],
    ['deleteAnswer', (a: ActionProvider, e: jest.Mock, o: jest.Mock) => a.deleteAnswer('', e, o), 'answer'],
    [
      'deleteQuestion',
      (a: ActionProvider, e: jest.Mock, o: jest.Mock) => a.deleteQuestion('-3', e, o),
      'question',
    ],
  ])('%s with an id that is not a whole number sends nothing', async (_name, call, what) => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await call(new ActionProvider(), onError, onSuccess);
    expect(backend.sent).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith(`The ${what} could not be found`);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The expected strings fix which parameters are sent and in which order. Without a category the
  // sub-category is dropped even when one is given, as with '71' here. With a category but no
  // sub-category the two calls differ: a new question sends an empty `subcategory_id`, while an
  // update leaves the parameter out.
  test.each([
    [
      'a new question with a category',
      (a: ActionProvider) =>
        a.postNewQuestion(
          { categoryId: '7', description: '', question: 'Q?', subCategoryId: '' },
          jest.fn(),
          jest.fn(),
        ),
      'question_text=Q%3F&category_id=7&subcategory_id=&description=&country_id=1',
    ],
    [
      'a new question without one drops the sub-category',
      (a: ActionProvider) =>
        a.postNewQuestion(
          { categoryId: '', description: 'd', question: 'Q?', subCategoryId: '71' },
          jest.fn(),
          jest.fn(),
        ),
      'question_text=Q%3F&description=d&country_id=1',
    ],
    [
      'an update with both ids',
      (a: ActionProvider) =>
        a.updateQuestion(
          { categoryId: '7', description: 'd', questionId: '3', question: 'Q', subCategoryId: '71' },
          jest.fn(),
          jest.fn(),
        ),
      'question_text=Q&category_id=7&subcategory_id=71&description=d&question_id=3&country_id=1',
    ],
    [
      'an update without a sub-category',
      (a: ActionProvider) =>
        a.updateQuestion(
          { categoryId: '7', description: 'd', questionId: '3', question: 'Q', subCategoryId: '' },
          jest.fn(),
          jest.fn(),
        ),
      'question_text=Q&category_id=7&description=d&question_id=3&country_id=1',
    ],
    [
      'an update without a category',
      (a: ActionProvider) =>
        a.updateQuestion(
          { categoryId: '', description: 'd', questionId: '3', question: 'Q', subCategoryId: '71' },
          jest.fn(),
          jest.fn(),
        ),
      'question_text=Q&description=d&question_id=3&country_id=1',
    ],
  ])('%s', async (_name, call, query) => {
    backend.auto = () => ({ body: {} });
    await call(new ActionProvider());
    // Splitting at the question mark is sound because the one inside 'Q?' is sent as `%3F`, so the
    // only bare one separates path and query.
    expect(backend.sent[0].url.split('?')[1]).toBe(query);
    expect(backend.sent[0].body).toBeUndefined();
  });

  test('the paths of the writes that carry an id in them', async () => {
    backend.auto = () => ({ body: {} });
    // One provider serves both writes. Each is awaited, so the second starts after the first has
    // lowered the progress flag.
    const a = new ActionProvider();
    await a.unSaveQuestionSaved('17', jest.fn(), jest.fn());
    await a.deleteQuestion('17', jest.fn(), jest.fn());
    // Removing a bookmark sends the country along; deleting a question sends the id alone.
    expect(backend.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE ${BASE}/api/user/helpline/bookmarks/17?country_id=1`,
      `DELETE ${BASE}/api/user/helpline/my-questions/17`,
    ]);
  });
});

describe('DetailScreenProvider', () => {
  test('pages append in order with the count and the share address; the last page ends the list', async () => {
    const detail = new DetailScreenProvider(42);
    const first = detail.fetchAnswers(jest.fn());
    await settle();
    // Before the first answer no further page is on offer, so a list that asks for more while
    // scrolling gets a no.
    expect(detail.canDownloadMore).toBe(false);
    // The total comes as the text '7' and must end up as the number 7. Only five answers are
    // loaded so far, so the count is the server's total and not the length of the list.
    backend.reply(answersPage([1, 2, 3, 4, 5], '7', `${BASE}/api/user/helpline/questions/42?page=2`));
    await first;
    expect([detail.answerCount, detail.answerList.length, detail.shareUrl]).toEqual([
      7,
      5,
      'https://share.test/?d=',
    ]);
    expect(detail.canDownloadMore).toBe(true);

    const second = detail.fetchAnswers(jest.fn());
    // a second call while a page loads sends nothing
    void detail.fetchAnswers(jest.fn());
    await settle();
    expect(backend.sent).toHaveLength(2);
    // The provider follows the server's address and adds the filter to it. Without that, page 2
    // could come back unfiltered.
    expect(backend.sent[1].url).toBe(`${BASE}/api/user/helpline/questions/42?page=2&is_admin=0`);
    backend.reply(answersPage([6, 7], 7));
    await second;
    // Five answers plus two, in the order they came: the second page is appended and does not
    // replace the first.
    expect(detail.answerList.map((a) => a.iId)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(detail.nextPageUrl).toBe('');
    // With no next address left, another call returns without a request, so the number sent stays
    // at two.
    await detail.fetchAnswers(jest.fn());
    expect(backend.sent).toHaveLength(2);
  });

  test('a reset while a page loads drops that page; the new filter loads from page 1', async () => {
    // Lets the old request still receive a reply after the reset, so the test covers a late page
    // that really arrives, not just one that was cancelled.
    backend.ignoreAbort = true;
    const detail = new DetailScreenProvider(42);
    const onError = jest.fn();
    const old = detail.fetchAnswers(onError);
    await settle();
    // The order matters: the reset gives up the running load, the filter is changed, and only then
    // does the new load start. A load still counted as running would make the new call send
    // nothing.
    detail.reset();
    detail.isAdmin = 1;
    const fresh = detail.fetchAnswers(onError);
    await settle();
    expect(backend.query(1)).toEqual([['is_admin', '1']]);
    // The first reply goes to the older request. Its answers 1 to 3 and its total of 3 must not
    // show, so only answer 9 and the count 1 remain.
    backend.reply(answersPage([1, 2, 3], 3));
    backend.reply(answersPage([9], 1));
    await Promise.all([old, fresh]);
    expect(detail.answerList.map((a) => a.iId)).toEqual(['9']);
    expect(detail.answerCount).toBe(1);
    // The discarded load must not leave the progress flag raised, and being discarded is not an
    // error either, so the callback stays silent.
    expect(detail.isLoading).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a failed page keeps what was loaded and says why', async () => {
    backend.auto = () => ({ status: 500, body: { message: 'Server busy' } });
    const detail = new DetailScreenProvider(42);
    const onError = jest.fn();
    // The call resolves although the server failed. The reason reaches the caller only through the
    // callback, and the flag comes down so that another try is possible.
    await detail.fetchAnswers(onError);
    expect(onError).toHaveBeenCalledWith('Server busy');
    expect(detail.answerList).toEqual([]);
    expect(detail.isLoading).toBe(false);
  });

  test('a record without a whole-number question sends nothing', async () => {
    const onError = jest.fn();
    // A null id is caught when loading, not in the constructor, so the provider can be created for
    // a broken record and reports it on the first fetch.
    await new DetailScreenProvider(null).fetchAnswers(onError);
    expect(backend.sent).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith('The question could not be found');
  });
});

describe('HelplineErrorReportProvider', () => {
  const topics = (list: object[]) => ({ body: { status: 200, data: list } });

  test('the first topic starts picked; picking another moves the only mark', async () => {
    backend.auto = () =>
      topics([
        { id: 31, name: 'Spam' },
        { id: 32, name: 'Abuse' },
        { id: 33, name: 'Other' },
      ]);
    const report = new HelplineErrorReportProvider();
    await report.getErrorTopic(jest.fn());
    expect(backend.query(0)).toEqual([['type', '3']]);
    expect(report.topicList.map((t) => t.isSelected)).toEqual([true, false, false]);
    expect(report.selectedTopicId).toBe(31);
    // `selectTopic` takes the position in the list, not the topic's id: position 2 is the third
    // topic, whose id is 33.
    report.selectTopic(2);
    expect(report.topicList.map((t) => t.isSelected)).toEqual([false, false, true]);
    expect(report.selectedTopicId).toBe(33);
  });

  // A null error means the case is not a failure: an empty list is a valid answer, whereas a
  // missing list is reported. In both cases the chosen id stays 0.
  test.each([
    ['an empty list', topics([]), null],
    ['an answer without a list', { body: { status: 200 } }, 'The report topics could not be loaded'],
  ])('%s leaves the topic id 0', async (_w, answerOf, error) => {
    backend.auto = () => answerOf;
    const report = new HelplineErrorReportProvider();
    const onError = jest.fn();
    await report.getErrorTopic(onError);
    expect(report.selectedTopicId).toBe(0);
    if (error) expect(onError).toHaveBeenCalledWith(error);
    else expect(onError).not.toHaveBeenCalled();
  });

  test('a report refused in its body is an error, not a success', async () => {
    // The transport sees a success, since the refusal stands only in the body's status. Going by
    // HTTP alone would tell the reader that the report was sent.
    backend.auto = () => ({ body: { status: 403, message: 'You have already reported this' } });
    const report = new HelplineErrorReportProvider();
    const onError = jest.fn();
    const onReported = jest.fn();
    // No topics were loaded before this call, which is why the body below carries topic id 0.
    await report.reportAnswer(5, '', onError, onReported);
    expect(onError).toHaveBeenCalledWith('You have already reported this');
    expect(onReported).not.toHaveBeenCalled();
    expect(JSON.parse(backend.sent[0].body as string)).toEqual({
      helpline_answer_id: 5,
      error_topic_id: 0,
      comment: '',
    });
  });
});
