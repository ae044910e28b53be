import type { TextStyle } from 'react-native';

import { textStyle } from './text_styles';

// Styles of single features whose names repeat shared names with other values. A screen
// takes the one of the group it belongs to, e.g. `shoppingListStyles.tsS16W600()`.

export const shoppingListStyles = {
  tsS16W600: (): TextStyle => textStyle(16, 700, '#DD5F41'),
};

export const recentProfilesStyles = {
  tsS13W700: (): TextStyle => textStyle(12, 700, '#FFFFFF'),
};

export const storeCouponsStyles = {
  tsS15W400: (): TextStyle => textStyle(15, 400, '#000000'),
};

export const helplineStyles = {
  tsS14W600: (): TextStyle => textStyle(14, 600),
  tsS11W600C666666: (): TextStyle => textStyle(11, 600, '#666666'),
  tsS12W400C666666: (): TextStyle => textStyle(12, 400, '#666666'),
  tsS13W400C284268: (): TextStyle => textStyle(13, 400, '#284268'),
  tsS13W600C666666: (): TextStyle => textStyle(13, 600, '#666666'),
  tsS14W400C666666Opac: (): TextStyle => textStyle(14, 400, '#6666664D'),
  tsS16W400CB0ADAD: (): TextStyle => textStyle(16, 400, '#B0ADAD'),
};

export const newsStyles = {
  /** Sized by the news text multiplier (1.0, 1.2 or 1.3) the screen reads at each render. */
  tsS14W400C666666: (multiplier: number): TextStyle => textStyle(14 * multiplier, 400, '#666666'),
};

export const userDetailsStyles = {
  tsS16W400: (): TextStyle => textStyle(16, 400, '#FFFFFFCC'),
  tsS18W700: (): TextStyle => textStyle(18, 700, '#FFFFFF'),
};
