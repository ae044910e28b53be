/*
 * Turns a size, a weight and a colour into React Native text styles in the Nunito family. The
 * exported accessors all go through `textStyle`, which asks `nunitoFamily` for the family that
 * fits the weight and slant, so the weight reaches the screen through the family and no
 * `fontWeight` is set. Sizes are fixed numbers, save for one accessor that scales its size to the
 * window when it is called. No state is shared, so a caller may change or spread the object it
 * gets without touching another text.
 */
import type { TextStyle } from 'react-native';

import { nunitoFamily } from './fonts';
import { sizeScaled } from './size_config';

// The shared text styles, one accessor per style, named by size, weight and colour. The names
// are labels only: several disagree with their values (`tsS10W400C00000` is 14, weight 600),
// and code refers to a style by its name. Each call builds a new style.

interface StyleOptions {
  /** Line height as a multiple of the size. */
  height?: number;
  /**
   * Handed on to `nunitoFamily` as the second argument; no `fontStyle` is set, so the slant
   * depends wholly on the family that comes back.
   */
  italic?: boolean;
}

/** A Nunito style of `size` and `weight`; without a colour the surrounding text's colour shows. */
export function textStyle(
  size: number,
  weight: number,
  color?: string,
  options: StyleOptions = {},
): TextStyle {
  // Weight and slant are spent here, on the choice of family. Changing the weight of a finished
  // style therefore means calling `textStyle` again, not editing a field of the result.
  const style: TextStyle = { fontFamily: nunitoFamily(weight, options.italic), fontSize: size };
  // The key is left out rather than set to undefined: when this style is spread over another, a
  // key holding undefined would still wipe out the colour beneath it.
  if (color !== undefined) style.color = color;
  // React Native takes `lineHeight` as an absolute length, not a ratio, hence the product: size 14
  // with height 1 gives 14. Without the option the key stays away and the font's own line spacing
  // applies.
  if (options.height !== undefined) style.lineHeight = size * options.height;
  return style;
}

export const tsS09W400CA9A9A9 = (): TextStyle => textStyle(9, 400, '#A9A9A9');
/**
 * Draws #999999, as do `tsS12TW400C333` and `tsS14TW400C333`, while `tsS16TW400C333` draws
 * #333333. The `C333` ending alone does not tell which grey a text gets.
 */
export const tsS10TW400C333 = (): TextStyle => textStyle(10, 400, '#999999');
export const tsS10W400 = (): TextStyle => textStyle(10, 400, '#000000');
export const tsS10W400C00000 = (): TextStyle => textStyle(14, 600, '#000000');
export const tsS10W500 = (): TextStyle => textStyle(10, 500, '#000000');
export const tsS10W700 = (): TextStyle => textStyle(10, 700, '#FFFFFF');
export const tsS11W700C28 = (): TextStyle => textStyle(11, 700, '#282828');
export const tsS12TW400C333 = (): TextStyle => textStyle(12, 400, '#999999');
export const tsS12W400C222222 = (): TextStyle => textStyle(13, 600, '#222222');
export const tsS12W400C284268 = (): TextStyle => textStyle(12, 400, '#284268');
/**
 * 13 in size, like `tsS12W400C767676` two lines on, whereas `tsS12W400C6F6F6F` between them is 12.
 * Swapping one for another to change the grey also changes the size.
 */
