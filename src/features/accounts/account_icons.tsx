/*
 * Registers four small vector icons as a side effect of being loaded and exports nothing, so a
 * screen that draws them imports this module by its bare path, as the country screen does. Each
 * drawing function takes its colour or tint argument `t` and passes it to the shape helpers.
 */
import { drawnIcon } from '../../ui/icons/drawn_icons';
import { outline, ringedMark, roundLine, strokePath } from '../../ui/icons/svg_shapes';
import { AppColors } from '../../ui/styles/colors';

// The vector pictures of the sign-in screens, under their asset paths.

drawnIcon('down_arrow', 14, (t) => strokePath('m3 5 4 4 4-4', t), AppColors.textPrimary);
drawnIcon(
  'edit_square',
  20,
  (t) => (
    <>
      {roundLine(
        'M9.2 3.3H5.4A2.1 2.1 0 0 0 3.3 5.4v9.2a2.1 2.1 0 0 0 2.1 2.1h9.2a2.1 2.1 0 0 0 2.1-2.1v-3.8',
        t,
        1.5,
      )}
      {outline('m14.3 2.9 2.8 2.8-6.9 6.9-3.4.6.6-3.4z', t, 1.5)}
    </>
  ),
  AppColors.brandOrange,
);
drawnIcon('white_tick', 12, (t) => strokePath('m2.5 6.3 2.4 2.4 4.6-5', t, 1.8), AppColors.white);
drawnIcon(
  'close_circle',
  25,
  (t) => ringedMark(12.5, 11, 'm8.5 8.5 8 8m0-8-8 8', t, 1.5),
  AppColors.textPrimary,
);
