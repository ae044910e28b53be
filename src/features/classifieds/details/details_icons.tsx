/*
 * Running this module is what sets up its four stroked icons: every call happens at import and
 * nothing is exported, so a screen that draws one of them needs this module loaded first.
 */
import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { shareNodes, strokePath } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The ad pages' vector pictures, under their asset paths ("assets/svgs/<name>.svg"); the back
// button is the shared one.

drawnIcon(
  'ad_share',
  24,
  (t) => (
    <>
      {shareNodes(18, 6, 5, 12, 2.5, t, 1.6)}
      {strokePath('M8.3 10.8 15.7 6.2M8.3 13.2l7.4 4.6', t)}
    </>
  ),
  AppColors.textPrimary,
  true,
);
// The outline spans x 3.5 to 12.5 and y 2.4 to 14.5, inside the 16 passed as its size.
drawnIcon(
  'ad_pin',
  16,
  (t) => strokePath('M8 14.5s-4.5-4.2-4.5-7.6a4.5 4.5 0 0 1 9 0c0 3.4-4.5 7.6-4.5 7.6z', t),
  AppColors.textCaption,
  true,
);
drawnIcon(
  'ad_call',
  18,
  (t) =>
    strokePath(
      'M4 2.5h3l1.5 3.5-2 1.3a9 9 0 0 0 4.2 4.2l1.3-2 3.5 1.5v3A1.5 1.5 0 0 1 14 16 12 12 0 0 1 2.5 4 1.5 1.5 0 0 1 4 2.5z',
      t,
    ),
  AppColors.brandOrange,
  true,
);
drawnIcon('ad_chevron', 16, (t) => strokePath('M6 3.5 10.5 8 6 12.5', t), AppColors.textCaption, true);