export const tsS12W400C666666 = (): TextStyle => textStyle(13, 400, '#666666');
export const tsS12W400C6F6F6F = (): TextStyle => textStyle(12, 400, '#6F6F6F');
export const tsS12W400C767676 = (): TextStyle => textStyle(13, 400, '#767676');
export const tsS12W500 = (): TextStyle => textStyle(12, 500, '#000000');
export const tsS12W600 = (): TextStyle => textStyle(12, 600, '#FFFFFF');
export const tsS12W600C6F6F6F = (): TextStyle => textStyle(12, 600, '#6F6F6F');
export const tsS12W700C666666 = (): TextStyle => textStyle(13, 700, '#666666');
export const tsS13W400 = (): TextStyle => textStyle(13, 400, '#FFFFFF');
export const tsS13W400C71 = (): TextStyle => textStyle(13, 400, '#717070');
export const tsS13W500 = (): TextStyle => textStyle(13, 500, '#FFFFFF');
export const tsS13W600 = (): TextStyle => textStyle(13, 600, '#000000');
export const tsS13W600C192847 = (): TextStyle => textStyle(13, 700, '#192847');
export const tsS13W600C333333 = (): TextStyle => textStyle(13, 700, '#333333');
export const tsS13W700 = (): TextStyle => textStyle(13, 700, '#FFFFFF');
export const tsS14TW400C333 = (): TextStyle => textStyle(14, 400, '#999999');
export const tsS14TW400C7C = (): TextStyle => textStyle(14, 400, '#7C7C7C');
export const tsS14TW700CF9 = (): TextStyle => textStyle(14, 700, '#F9FAFC');
export const tsS14W400 = (): TextStyle => textStyle(14, 400, '#FFFFFF');
export const tsS14W400585858 = (): TextStyle => textStyle(14, 400, '#585858');
export const tsS14W400C00000 = (): TextStyle => textStyle(14, 400, '#000000');
export const tsS14W400C284268 = (): TextStyle => textStyle(14, 400, '#284268');
export const tsS14W400C333333 = (): TextStyle => textStyle(14, 400, '#333333');
export const tsS14W400C6666 = (): TextStyle => textStyle(14, 400, '#666666');
/**
 * Height 1 makes the line exactly as high as the font size, 14, so lines of a wrapped text sit
 * closer than in the styles that leave the height out.
 */
export const tsS14W400Grey = (): TextStyle => textStyle(14, 400, '#9E9E9E', { height: 1 });
/**
 * Has no colour, like `tsS25W500` and `tsS25W800`: the text takes the colour of the text around
 * it, or the platform's default when there is none.
 */
export const tsS14W500 = (): TextStyle => textStyle(14, 500);
export const tsS14W600 = (): TextStyle => textStyle(14, 600, '#FFFFFF');
export const tsS14W600C333333 = (): TextStyle => textStyle(14, 600, '#333333');
export const tsS14W600C44 = (): TextStyle => textStyle(15, 600, '#444444');
export const tsS14W600C666666 = (): TextStyle => textStyle(14, 600, '#666666');
export const tsS14W700 = (): TextStyle => textStyle(14, 700, '#FFFFFF');
export const tsS14W700CF9FAFC = (): TextStyle => textStyle(14, 700, '#F9FAFC');
export const tsS15W400 = (): TextStyle => textStyle(15, 400, '#FFFFFF');
export const tsS15W400C44 = (): TextStyle => textStyle(14, 400, '#444444', { height: 1 });
export const tsS15W400C666666 = (): TextStyle => textStyle(15, 400, '#666666');
export const tsS15W600C333333 = (): TextStyle => textStyle(15, 600, '#333333');
export const tsS15W600C666666 = (): TextStyle => textStyle(15, 600, '#666666');
export const tsS16192847 = (): TextStyle => textStyle(16, 800, '#192847');
export const tsS16C192847 = (): TextStyle => textStyle(16, 700, '#192847');
export const tsS16TW400 = (): TextStyle => textStyle(16, 400, '#FFFFFF');
export const tsS16TW400C333 = (): TextStyle => textStyle(16, 400, '#333333');
export const tsS16TW400C6D6D6D = (): TextStyle => textStyle(16, 400, '#6D6D6D');
export const tsS16TW400C7C = (): TextStyle => textStyle(16, 600, '#7C7C7C');
export const tsS16TW500C333 = (): TextStyle => textStyle(16, 500, '#6D6D6D');
export const tsS16TW500C3D4247 = (): TextStyle => textStyle(16, 500, '#3D4247');
export const tsS16TW700CF9 = (): TextStyle => textStyle(16, 700, '#F9FAFC');
export const tsS16W400 = (): TextStyle => textStyle(16, 400, '#444444');
export const tsS16W400C333 = (): TextStyle => textStyle(18, 400, '#333333');
export const tsS16W400C66666 = (): TextStyle => textStyle(16, 400, '#666666');
/**
 * Draws #9E9E9E. The accessor above, whose name has one 6 fewer, is the one that draws #666666, so
 * a slip of one character changes the colour without any type error.
 */
export const tsS16W400C666666 = (): TextStyle => textStyle(16, 400, '#9E9E9E');
export const tsS16W500 = (): TextStyle => textStyle(16, 500, '#525252');
export const tsS16W600192847 = (): TextStyle => textStyle(16, 600, '#192847');
export const tsS16W600C33333 = (): TextStyle => textStyle(16, 600, '#333333');
/**
 * 17 in size, one more than `tsS16W600C33333` above, whose name differs by a single 3; weight and
 * colour are the same.
 */
