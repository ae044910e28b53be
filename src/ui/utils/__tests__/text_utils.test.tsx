/*
 * Checks the small text helpers by table, then the "Read More" text by rendering it. That
 * component sizes its text by measuring hidden copies, and the test renderer performs no layout,
 * so the test plays the layout engine and feeds it heights until it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EnumUserType } from '../../enums';
import { readMoreText } from '../read_more_text';
import { asAssetImage, asAssetSvg, capitalizeAllWord } from '../string_extension';
import { getEnumUserType, getFixedHeight, getFormattedTimeDuration } from '../utils';

describe('getEnumUserType', () => {
  // Only the numbers 3 and 2 raise the type; the string '3' is not converted and falls back to
  // Basic like any unknown value.
  test.each([
    [3, EnumUserType.Premium],
    [2, EnumUserType.Standard],
    [1, EnumUserType.Basic],
    [0, EnumUserType.Basic],
    [4, EnumUserType.Basic],
    ['3', EnumUserType.Basic],
    [null, EnumUserType.Basic],
  ])('%p gives %p', async (value, expected) => {
    await expect(getEnumUserType(value)).resolves.toBe(expected);
  });
});

describe('getFormattedTimeDuration', () => {
  // A month counts as 30 days and a year as 12 of them: 720 hours are one month, 8640 one year,
  // and 26000 / 8640, about 3.01, gives 3. Text that is no plain decimal number comes back with an
  // `h` added.
  test.each([
    ['', 'h'],
    ['0', 'Just now'],
    ['-5', 'Just now'],
    ['0.01', 'Just now'],
    ['0.0164', '1m'],
    ['0.99', '59m'],
    ['1', '1h'],
    ['23.99', '23h'],
    ['24', '1d'],
    ['719', '29d'],
    ['720', '1 Months'],
    ['1439', '1 Months'],
    ['8639', '11 Months'],
    ['8640', '1 Years'],
    ['26000', '3 Years'],
    ['abc', 'abch'],
    ['0x10', '0x10h'],
    ['Infinity', 'Infinityh'],
  ])('%j hours gives %j', (hours, label) => {
    expect(getFormattedTimeDuration(hours)).toBe(label);
  });
});

describe('string helpers', () => {
  // Only a blank starts a new word, so letters after a hyphen or a tab stay small.
  test.each([
    ['hELLO wORLD', 'Hello World'],
    ['new-york city', 'New-york City'],
    ['tab\tseparated', 'Tab\tseparated'],
    ['  two  blanks', '  Two  Blanks'],
    ['', null],
    [null, null],
  ])('capitalizeAllWord(%j) is %j', (text, expected) => {
    expect(capitalizeAllWord(text)).toBe(expected);
  });

  test('asset paths', () => {
    expect(asAssetSvg('left_arrow')).toBe('assets/svgs/left_arrow.svg');
    expect(asAssetImage('user.png')).toBe('assets/images/user.png');
  });

  test('getFixedHeight with the divisor 3 on a screen 360 wide is 60', () => {
    expect(getFixedHeight(3, 360)).toBe(60);
  });
});

describe('readMoreText', () => {
  const layout = (el: ReactTestInstance, width: number, height: number) =>
    fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  // a fake text layout: 25 characters to a line, 20 high each
  const heightOf = (el: ReactTestInstance) => {
    const chars = [...textOf(el)].length;
    // An empty text still takes one line; 45 characters take two, so 40.
    return Math.max(1, Math.ceil(chars / 25)) * 20;
  };
  const textOf = (el: ReactTestInstance): string =>
    el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

  // the measuring copy is hidden from screen readers
  const hidden = { includeHiddenElements: true };

  function measure() {
    // The container gives the width to fill, and the reference copy's height of 40, two fake
    // lines, is the limit for the text.
    layout(screen.getByTestId('read-more'), 300, 40);
    layout(screen.getByTestId('read-more-ref', hidden), 300, 40);
    // Each reported height may bring up another probe, so it is looked up afresh every round. The
    // cap of 20 rounds turns a search that never ends into the failed check below.
    for (let i = 0; i < 20 && screen.queryByTestId('read-more-probe', hidden); i++) {
      const probe = screen.getByTestId('read-more-probe', hidden);
      act(() => layout(probe, 300, heightOf(probe)));
    }
    expect(screen.queryByTestId('read-more-probe', hidden)).toBeNull();
    return textOf(screen.getByTestId('read-more-text'));
  }

  // The 45-character row shows that the text is judged alone: with the 13 of the suffix it makes
  // 58, over the 50 that fit, and is still shown whole.
  test.each([
    ['a 20-character text: no suffix', 'Twenty characters ok', 'Twenty characters ok'],
    [
      'a 21-character text on one line: the suffix after it',
      'Twenty-one characters',
      'Twenty-one characters....Read More',
    ],
    [
      'fits in two lines alone: the whole text and the suffix',
      'x'.repeat(45),
      `${'x'.repeat(45)}....Read More`,
    ],
    // two lines hold 50 characters: 37 of the text and the 13 of the suffix
    ['needs three lines: cut to leave room for the suffix', 'y'.repeat(70), `${'y'.repeat(37)}....Read More`],
  ])('%s', (_case, text, shown) => {
    render(readMoreText(text));
    expect(measure()).toBe(shown);
  });
});
