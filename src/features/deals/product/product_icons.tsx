/*
 * Registers two icon drawings when the module is loaded and exports nothing, so the product page's
 * bare import is what makes them available. Each drawing is a function of its colour t.
 */
import { Circle, Path } from 'react-native-svg';

import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { shareNodes, strokePath } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The product page's vector pictures, under their asset paths.

drawnIcon(
  'product_share',
  36,
  (t) => (
    <>
      <Circle cx={18} cy={18} r={18} fill={AppColors.white} />
      {shareNodes(23, 12.5, 11.5, 18, 2.6, t, 1.6)}
      <Path d="m14.8 16.7 5.9-3.7M14.8 19.3l5.9 3.7" stroke={t} strokeWidth={1.6} />
    </>
  ),
  AppColors.black,
);
// Lines and wheels all use t, so one tint recolours the whole cart.
drawnIcon(
  'cart-outline',
  20,
  (t) => (
    <>
      {strokePath('M1.5 2.5h2.3l2.1 10.2h9.6l1.8-7.4H5', t)}
      <Circle cx={7.5} cy={16.3} r={1.4} fill={t} />
      <Circle cx={14.3} cy={16.3} r={1.4} fill={t} />
    </>
  ),
  AppColors.white,
);