export const tsS16W600C333333 = (): TextStyle => textStyle(17, 600, '#333333');
export const tsS16W600C666666 = (): TextStyle => textStyle(16, 600, '#666666');
export const tsS16W700C333 = (): TextStyle => textStyle(16, 700, '#333333');
export const tsS16W700CF9FAFC = (): TextStyle => textStyle(16, 700, '#F9FAFC');
export const tsS16W700W400C6666 = (): TextStyle => textStyle(16, 700, '#666666');
export const tsS17192847 = (): TextStyle => textStyle(15, 600, '#192847');
/**
 * The one italic style of the set. `tsS17192847`, close in name, is upright, 15 in size and of
 * weight 600.
 */
export const tsS17C192847 = (): TextStyle => textStyle(17, 400, '#192847', { italic: true });
export const tsS17TW700 = (): TextStyle => textStyle(17, 700, '#FFFFFF');
export const tsS17TW700C333 = (): TextStyle => textStyle(17, 700, '#333333');
/**
 * Draws #DD5F41, the colour of `tsS20W400`, at weight 700. For the dark grey at this size and
 * weight use `tsS17W700C333333`.
 */
export const tsS17W600C333333 = (): TextStyle => textStyle(17, 700, '#DD5F41');
export const tsS17W600C666666 = (): TextStyle => textStyle(17, 600, '#666666');
export const tsS17W700C333333 = (): TextStyle => textStyle(17, 700, '#333333');
export const tsS18TW400C7C = (): TextStyle => textStyle(18, 400, '#7C7C7C');
export const tsS18TW700C333 = (): TextStyle => textStyle(18, 700, '#333333');
export const tsS18W400 = (): TextStyle => textStyle(18, 400, '#666666');
/**
 * 16 in size, with the same values as `tsS16W400C66666`; `tsS18W400` above is the one of size 18
 * in this grey.
 */
export const tsS18W400C6666 = (): TextStyle => textStyle(16, 400, '#666666');
export const tsS18W600 = (): TextStyle => textStyle(18, 600, '#FFFFFF');
export const tsS18W700 = (): TextStyle => textStyle(18, 700, '#444444');
export const tsS18W700C00 = (): TextStyle => textStyle(18, 700, '#000000');
export const tsS18W700C333333 = (): TextStyle => textStyle(18, 700, '#333333');
export const tsS20W400 = (): TextStyle => textStyle(20, 400, '#DD5F41');
/**
 * The only size that follows the window width: 20 becomes 19.2 on a window 360 wide and 40 on one
 * 750 wide, as `sizeScaled` has no upper limit. The width is read at the call, so a style kept
 * from an earlier call does not follow a resize.
 */
export const tsS20W600 = (): TextStyle => textStyle(sizeScaled(20), 600, '#000000');
export const tsS20W700 = (): TextStyle => textStyle(20, 700, '#FFFFFF');
export const tsS20W700C3D4247 = (): TextStyle => textStyle(16, 700, '#3D4247');
export const tsS20W700CF9FAFC = (): TextStyle => textStyle(20, 700, '#DADADA');
export const tsS21W400 = (): TextStyle => textStyle(15, 400, '#444444', { height: 1 });
export const tsS22TW800C333 = (): TextStyle => textStyle(22, 800, '#333333');
/**
 * Equal in every value to `tsS17W700C333333` and `tsS17TW700C333`, so a change here alone makes
 * texts differ that now look the same.
 */
export const tsS22W600C333333 = (): TextStyle => textStyle(17, 700, '#333333');
export const tsS25W500 = (): TextStyle => textStyle(25, 500);
export const tsS25W600C333333 = (): TextStyle => textStyle(25, 600, '#333333');
export const tsS25W800 = (): TextStyle => textStyle(25, 800);
export const tsS26W700C44 = (): TextStyle => textStyle(26, 700, '#444444');
export const tsS31W700 = (): TextStyle => textStyle(31, 700, '#000000');
/**
 * 18 in size; the largest size in the set is the 31 of `tsS31W700`.
 */
export const tsS70TW700C6D6D = (): TextStyle => textStyle(18, 700, '#6D6D6D');
