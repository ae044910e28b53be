/*
 * Runs one table of inputs through positiveId and positiveIdText together, then a shorter one
 * through optionalIdText. The length limit is tried from both sides, as text and as number:
 * fifteen nines pass, while a one with fifteen zeros gives null.
 */
import { optionalIdText, positiveId, positiveIdText } from '../positive_id';

describe('the id rule', () => {
  test.each<[unknown, number | null]>([
    ['7', 7],
    [7, 7],
    ['007', 7],
    ['999999999999999', 999_999_999_999_999],
    [999_999_999_999_999, 999_999_999_999_999],
    ['0', null],
    [0, null],
    ['000', null],
    [-5, null],
    ['-5', null],
    [3.5, null],
    ['3.5', null],
    ['1e3', null],
    [' 7', null],
    ['7 ', null],
    ['7/../x', null],
    ['', null],
    ['1000000000000000', null],
    [1_000_000_000_000_000, null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p gives %p', (v, expected) => {
    expect(positiveId(v)).toBe(expected);
    // The text is built from the parsed number, so "007" must give "7".
    expect(positiveIdText(v)).toBe(expected == null ? null : String(expected));
  });

  test.each<[unknown, string | null]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['12', '12'],
    [12, '12'],
    ['0', null],
    ['x', null],
  ])('an optional id %p gives %p', (v, expected) => {
    expect(optionalIdText(v)).toBe(expected);
  });
});
