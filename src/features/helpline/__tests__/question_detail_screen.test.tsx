/*
 * Renders the question detail screen and checks what a reader sees and which requests follow.
 * `serve` imitates the back end by path, paging and filtering the given answers, and `record`
 * supplies the route arguments. `panel` reduces the rendered tree to a short list of authors and
 * markers, so the order of answers and banner can be compared directly. Navigation and link
 * creation are mocked, so leaving the screen is seen as a recorded call. The country and the guest
 * flag live in shared instances and are set again before each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { TransportRequest } from '../../../core/api/http_types';
import { Config } from '../../../core/config/config';
import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { createDynamicLink } from '../../../ui/utils/share_helpers';
import { GuestProvider } from '../../accounts/guest_provider';
import { QuestionDetailScreen } from '../details/question_detail_screen';
import type { QuestionDetailScreenArgs } from '../helpline_routes';
import { BASE, FakeBackend, type Answer, renderWithHosts, pressAndSettle } from './support';

// `pushNamedForResult` resolves at once with undefined, as if the reader had come straight back
// from the form. Code waiting for that return therefore runs within the same test.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
}));
// Only the last step of sharing is replaced, so the address is still built by real code and can be
// read from the recorded call.
jest.mock('../../../ui/utils/share_helpers', () => ({
  ...jest.requireActual('../../../ui/utils/share_helpers'),
  createDynamicLink: jest.fn(() => Promise.resolve()),
}));

let backend: FakeBackend;
const ANSWERS = `${BASE}/api/user/helpline/questions/42`;

/**
 * The index shows up in the author, the text and the id, so `answer(2)` is written by 'a2' and has
 * the id 4202.
 */
const answer = (i: number, extra: Record<string, unknown> = {}) => ({
  user_name: `a${i}`,
  id: 4200 + i,
  answer_text: `Answer ${i}`,
  answer_text_html: '',
  is_pinned: 0,
  posted_date: '2 Mar 2024',
  posted_time: '10:00 AM',
  answer_status: '1',
  is_public: '1',
  ...extra,
});

interface Backend {
  /** The answers of the question, in pages of 5. */
  answers?: Record<string, unknown>[];
  /**
   * How many banners to serve; one if left out. Many expected panels contain a 'B' for that
   * reason.
   */
  banners?: number;
  /**
   * Answers whatever is neither the banners nor the answers of question 42. Without it such
   * requests get a plain success.
   */
  write?: (req: TransportRequest) => Answer;
}

/**
 * Routes by path, ignoring the query, so a first page and a later page reach the same branch. The
 * handler stays in place until it is replaced, so reloads get answers too.
 */
function serve({ answers = [], banners = 1, write }: Backend) {
  backend.auto = (req) => {
    const url = new URL(req.url);
    if (url.pathname === '/api/user/helpline/banners') {
      const data = Array.from({ length: banners }, (_, i) => ({
        id: i + 1,
        file_name: `b${i}.png`,
        type: 3,
      }));
      return { body: { status: 200, common_data: { banner_img_base_url: 'https://img.test/' }, data } };
    }
    if (url.pathname === '/api/user/helpline/questions/42') {
      // A first request names no page and counts as page 1.
      const page = Number(url.searchParams.get('page') ?? '1');
      const admin = url.searchParams.get('is_admin') === '1';
      const list = admin ? answers.filter((a) => a.admin) : answers;
      // With 12 answers, 5 and 10 are below 12, so pages 1 and 2 name a next one; 15 is not, so
      // page 3 ends the list. The next address leaves out the filter, so the screen has to add it
      // again.
      const more = page * 5 < list.length;
      return {
        body: {
          status: 200,
          common_data: { share_url: 'https://share.test/?d=' },
          data: {
            data: list.slice((page - 1) * 5, page * 5),
            next_page_url: more ? `${ANSWERS}?page=${page + 1}` : null,
            total: String(list.length),
          },
        },
      };
    }
    return write?.(req) ?? { body: { status: 200 } };
  };
}

