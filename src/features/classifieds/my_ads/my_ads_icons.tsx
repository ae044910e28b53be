import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { ring, strokePath, verticalDots } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The pictures of my ads and my ad's details, under their asset paths; a picture another screen
// registered first is kept.

drawnIcon(
  'eye',
  20,
  (t) => (
    <>
      {strokePath('M1.5 10S5 4 10 4s8.5 6 8.5 6-3.5 6-8.5 6-8.5-6-8.5-6z', t)}
      {ring(10, 10, 2.6, t, 1.6)}
    </>
  ),
  AppColors.textSecondary,
  true,
);
drawnIcon(
  'classi_heart1',
  20,
  (t) => strokePath('M10 16.5S3 12.3 3 7.6A3.6 3.6 0 0 1 10 6a3.6 3.6 0 0 1 7 1.6c0 4.7-7 8.9-7 8.9z', t),
  AppColors.textSecondary,
  true,
);
drawnIcon('more_vert', 20, (t) => verticalDots(10, 4.5, 5.5, 1.7, t), AppColors.textStatus, true);
