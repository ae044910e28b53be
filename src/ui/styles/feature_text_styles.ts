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

// The news styles are sized by the news text multiplier (1.0, 1.2 or 1.3) that the screen reads
// at each render; the font dialog's own texts keep their sizes.
const news = (size: number, weight: number, color: string) => (multiplier: number) =>
  textStyle(size * multiplier, weight, color);

export const newsStyles = {
  tsS17W700C333333: news(17, 700, '#333333'),
  tsS14W400C666666: news(14, 400, '#666666'),
  tsS13W600C666666: news(13, 500, '#666666'),
  tsS12W400C666666: news(12, 400, '#666666'),
  tsS12W600CA6A6A6: news(12, 600, '#A6A6A6'),
  tsS14W400C284268: news(14, 400, '#284268'),
  tsS11W400C717070: news(12, 400, '#717070'),
  tsS14W600C444444: news(14, 500, '#444444'),
  tsS25W600C3333: (): TextStyle => textStyle(22, 700, '#333333'),
  tsS16W700CBlue14: (): TextStyle => textStyle(12, 700, '#DD5F41'),
};

export const userDetailsStyles = {
  tsS16W400: (): TextStyle => textStyle(16, 400, '#FFFFFFCC'),
  tsS18W700: (): TextStyle => textStyle(18, 700, '#FFFFFF'),
};

// The business profile's pages (best deals, products, services, reviews).
export const directoryStyles = {
  tsS16W600C000000: (): TextStyle => textStyle(16, 600, '#000000'),
  tsS16W600CF8A24B: (): TextStyle => textStyle(16, 600, '#F8A24B'),
  tsS16W800C000000: (): TextStyle => textStyle(14, 800, '#000000'),
  tsS17600C8282: (): TextStyle => textStyle(14, 400, '#828282'),
  tsS17600CF8A24B: (): TextStyle => textStyle(17, 600, '#F8A24B'),
  tsS18W600C000000: (): TextStyle => textStyle(18, 600, '#000000'),
  tsS17W400C999999: (): TextStyle => textStyle(17, 400, '#999999'),
  tsS16W400C000000: (): TextStyle => textStyle(16, 400, '#000000'),
};