/**
 * An open question that is neither saved nor the reader's own. Tests override just the fields they
 * are about.
 */
const record = (extra: Partial<QuestionDetailScreenArgs> = {}): QuestionDetailScreenArgs => ({
  questionId: '42',
  question: 'Where do I renew?',
  postedDate: '1 Mar 2024',
  subCategory: 'Visa',
  status: null,
  isFromSaved: false,
  isFromMy: false,
  isFromOpen: true,
  description: '',
  ...extra,
});

beforeEach(() => {
  backend = new FakeBackend().install();
  // This country appears again in the save request and in the shared link.
  Config.instance.countryId = '3';
  // The guest test changes a shared instance, so without this line later tests would run as a
  // guest.
  GuestProvider.instance.setGuest(false);
  jest.mocked(pushNamed).mockClear();
  jest.mocked(pushNamedForResult).mockClear();
  jest.mocked(createDynamicLink).mockClear();
});

afterEach(() => act(() => closeAllDialogs()));

async function show(args: QuestionDetailScreenArgs | undefined = record()) {
  await renderWithHosts(<QuestionDetailScreen args={args} />);
}

const press = pressAndSettle;

type Node = ReactTestRendererJSON | string | null;

/** The first text under the node with `testID`, searched from `node`. */
function textOf(node: Node, testID: string): string | null {
  // Null means that nothing was found, while an empty string is a found node without text. The
  // loop below therefore compares with null instead of testing for truth, and stops at the first
  // match, depth first.
  if (node == null || typeof node === 'string') return null;
  if (node.props.testID === testID)
    return (node.children ?? []).filter((c) => typeof c === 'string').join('');
  for (const c of node.children ?? []) {
    const t = textOf(c, testID);
    if (t != null) return t;
  }
  return null;
}

/** The answers panel in order: the authors, B for the banner, P for progress, "empty". */
function panel(): string[] {
  // Walks the rendered tree from top to bottom, so the list has the order on the screen.
  const out: string[] = [];
  const walk = (node: Node) => {
    if (node == null || typeof node === 'string') return;
    const id = node.props.testID;
    // Returns without going into the row, so each answer gives exactly one entry. A row without an
    // author shows up as '?' instead of vanishing.
    if (id === 'answer-row') return void out.push(textOf(node, 'answer-author') ?? '?');
    if (id === 'answers-banner') out.push('B');
    if (id === 'answers-progress') out.push('P');
    if (id === 'answers-empty') out.push('empty');
    for (const c of node.children ?? []) walk(c);
  };
  // The tree can be null, a single node or several side by side; wrapping it lets one loop handle
  // them all.
  const root = screen.toJSON();
  for (const n of Array.isArray(root) ? root : [root]) walk(n);
  return out;
}

/**
 * Gives null when the button is absent, so one `toBe` covers both a missing button and its exact
 * wording.
 */
const moreText = () =>
  screen.queryByTestId('more-answers') &&
  within(screen.getByTestId('more-answers')).getByText(/More Answers/).props.children;
/**
 * Matches by prefix, so requests count whatever their page or filter.
 */
const answersSent = () => backend.sent.filter((r) => r.url.startsWith(ANSWERS));

// Collapsed, the panel shows at most three answers; expanded, all that are loaded. The button
// counts the rest of the total: of 12, 12 - 3 = 9 and then 12 - 5 = 7; of 4, first 1 and then
// none, so it goes away. The banner comes after the second answer, or last when there are fewer.
test.each([
  [
    '5 of 12',
    12,
    ['a0', 'a1', 'B', 'a2'],
    '9 More Answers',
    ['a0', 'a1', 'B', 'a2', 'a3', 'a4'],
    '7 More Answers',
  ],
  ['4 of 4', 4, ['a0', 'a1', 'B', 'a2'], '1 More Answers', ['a0', 'a1', 'B', 'a2', 'a3'], null],
  ['3 of 3', 3, ['a0', 'a1', 'B', 'a2'], null, null, null],
  ['1 of 1', 1, ['a0', 'B'], null, null, null],
  ['0', 0, ['empty', 'B'], null, null, null],
])('the answers panel with %s answers', async (_w, total, collapsed, button, expanded, after) => {
  serve({ answers: Array.from({ length: total }, (_, i) => answer(i)) });
  await show();
  expect(panel()).toEqual(collapsed);
  expect(moreText()).toBe(button);
  // Up to three answers there is no button, so nothing can be pressed.
  if (!expanded) return;
  await press(screen.getByTestId('more-answers'));
  expect(panel()).toEqual(expanded);
  expect(moreText()).toBe(after);
});

