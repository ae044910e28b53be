/*
 * Pins the values of the text styles and the arithmetic that scales sizes to the screen. A table
 * gives the expected size, weight and colour of each shared accessor, and a second one covers a
 * choice of the feature groups. The remaining tests check the scaling functions, the gap elements
 * and the two size configs against worked numbers. The tests that depend on the screen share the
 * global `Dimensions`: they set a width first, call the accessor or render after that, and the old
 * size is put back when each test ends.
 */
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { render } from '@testing-library/react-native';

import * as styles from '../text_styles';
import {
  helplineStyles,
  newsStyles,
  recentProfilesStyles,
  shoppingListStyles,
  storeCouponsStyles,
  userDetailsStyles,
} from '../feature_text_styles';
import { weightOfFamily } from '../fonts';
import {
  SizeConfig,
  SizeConfig414,
  gapHeight,
  gapWidth,
  sizeScaledFor,
  sizeScaledMinFor,
} from '../size_config';

/**
 * Read at load time, before any test changes the window, so it is the size to go back to.
 */
const initialWindow = Dimensions.get('window');

/**
 * Replaces window and screen together, so code reading either one gets the same size. The spread
 * keeps the other values, such as the pixel ratio.
 */
function setWindow(width: number, height = 800) {
  Dimensions.set({
    window: { ...initialWindow, width, height },
    screen: { ...initialWindow, width, height },
  });
}

// `Dimensions` is shared by the whole file: without this, a width of 414 set by one test would
// still hold in the next.
afterEach(() => setWindow(initialWindow.width, initialWindow.height));

