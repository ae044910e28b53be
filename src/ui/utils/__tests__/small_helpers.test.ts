/*
 * Checks the two log helpers through the text they append to the shared
 * `AppStackInterceptorBuilder`, and the blank-collapsing helper through its result.
 */
import { AppStackInterceptorBuilder } from '../../../core/logging/app_log';
import { myLog, prettyLog } from '../my_log';
import { removeExtraSpaces } from '../remove_extra_spaces';

// The log text is static and only grows, so without clearing it the exact comparisons would depend
// on the order of the tests.
beforeEach(() => AppStackInterceptorBuilder.clear());

describe('myLog', () => {
  // A string is logged bare, without quotes, while an object is logged as compact JSON.
  test.each([
    ['text', 'fetchNews', '\n@fetchNews text'],
    [42, 'count', '\n@count 42'],
    [null, 'empty', '\n@empty null'],
    [{ a: 1 }, 'map', '\n@map {"a":1}'],
  ])('%p under %s appends a line', (value, tag, expected) => {
    myLog(value, tag);
    expect(AppStackInterceptorBuilder.logText).toBe(expected);
  });

  test('lines accumulate in order', () => {
    myLog('one', 'a');
    myLog('two', 'b');
    expect(AppStackInterceptorBuilder.logText).toBe('\n@a one\n@b two');
  });
});

describe('prettyLog', () => {
  test('returns the same map and logs it as JSON indented one blank per level', () => {
    const answer = { status: 200, data: { list: [1] } };
    // `toBe` asks for the same object, not a copy, so the call can wrap a value in the middle of
    // an expression.
    expect(prettyLog(answer)).toBe(answer);
    expect(AppStackInterceptorBuilder.logText).toBe(
      '\n@getUserHomeNew {\n "status": 200,\n "data": {\n  "list": [\n   1\n  ]\n }\n}',
    );
  });

  // `JSON.stringify` throws on a cycle; logging must not let that reach the caller, and the tag is
  // still written.
  test('a value JSON cannot encode is still handed back', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(prettyLog(cyclic)).toBe(cyclic);
    expect(AppStackInterceptorBuilder.logText).toContain('@getUserHomeNew ');
  });
});

test.each([
  ['  Al  Barsha \n\t Dubai  ', 'Al Barsha Dubai'],
  ['Street,\n\nArea', 'Street, Area'],
  ['one', 'one'],
  [' \t\n ', ''],
])('removeExtraSpaces(%j) is %j', (input, expected) => {
  expect(removeExtraSpaces(input)).toBe(expected);
});
