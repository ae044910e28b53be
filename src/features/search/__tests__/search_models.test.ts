// What the result views read of a result, whatever the back end left out or sent as text.
import { NewsSearchItems, SearchItems, SearchResponse } from '../search_api';

const answers = [{ id: 1, helpline_question_id: 9, answer_text: 'About a week.' }];

// The count decides first and the list second. A count of 0 or null hides an answer that is in the
// list, and a count of 3 with an empty or null list gives an empty text instead of failing. A
// count sent as the text "2" works like a number.
test.each([
  [1, answers, 'About a week.'],
  ['2', answers, 'About a week.'],
  [0, answers, ''],
  [null, answers, ''],
  [3, [], ''],
  [3, null, ''],
])('a result counting %p answers of %j answers %p', (count, list, text) => {
  const json = { helpline_answers_count: count, helpline_answers: list };
  expect(SearchItems.fromJson(json).iAnswer).toBe(text);
  expect(NewsSearchItems.fromJson(json).iAnswer).toBe(text);
});

test('absent values read as the views show them', () => {
  const r = SearchItems.fromJson({ id: 5 });
  expect([r.iName, r.iType, r.iTypeOfListing, r.iMappingId, r.iBusinessUserId, r.iAmount, r.iYear]).toEqual([
    '',
    0,
    0,
    '',
    '',
    '',
    '',
  ]);
  // Values of the other kind are converted: the number 7 reads as the name "7", and the text "2"
  // as the type 2.
  const full = SearchItems.fromJson({ name: 7, type: '2', mapping_id: 3, business_user_id: 41, amount: 9.5 });
  expect([full.iName, full.iType, full.iMappingId, full.iBusinessUserId, full.iAmount]).toEqual([
    '7',
    2,
    '3',
    '41',
    '9.5',
  ]);
  // A news result's id may come as text; one that is no number reads as null.
  expect([NewsSearchItems.fromJson({ id: '12' }).iId, NewsSearchItems.fromJson({ id: 'x' }).iId]).toEqual([
    12,
    null,
  ]);
});

test('a result of the wrong kind fails the whole answer rather than reaching a card', () => {
  expect(() => SearchResponse.fromJson({ data: { total_count: 1, result: [{ id: 'five' }] } })).toThrow(
    'Invalid result type from API response',
  );
  // The date is parsed and written out again, which is why the milliseconds appear.
  expect(SearchItems.fromJson({ id: 1, created_at: '2026-12-01T10:00:00Z' }).toJson()).toMatchObject({
    created_at: '2026-12-01T10:00:00.000Z',
  });
});
