/*
 * Checks the pure functions that decide what the answers panel shows: its row order, the count of
 * further answers, the entries of the question menu and the marks on an answer. Each is a table of
 * inputs and expected results, with nothing rendered and no state shared between cases.
 */
import {
  answerMarks,
  moreAnswersCount,
  panelRows,
  questionMenuEntries,
  type PanelRow,
} from '../details/answers_panel';
import type { QuestionDetailScreenArgs } from '../helpline_routes';

/** The rows as text: a0 for the first answer, B the banner, P the progress row. */
const rows = (n: number, loading: boolean, expanded: boolean) =>
  panelRows(n, loading, expanded).map((r: PanelRow) =>
    r.kind === 'answer' ? `a${r.index}` : r.kind === 'banner' ? 'B' : 'P',
  );

// The banner follows the second answer, or the last one if there are fewer. Collapsed, at most
// three answers show: 5 answers give a0, a1, B, a2. While loading, all answers show even when
// collapsed, and P comes last.
test.each([
  [5, false, false, ['a0', 'a1', 'B', 'a2']],
  [5, false, true, ['a0', 'a1', 'B', 'a2', 'a3', 'a4']],
  [4, false, false, ['a0', 'a1', 'B', 'a2']],
  [3, false, false, ['a0', 'a1', 'B', 'a2']],
  [1, false, false, ['a0', 'B']],
  [2, false, false, ['a0', 'a1', 'B']],
  [0, true, false, ['B', 'P']],
  [5, true, false, ['a0', 'a1', 'B', 'a2', 'a3', 'a4', 'P']],
  [7, true, true, ['a0', 'a1', 'B', 'a2', 'a3', 'a4', 'a5', 'a6', 'P']],
])('%i answers, loading %s, expanded %s', (n, loading, expanded, expected) => {
  expect(rows(n, loading, expanded)).toEqual(expected);
});

// The count is the total minus the answers on show: 12 - 3 = 9 collapsed, 12 - 5 = 7 expanded. A
// result of zero becomes null, as do an empty list and a running load.
test.each([
  ['5 of 12, collapsed', 5, 12, false, false, 9],
  ['5 of 12, expanded', 5, 12, false, true, 7],
  ['4 of 4, collapsed', 4, 4, false, false, 1],
  ['4 of 4, expanded', 4, 4, false, true, null],
  ['3 of 3', 3, 3, false, false, null],
  ['1 of 1', 1, 1, false, false, null],
  ['none loaded', 0, 12, false, false, null],
  ['while a page loads', 5, 12, true, true, null],
])('the more-answers count: %s', (_w, n, total, loading, expanded, expected) => {
  expect(moreAnswersCount(n, total, loading, expanded)).toBe(expected);
});

/**
 * The defaults describe a question opened from a plain list; each case overrides only the fields
 * it is about.
 */
const record = (extra: Partial<QuestionDetailScreenArgs> = {}): QuestionDetailScreenArgs => ({
  questionId: '17',
  question: 'Q?',
  postedDate: 'today',
  subCategory: '',
  status: null,
  isFromSaved: false,
  isFromMy: false,
  isFromOpen: false,
  description: '',
  ...extra,
});

// Saved questions lose Save and the user's own lose Report. A guest is left with Share alone. The
// pending status is matched without regard to case and gives null, meaning no menu, rather than an
// empty list.
test.each([
  ['from a list', record(), false, ['Share', 'Save', 'Report']],
  ['from the saved questions', record({ isFromSaved: true }), false, ['Share', 'Report']],
  ['from my questions', record({ isFromMy: true }), false, ['Share', 'Save']],
  ['for a guest', record({ isFromMy: true }), true, ['Share']],
  ['a pending question of the user', record({ status: 'PeNdInG', isFromMy: true }), false, null],
])('the question menu %s', (_w, args, isGuest, expected) => {
  expect(questionMenuEntries(args, isGuest)).toEqual(expected);
});

// Reporting needs a public answer and a signed-in user. An approved answer that is not public
// still counts as pending and greyed, but unlike the first case it cannot be edited.
test.each([
  [
    'the own pending answer',
    '3',
    '0',
    false,
    { canEdit: true, canReport: false, pending: true, greyed: true },
  ],
  ['a public answer', '1', '1', false, { canEdit: false, canReport: true, pending: false, greyed: false }],
  [
    'a public answer, for a guest',
    '1',
    '1',
    true,
    { canEdit: false, canReport: false, pending: false, greyed: false },
  ],
  [
    'approved, not published',
    '1',
    '0',
    false,
    { canEdit: false, canReport: false, pending: true, greyed: true },
  ],
])('the marks of %s', (_w, status, isPublic, isGuest, expected) => {
  // An answer counts as public only when both values are "1", so "1" with "0" gives false.
  const iIsPublic = status === '1' && isPublic === '1';
  expect(answerMarks({ iAnswerStatus: status, iIsPublic }, isGuest)).toEqual(expected);
});
