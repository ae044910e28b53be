/*
 * Checks how the question models read JSON: raw values are kept for writing back, while the
 * getters hand the views plain texts, booleans and lists. Missing or null input has to end in an
 * empty value, not an error.
 */
import {
  FeaturedQuestionDataModel,
  FeaturedQuestionModel,
  GeneralQuestionDataModel,
  OpenQuestionDataModel,
} from '../models/question_models';

const answers = [{ answer_text: 'Five working days.' }, { answer_text: 'Ask the office.' }];

describe('the first answer of a question', () => {
  // The first answer's text needs both a count above zero and a list with an entry; either one
  // alone gives "". A count sent as the text "1" works like the number.
  test.each([
    ['count 2, an empty list', 2, [], ''],
    ['count 0, a list with answers', 0, answers, ''],
    ['count 2, no list', 2, undefined, ''],
    ['count 2 with answers', 2, answers, 'Five working days.'],
    ['count "1" sent as text', '1', answers, 'Five working days.'],
  ])('%s', (_name, count, list, text) => {
    const json = { id: 1, helpline_answers_count: count, helpline_answers: list };
    expect(FeaturedQuestionDataModel.fromJson(json).iansText).toBe(text);
    expect(GeneralQuestionDataModel.fromJson(json).ianswerText).toBe(text);
  });
});

test('values are kept as sent and given to the views as texts', () => {
  const q = FeaturedQuestionDataModel.fromJson({
    id: 42,
    user_name: null,
    helpline_answers_count: 3,
    is_open: '1',
  });
  expect([q.iId, q.iUserName, q.iAnswerCount, q.iQuestion]).toEqual(['42', '', '3', '']);
  expect(q.toJson()).toMatchObject({ id: 42, helpline_answers_count: 3, is_open: '1' });
  // The order is compared too, and fields absent from the input, such as the question, still
  // appear as keys.
  expect(Object.keys(q.toJson())).toEqual([
    'user_name',
    'id',
    'question',
    'description',
    'category_id',
    'subcategory_id',
    'posted_on',
    'helpline_answers_count',
    'profile_pic',
    'helpline_answers',
    'is_bookmarked',
    'is_open',
  ]);
});

// Only the boolean true closes a question; the text "true" does not.
test.each([
  [undefined, false],
  [false, false],
  [true, true],
  ['true', false],
])('an open question with "isClosed" %p is closed: %p', (isClosed, closed) => {
  expect(OpenQuestionDataModel.fromJson({ id: 1, isClosed }).iIsClosed).toBe(closed);
});

test('a page gives its next address as text, "" on the last page', () => {
  expect(
    FeaturedQuestionModel.fromJson({ data: [{ id: 1 }], next_page_url: 'https://a/p?page=2' }).iNextPageUrl,
  ).toBe('https://a/p?page=2');
  // With no data at all, the items are an empty list.
  const last = FeaturedQuestionModel.fromJson({ next_page_url: null });
  expect([last.iNextPageUrl, last.iItems]).toEqual(['', []]);
});