// name, size, weight, colour (null: inherited), other
const table: [string, number, number, string | null, string][] = [
  ['tsS09W400CA9A9A9', 9, 400, '#A9A9A9', ''],
  ['tsS10TW400C333', 10, 400, '#999999', ''],
  ['tsS10W400', 10, 400, '#000000', ''],
  ['tsS10W400C00000', 14, 600, '#000000', ''],
  ['tsS10W500', 10, 500, '#000000', ''],
  ['tsS10W700', 10, 700, '#FFFFFF', ''],
  ['tsS11W700C28', 11, 700, '#282828', ''],
  ['tsS12TW400C333', 12, 400, '#999999', ''],
  ['tsS12W400C222222', 13, 600, '#222222', ''],
  ['tsS12W400C284268', 12, 400, '#284268', ''],
  ['tsS12W400C666666', 13, 400, '#666666', ''],
  ['tsS12W400C6F6F6F', 12, 400, '#6F6F6F', ''],
  ['tsS12W400C767676', 13, 400, '#767676', ''],
  ['tsS12W500', 12, 500, '#000000', ''],
  ['tsS12W600', 12, 600, '#FFFFFF', ''],
  ['tsS12W600C6F6F6F', 12, 600, '#6F6F6F', ''],
  ['tsS12W700C666666', 13, 700, '#666666', ''],
  ['tsS13W400', 13, 400, '#FFFFFF', ''],
  ['tsS13W400C71', 13, 400, '#717070', ''],
  ['tsS13W500', 13, 500, '#FFFFFF', ''],
  ['tsS13W600', 13, 600, '#000000', ''],
  ['tsS13W600C192847', 13, 700, '#192847', ''],
  ['tsS13W600C333333', 13, 700, '#333333', ''],
  ['tsS13W700', 13, 700, '#FFFFFF', ''],
  ['tsS14TW400C333', 14, 400, '#999999', ''],
  ['tsS14TW400C7C', 14, 400, '#7C7C7C', ''],
  ['tsS14TW700CF9', 14, 700, '#F9FAFC', ''],
  ['tsS14W400', 14, 400, '#FFFFFF', ''],
  ['tsS14W400585858', 14, 400, '#585858', ''],
  ['tsS14W400C00000', 14, 400, '#000000', ''],
  ['tsS14W400C284268', 14, 400, '#284268', ''],
  ['tsS14W400C333333', 14, 400, '#333333', ''],
  ['tsS14W400C6666', 14, 400, '#666666', ''],
  ['tsS14W400Grey', 14, 400, '#9E9E9E', 'line height 1.0'],
  ['tsS14W500', 14, 500, null, ''],
  ['tsS14W600', 14, 600, '#FFFFFF', ''],
  ['tsS14W600C333333', 14, 600, '#333333', ''],
  ['tsS14W600C44', 15, 600, '#444444', ''],
  ['tsS14W600C666666', 14, 600, '#666666', ''],
  ['tsS14W700', 14, 700, '#FFFFFF', ''],
  ['tsS14W700CF9FAFC', 14, 700, '#F9FAFC', ''],
  ['tsS15W400', 15, 400, '#FFFFFF', ''],
  ['tsS15W400C44', 14, 400, '#444444', 'line height 1.0'],
  ['tsS15W400C666666', 15, 400, '#666666', ''],
  ['tsS15W600C333333', 15, 600, '#333333', ''],
  ['tsS15W600C666666', 15, 600, '#666666', ''],
  ['tsS16192847', 16, 800, '#192847', ''],
  ['tsS16C192847', 16, 700, '#192847', ''],
  ['tsS16TW400', 16, 400, '#FFFFFF', ''],
  ['tsS16TW400C333', 16, 400, '#333333', ''],
  ['tsS16TW400C6D6D6D', 16, 400, '#6D6D6D', ''],
  ['tsS16TW400C7C', 16, 600, '#7C7C7C', ''],
  ['tsS16TW500C333', 16, 500, '#6D6D6D', ''],
  ['tsS16TW500C3D4247', 16, 500, '#3D4247', ''],
  ['tsS16TW700CF9', 16, 700, '#F9FAFC', ''],
  ['tsS16W400', 16, 400, '#444444', ''],
  ['tsS16W400C333', 18, 400, '#333333', ''],
  ['tsS16W400C66666', 16, 400, '#666666', ''],
  ['tsS16W400C666666', 16, 400, '#9E9E9E', ''],
  ['tsS16W500', 16, 500, '#525252', ''],
  ['tsS16W600192847', 16, 600, '#192847', ''],
  ['tsS16W600C33333', 16, 600, '#333333', ''],
  ['tsS16W600C333333', 17, 600, '#333333', ''],
  ['tsS16W600C666666', 16, 600, '#666666', ''],
  ['tsS16W700C333', 16, 700, '#333333', ''],
  ['tsS16W700CF9FAFC', 16, 700, '#F9FAFC', ''],
  ['tsS16W700W400C6666', 16, 700, '#666666', ''],
  ['tsS17192847', 15, 600, '#192847', ''],
  ['tsS17C192847', 17, 400, '#192847', 'italic'],
  ['tsS17TW700', 17, 700, '#FFFFFF', ''],
  ['tsS17TW700C333', 17, 700, '#333333', ''],
  ['tsS17W600C333333', 17, 700, '#DD5F41', ''],
  ['tsS17W600C666666', 17, 600, '#666666', ''],
  ['tsS17W700C333333', 17, 700, '#333333', ''],
  ['tsS18TW400C7C', 18, 400, '#7C7C7C', ''],
  ['tsS18TW700C333', 18, 700, '#333333', ''],
  ['tsS18W400', 18, 400, '#666666', ''],
  ['tsS18W400C6666', 16, 400, '#666666', ''],
  ['tsS18W600', 18, 600, '#FFFFFF', ''],
  ['tsS18W700', 18, 700, '#444444', ''],
  ['tsS18W700C00', 18, 700, '#000000', ''],
  ['tsS18W700C333333', 18, 700, '#333333', ''],
  ['tsS20W400', 20, 400, '#DD5F41', ''],
  ['tsS20W600', 20, 600, '#000000', ''],
  ['tsS20W700', 20, 700, '#FFFFFF', ''],
  ['tsS20W700C3D4247', 16, 700, '#3D4247', ''],
  ['tsS20W700CF9FAFC', 20, 700, '#DADADA', ''],
  ['tsS21W400', 15, 400, '#444444', 'line height 1.0'],
  ['tsS22TW800C333', 22, 800, '#333333', ''],
  ['tsS22W600C333333', 17, 700, '#333333', ''],
  ['tsS25W500', 25, 500, null, ''],
  ['tsS25W600C333333', 25, 600, '#333333', ''],
  ['tsS25W800', 25, 800, null, ''],
  ['tsS26W700C44', 26, 700, '#444444', ''],
  ['tsS31W700', 31, 700, '#000000', ''],
  ['tsS70TW700C6D6D', 18, 700, '#6D6D6D', ''],
];

