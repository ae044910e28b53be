/*
 * Importing this module registers four stroked pictures by name, which is why the profile screen
 * imports it for its side effect alone. The draw callbacks receive the tint and pass it to one
 * shared stroke helper.
 */
import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { strokePath } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The profile screen's vector pictures, under their asset paths, in white unless tinted.

const line = (d: string, tint: string) => strokePath(d, tint, 1.7);

drawnIcon(
  'line_heart',
  24,
  (t) =>
    line('M12 19.5s-7.5-4.4-7.5-9.6A4.1 4.1 0 0 1 12 7.6a4.1 4.1 0 0 1 7.5 2.3c0 5.2-7.5 9.6-7.5 9.6z', t),
  AppColors.white,
);
drawnIcon(
  'add',
  24,
  (t) => (
    <>
      {line('M5.5 4h13v16h-13z', t)}
      {line('M12 8.5v7M8.5 12h7', t)}
    </>
  ),
  AppColors.white,
);
drawnIcon(
  'referal_code',
  24,
  (t) => (
    <>
      {line('M4 9.5h16v10.5H4zM3 6.5h18v3H3zM12 6.5V20', t)}
      {line(
        'M12 6.5C10.5 3.5 7 3.5 7.5 5.5 8 6.5 12 6.5 12 6.5zM12 6.5c1.5-3 5-3 4.5-1-.5 1-4.5 1-4.5 1z',
        t,
      )}
    </>
  ),
  AppColors.white,
);
// Drawn on a 16-unit box, unlike the 24 of the others: the stroke runs from (6, 3) through (11, 8)
// to (6, 13).
drawnIcon('white_arrow', 16, (t) => line('m6 3 5 5-5 5', t), AppColors.white);