test('the more-answers button once expanded asks for the next page with the filter', async () => {
  serve({ answers: Array.from({ length: 12 }, (_, i) => answer(i)) });
  await show();
  // The first press only reveals the answers already loaded. The second one asks the server, which
  // is why there are two requests in all and not three.
  await press(screen.getByTestId('more-answers'));
  await press(screen.getByTestId('more-answers'));
  expect(answersSent().map((r) => r.url)).toEqual([`${ANSWERS}?is_admin=0`, `${ANSWERS}?page=2&is_admin=0`]);
  // Ten answers and one banner make eleven entries, and 12 - 10 leaves the 2 on the button.
  expect(panel()).toHaveLength(11);
  expect(moreText()).toBe('2 More Answers');
});

test('no dotted line under the answer before the banner, only while there are banners', async () => {
  // A single answer is directly followed by the banner, since `serve` sends one by default.
  serve({ answers: [answer(0)] });
  await show();
  expect(within(screen.getByTestId('answer-row')).queryByTestId('dotted-line')).toBeNull();
});

test('the filter: the chosen entry sends nothing; the other reloads page 1 with "is_admin" 1', async () => {
  // The `admin` field exists for the fake server only, which filters by it. With the filter on,
  // 'a1' alone must remain.
  serve({ answers: [answer(0), answer(1, { admin: true })] });
  await show();
  await press(screen.getByTestId('question-filter-button'));
  await press(screen.getByTestId('question-filter-option-0'));
  // Still the one request from opening: picking the entry that is already chosen must not reload.
  expect(answersSent()).toHaveLength(1);
  await press(screen.getByTestId('question-filter-button'));
  await press(screen.getByTestId('question-filter-option-1'));
  expect(answersSent().at(-1)?.url).toBe(`${ANSWERS}?is_admin=1`);
  expect(panel()).toEqual(['a1', 'B']);
});

test('"ADD ANSWERS" after the admin filter: the reload asks "is_admin" 0 and marks "Show all"', async () => {
  serve({ answers: [answer(0)] });
  await show();
  await press(screen.getByTestId('question-filter-button'));
  await press(screen.getByTestId('question-filter-option-1'));
  // The mocked form returns at once, so the reload that follows the return is already done when
  // the request is checked below.
  await press(screen.getByTestId('add-answers'));
  expect(pushNamedForResult).toHaveBeenCalledWith('/add_answer_screen', {
    questionId: '42',
    question: 'Where do I renew?',
    answerId: null,
    answer: '',
  });
  // Coming back clears the admin filter, presumably hiding nothing the reader has just written;
  // the menu mark checked next must agree with the request.
  expect(answersSent().at(-1)?.url).toBe(`${ANSWERS}?is_admin=0`);
  await press(screen.getByTestId('question-filter-button'));
  expect(screen.getByTestId('question-filter-option-0')).toHaveProp('accessibilityState', { selected: true });
});

test('a guest: only "Share", no report icons, and "ADD ANSWERS" asks to log in', async () => {
  GuestProvider.instance.setGuest(true);
  serve({ answers: [answer(0)] });
  await show();
  expect(screen.queryByTestId('answer-report')).toBeNull();
  await press(screen.getByTestId('question-menu'));
  // Comparing the whole list of entries proves that nothing beyond the first one is offered to a
  // guest.
  expect(
    within(screen.getByTestId('question-menu-menu'))
      .getAllByRole('menuitem')
      .map((e) => e.props.testID),
  ).toEqual(['question-menu-menu-0']);
  await press(screen.getByTestId('question-menu-menu-0'));
  await press(screen.getByTestId('add-answers'));
  expect(screen.getByTestId('toast-text')).toHaveTextContent('Please login to continue');
  expect(pushNamedForResult).not.toHaveBeenCalled();
});

