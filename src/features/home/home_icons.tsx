import { Circle } from 'react-native-svg';

// the app bar's e-paper button is the shared "documents_white"
import { drawnIcon } from '../../ui/icons/drawn_icons';
import { ring, roundLine, strokePath } from '../../ui/icons/svg_shapes';
import { AppColors } from '../../ui/styles/colors';

// The home's vector pictures: the app bar's cart, the advertisement's and the contest's marks,
// under their asset paths ("assets/svgs/<name>.svg").

drawnIcon(
  'shopping-cart',
  24,
  (t) => (
    <>
      {strokePath('M2.5 3.5h2.3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.5-1.1l1.6-6.8H6', t, 1.8)}
      <Circle cx={9.5} cy={19.8} r={1.5} fill={t} />
      <Circle cx={17} cy={19.8} r={1.5} fill={t} />
    </>
  ),
  AppColors.white,
);
drawnIcon('ic_ad_close', 32, (t) => roundLine('M11 11l10 10M21 11 11 21', t, 2.2), AppColors.white);
drawnIcon(
  'close',
  24,
  (t) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={AppColors.imagePlaceholder} />
      {roundLine('M8.5 8.5l7 7M15.5 8.5l-7 7', t, 1.8)}
    </>
  ),
  AppColors.textPrimary,
);
drawnIcon(
  'radio_button_selected',
  20,
  (t) => (
    <>
      {ring(10, 10, 8.5, t, 1.8)}
      <Circle cx={10} cy={10} r={4.5} fill={t} />
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon('radio_button_unselected', 20, (t) => ring(10, 10, 8.5, t, 1.8), AppColors.radioOffLight);