describe('shared text styles', () => {
  test('the table lists every accessor of the module', () => {
    // The prefix leaves out the module's other exports, such as `textStyle`, which begins with
    // "te".
    const accessors = Object.keys(styles).filter((k) => k.startsWith('ts'));
    // Works in both directions: an accessor without a row fails, and so does a row without an
    // accessor or a row listed twice. Sorting makes the order of the table irrelevant.
    expect(accessors.sort()).toEqual(table.map((r) => r[0]).sort());
  });

  // The expected values come from the columns and are not read out of the name: `tsS22W600C333333`
  // is expected at size 17 and weight 700.
  test.each(table)('%s is %d, weight %d, colour %s %s', (name, size, weight, color, other) => {
    // 375 is the width at which the scale factor is 1, so the table can hold unscaled sizes. It is
    // set before the accessor is called, since the size depends on the width at that moment.
    setWindow(375);
    const style = (styles as unknown as Record<string, () => Record<string, unknown>>)[name]();
    expect(style.fontSize).toBeCloseTo(size, 5);
    // A style carries its weight in the font family, one family per weight. A family that is not
    // one of the Nunito faces gives null and fails here.
    expect(weightOfFamily(style.fontFamily as string)).toBe(weight);
    // A null in the table means the style leaves the colour out, so that the text inherits it.
    expect(style.color).toBe(color ?? undefined);
    // A line height of 1.0 is expected as a number equal to the font size, e.g. 14 for
    // `tsS14W400Grey`; the other styles must set none.
    expect(style.lineHeight).toBe(other.includes('line height 1.0') ? size : undefined);
    // The weight check can't tell italic from regular, as `weightOfFamily` gives 400 for both, so
    // the family's ending is checked as well.
    expect((style.fontFamily as string).endsWith('_Italic')).toBe(other === 'italic');
  });

  test.each([
    [414, 22.08],
    [360, 19.2],
  ])('tsS20W600 on a screen %d wide is %d', (width, size) => {
    // Shared styles follow the width in both directions: 20 * 414 / 375 = 22.08 and 20 * 360 / 375
    // = 19.2.
    setWindow(width);
    expect(styles.tsS20W600().fontSize).toBeCloseTo(size, 5);
  });

  test('each call builds a new value', () => {
    // An accessor that kept its first result would fail here; it would also hold on to the size of
    // an earlier screen width.
    expect(styles.tsS14W500()).not.toBe(styles.tsS14W500());
  });
});