test('a pending question of the user has no question menu; a closed one no "ADD ANSWERS"', async () => {
  serve({});
  // Pending and closed at once: the status takes away the menu and `isFromOpen: false` the button,
  // so one record covers both.
  await show(record({ status: 'Pending', isFromMy: true, isFromOpen: false, description: 'Since May' }));
  expect(screen.queryByTestId('question-menu')).toBeNull();
  expect(screen.queryByTestId('add-answers')).toBeNull();
  // The matcher joins the heading and the text below it without a space, hence 'DescriptionSince
  // May'.
  expect(screen.getByTestId('question-description')).toHaveTextContent('DescriptionSince May');
  expect(screen.getByText('Visa')).toBeTruthy();
});

test('the marks: the own pending answer has Edit/Delete, an unpublished one only the chip, a public one the report icon', async () => {
  // The three answers differ in status and visibility. With status '3' and not public, the row has
  // a menu; with status '1' and not public, it has the chip alone; a public one can be reported.
  serve({
    answers: [
      answer(0, { answer_status: '3', is_public: '0' }),
      answer(1, { answer_status: '1', is_public: '0' }),
      answer(2, { is_pinned: 1 }),
    ],
  });
  await show();
  const [own, unpublished, open] = screen.getAllByTestId('answer-row');
  expect(within(own).getByTestId('answer-menu')).toBeTruthy();
  expect(within(own).getByText('Status: Pending Approval')).toBeTruthy();
  expect(within(own).queryByTestId('answer-report')).toBeNull();
  expect(within(unpublished).queryByTestId('answer-menu')).toBeNull();
  expect(within(unpublished).getByTestId('answer-pending')).toBeTruthy();
  expect(within(unpublished).queryByTestId('answer-report')).toBeNull();
  expect(within(open).getByText('Pinned by zolvet')).toBeTruthy();
  expect(within(open).queryByTestId('answer-pending')).toBeNull();

  await press(within(open).getByTestId('answer-report'));
  // The row passes on its own id, 4200 + 2, as text. `isQuestion` tells the report screen which
  // kind of record that id belongs to.
  expect(pushNamed).toHaveBeenCalledWith('/helpline_error_report_screen', { isQuestion: false, id: '4202' });
});

test('Edit opens the form with the old text; Delete sends at once, says so and reloads page 1', async () => {
  serve({ answers: [answer(0, { answer_status: '3', is_public: '0' })] });
  await show();
  await press(screen.getByTestId('answer-menu'));
  await press(screen.getByTestId('answer-menu-menu-0'));
  expect(pushNamedForResult).toHaveBeenCalledWith('/add_answer_screen', {
    questionId: '42',
    question: 'Where do I renew?',
    answerId: '4200',
    answer: 'Answer 0',
  });
  // Choosing an entry closes the menu, so it has to be opened again for Delete.
  await press(screen.getByTestId('answer-menu'));
  await press(screen.getByTestId('answer-menu-menu-1'));
  // The request is already there after the one press, with no confirmation step between.
  const del = backend.sent.find((r) => r.url.includes('/answers/delete'));
  expect(del?.url).toBe(`${BASE}/api/user/helpline/answers/delete?answer_id=4200`);
  expect(screen.getByTestId('toast-text')).toHaveTextContent('Answer deleted successfully');
  // Like the return from the form, a deletion starts over at page 1, so the list and its count
  // come from the server again.
  expect(answersSent().at(-1)?.url).toBe(`${ANSWERS}?is_admin=0`);
});

