/*
 * Registers small vector drawings when the module is imported and exports nothing, so a screen
 * that shows one needs only the bare import. Each entry pairs a size with a draw function whose
 * coordinates lie within that size.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { drawnPictures } from '../../../ui/icons/drawn_icons';
import { crossedDisc, ring, roundLine } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The vector pictures of the ad forms, under their asset paths; a picture another classifieds
// screen registered first is kept.
drawnPictures(
  {
    classi_arrow_right: {
      width: 16,
      height: 16,
      // From (6,3) the line runs to (11,8) and back to (6,13), a chevron pointing right.
      draw: (tint = AppColors.textPrimary) => roundLine('m6 3 5 5-5 5', tint, 1.6),
    },
    arrow_down: {
      width: 16,
      height: 16,
      draw: (tint = AppColors.textPrimary) => roundLine('m3 6 5 5 5-5', tint, 1.6),
    },
    close_white: {
      width: 31,
      height: 31,
      // Takes no tint. The centre 15.5 is half of 31, and the cross spans 10.5 to 20.5 on both
      // axes.
      draw: () => crossedDisc(15.5, 15.5, AppColors.black, 'm10.5 10.5 10 10m0-10-10 10', 2, 0.55),
    },
    camera: {
      width: 36,
      height: 30,
      draw: (tint = AppColors.textFaint) => (
        <>
          <Rect x={2} y={7} width={32} height={21} rx={4} stroke={tint} strokeWidth={2} fill="none" />
          <Path d="M12 7l2.5-4.5h7L24 7" stroke={tint} strokeWidth={2} fill="none" />
          {ring(18, 17.5, 6, tint, 2)}
        </>
      ),
    },
    gps: {
      width: 22,
      height: 22,
      // The four ticks end on the ring: 11 - 6.5 = 4.5 and 11 + 6.5 = 17.5.
      draw: (tint = AppColors.brandOrange) => (
        <>
          {ring(11, 11, 6.5, tint, 1.8)}
          <Circle cx={11} cy={11} r={2.5} fill={tint} />
          <Path d="M11 1v3.5M11 17.5V21M1 11h3.5M17.5 11H21" stroke={tint} strokeWidth={1.8} />
        </>
      ),
    },
    check_white: {
      width: 12,
      height: 12,
      draw: () => <Path d="m2.5 6.2 2.4 2.4 4.6-5" stroke={AppColors.white} strokeWidth={1.8} fill="none" />,
    },
  },
  true,
);