describe('feature text styles', () => {
  // The accessors in these rows are called while the tests are being collected, before any test
  // body runs, so no `setWindow` reaches them. The news rows pass the text multiplier: 14 * 1.2 =
  // 16.8, and `tsS11W400C717070` starts from 12, so 12 * 1.3 = 15.6.
  test.each([
    ['shopping list tsS16W600', shoppingListStyles.tsS16W600(), 16, 700, '#DD5F41'],
    ['recent profiles tsS13W700', recentProfilesStyles.tsS13W700(), 12, 700, '#FFFFFF'],
    ['store coupons tsS15W400', storeCouponsStyles.tsS15W400(), 15, 400, '#000000'],
    ['help line tsS14W600', helplineStyles.tsS14W600(), 14, 600, undefined],
    ['help line tsS12W400C666666', helplineStyles.tsS12W400C666666(), 12, 400, '#666666'],
    ['help line tsS14W400C666666Opac', helplineStyles.tsS14W400C666666Opac(), 14, 400, '#6666664D'],
    ['news tsS14W400C666666 at 1.2', newsStyles.tsS14W400C666666(1.2), 16.8, 400, '#666666'],
    ['news tsS14W600C444444 at 1.3', newsStyles.tsS14W600C444444(1.3), 18.2, 500, '#444444'],
    ['news tsS11W400C717070 at 1.3', newsStyles.tsS11W400C717070(1.3), 15.6, 400, '#717070'],
    ['news tsS13W600C666666 at 1.0', newsStyles.tsS13W600C666666(1), 13, 500, '#666666'],
    ['news tsS25W600C3333', newsStyles.tsS25W600C3333(), 22, 700, '#333333'],
    ['user details tsS16W400', userDetailsStyles.tsS16W400(), 16, 400, '#FFFFFFCC'],
  ])('%s', (_name, style, size, weight, color) => {
    // Compared with a tolerance because a size times 1.2 or 1.3 need not be exact in floating
    // point.
    expect(style.fontSize).toBeCloseTo(size, 5);
    expect(weightOfFamily(style.fontFamily)).toBe(weight);
    expect(style.color).toBe(color);
  });
});

describe('screen scaling', () => {
  test.each([
    // width, x, sizeScaled, sizeScaledMin
    [320, 10, 8.5333, 8.5333],
    [375, 10, 10, 10],
    [414, 10, 11.04, 10],
    [320, 375, 320, 320],
    [414, 0, 0, 0],
  ])('%d wide: %d scales to %d, at most %d', (width, x, scaled, min) => {
    // The plain scale is x * width / 375, so 10 becomes 8.5333 at 320 and 11.04 at 414.
    expect(sizeScaledFor(width, x)).toBeCloseTo(scaled, 3);
    // The second form shrinks in the same way but never goes above x: at 414 it stays 10.
    expect(sizeScaledMinFor(width, x)).toBeCloseTo(min, 3);
  });

  // The gaps follow the capped scale: on a 414 screen they stay 10, where the plain one would give
  // 11.04.
  test.each([
    [320, 8.533],
    [375, 10],
    [414, 10],
  ])('gapHeight(10) and gapWidth(10) on a screen %d wide are %d', (width, size) => {
    setWindow(width);
    // Takes the style from the rendered output, so each gap has to render as a single element for
    // the cast to hold. Flattening gives one plain object even if the style was passed as an
    // array.
    const box = (el: ReturnType<typeof gapHeight>) =>
      StyleSheet.flatten((render(el).toJSON() as ReactTestRendererJSON).props.style);
    expect(box(gapHeight(10)).height).toBeCloseTo(size, 3);
    expect(box(gapWidth(10)).width).toBeCloseTo(size, 3);
  });

  test('each SizeConfig scales by its own design size, up or down', () => {
    // Both configs are set up before either is read: if they shared their state, the second call
    // would overwrite the first and `getWidth(375)` would give 390 instead of 360.
    SizeConfig.init({ width: 360, height: 740 });
    SizeConfig414.init({ width: 390, height: 844 });
    // A length equal to the design size, 812 high or 375 wide, comes out as the full screen size.
    expect(SizeConfig.getHeight(812)).toBeCloseTo(740, 5);
    expect(SizeConfig.getWidth(375)).toBeCloseTo(360, 5);
    expect(SizeConfig414.getWidth(414)).toBeCloseTo(390, 5);
    // Half of a design height of 896 gives half of the screen: 448 * 844 / 896 = 422.
    expect(SizeConfig414.getHeight(448)).toBeCloseTo(422, 5);
    // Lengths beyond the design width are not capped: 750 is twice 375 and gives twice 360.
    expect(SizeConfig.getWidth(750)).toBeCloseTo(720, 5);
  });
});