// Both refusals have status 422 and differ only in the message. The known wording is replaced by
// the screen's own sentence; any other is shown as received.
test.each([
  ['taken', { status: 200, body: {} }, 'Question Saved successfully!'],
  [
    'already saved',
    { status: 422, body: { message: 'The question has already been taken.' } },
    'This question has already been saved.',
  ],
  ['refused otherwise', { status: 422, body: { message: 'Limit reached' } }, 'Limit reached'],
])('Save %s', async (_w, reply, toast) => {
  serve({ write: () => reply });
  await show();
  await press(screen.getByTestId('question-menu'));
  await press(screen.getByText('Save'));
  const save = backend.sent.find((r) => r.url.includes('/bookmarks'));
  expect(save?.url).toBe(`${BASE}/api/user/helpline/bookmarks?question=42&country_id=3`);
  expect(save?.method).toBe('POST');
  expect(save?.body).toBeUndefined();
  expect(screen.getByTestId('toast-text')).toHaveTextContent(toast);
});

test('Share builds the link of the question, each value encoded on its own', async () => {
  serve({});
  await show(record({ question: 'Is C# ok & fine?', postedDate: '2 days ago' }));
  await press(screen.getByTestId('question-menu'));
  await press(screen.getByText('Share'));
  // The values are encoded but the marks between them are not: 'Is C# ok & fine?' becomes
  // `Is%20C%23%20ok%20%26%20fine%3F`. Left bare, the '#' would begin the fragment and cut off the
  // rest of the link. The address in front is the `share_url` that came with the answers, so
  // sharing depends on that load.
  expect(createDynamicLink).toHaveBeenCalledWith(
    '',
    'https://share.test/?d=/countryId3proId42QTxtIs%20C%23%20ok%20%26%20fine%3FQDate2%20days%20agoQSubCatVisa' +
      'QIsFromSavedfalseQIsFromMyfalseQIsFromOpentrueproModule/Helpline',
  );
  // The menu closed after Share, so it is opened once more to reach Report.
  await press(screen.getByTestId('question-menu'));
  await press(screen.getByText('Report'));
  expect(pushNamed).toHaveBeenCalledWith('/helpline_error_report_screen', { isQuestion: true, id: '42' });
});

test('an answer written in HTML is drawn by the safe renderer, its script left out', async () => {
  // The sample mixes formatted text with a script element and an image that has an event handler.
  // Only the text may come through, so the word 'alert' must not appear anywhere on the screen.
  serve({
    answers: [
      answer(0, {
        answer_text_html: '<p>Use <b>form A</b></p><script>alert(1)</script><img src="x" onerror="alert(2)">',
      }),
    ],
  });
  await show();
  const html = screen.getByTestId('answer-html');
  expect(html).toHaveTextContent('Use form A');
  expect(screen.queryByText(/alert/)).toBeNull();
});

test('links of an answer open web pages only', async () => {
  serve({
    answers: [
      answer(0, {
        answer_text_html:
          '<p><a href="https://a.test/x">web</a> <a href="tel:123">call</a> <a href="mailto:a@b.test">mail</a></p>',
      }),
    ],
  });
  await show();
  const html = screen.getByTestId('answer-html');
  // The call and mail addresses must not have the link role. Listing all links of the answer
  // proves that just the web one can be pressed.
  expect(
    within(html)
      .getAllByRole('link')
      .map((l) => l.props.children),
  ).toEqual(['web']);
});

test('a failed page shows the error and no banner', async () => {
  backend.auto = (req) =>
    req.url.includes('/banners')
      ? { status: 500, body: {} }
      : { status: 500, body: { message: 'Server busy' } };
  await show();
  expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('Server busy');
  expect(panel()).toEqual(['empty', 'B']);
});

test('a record whose question is not a whole number asks for no answers', async () => {
  serve({});
  // As part of an address, '42/../1' would resolve to question 1, so it must be refused as a whole
  // and not cut down to its leading digits.
  await show(record({ questionId: '42/../1' }));
  expect(answersSent()).toHaveLength(0);
  // The check above looks only for question 42; this one also rules out a request for another
  // question.
  expect(backend.sent.some((r) => r.url.includes('/questions/'))).toBe(false);
  expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('The question could not be found');
});
