/*
 * Hands the coupon screens' pictures to the drawn-icon registry as the module loads. It exports
 * nothing, so the sheet and the dialogs import it for that effect alone, and without such an
 * import their asset paths may have no picture. Each entry gives its size and a draw function,
 * whose coordinates are in that same size.
 */
import { Circle, Path } from 'react-native-svg';

import { drawnPictures } from '../../../ui/icons/drawn_icons';
import { crossedDisc, doneBadge, outline, roundLine } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The vector pictures of the coupon screens, under their asset paths.
drawnPictures({
  ic_bell: {
    width: 20,
    height: 20,
    // One tint for body and clapper, so a caller's colour changes the whole bell.
    draw: (tint = AppColors.couponInk) => (
      <>
        {outline(
          'M10 2.5a5 5 0 0 0-5 5v3.2L3.6 13.4c-.3.5.1 1.1.6 1.1h11.6c.6 0 .9-.6.6-1.1L15 10.7V7.5a5 5 0 0 0-5-5z',
          tint,
          1.5,
        )}
        {roundLine('M8 16.5a2 2 0 0 0 4 0', tint, 1.5)}
      </>
    ),
  },
  ic_map_location: {
    width: 12,
    height: 14,
    // The pin is outlined and its dot filled, both in the tint; the tip is at 6, 13, just inside
    // the 14 high picture.
    draw: (tint = AppColors.textMuted) => (
      <>
        <Path
          d="M6 13s4.5-4.1 4.5-7.5a4.5 4.5 0 0 0-9 0C1.5 8.9 6 13 6 13z"
          stroke={tint}
          strokeWidth={1.2}
          fill="none"
        />
        <Circle cx={6} cy={5.5} r={1.6} fill={tint} />
      </>
    ),
  },
  four_spoked_star: {
    width: 10,
    height: 10,
    // Four points at the middles of the 10 by 10 edges, drawn in to 3.8 and 6.2 between them.
    draw: (tint = AppColors.white) => (
      <Path d="M5 0 6.2 3.8 10 5 6.2 6.2 5 10 3.8 6.2 0 5l3.8-1.2z" fill={tint} />
    ),
  },
  coupon_arrow_right: {
    width: 20,
    height: 20,
    // A bare chevron from 7.5, 4 through its tip at 13.5, 10 to 7.5, 16, centred on the height of
    // 20.
    draw: (tint = AppColors.couponInk) => roundLine('m7.5 4 6 6-6 6', tint, 1.6),
  },
  arrow_right2: {
    width: 16,
    height: 16,
    // An arrow with a shaft: the line ends at 13.5, 8, which is also the tip of the head.
    draw: (tint = AppColors.couponInk) => roundLine('M2.5 8h11M9 3.5 13.5 8 9 12.5', tint, 1.5),
  },
  ic_close_transparent: {
    width: 28,
    height: 28,
    // Takes no tint and stays white for the coloured header. The cross runs from 9.5 to 18.5 both
    // ways, centred on 14.
    draw: () => crossedDisc(14, 14, AppColors.white, 'm9.5 9.5 9 9m0-9-9 9', 1.8, 0.25),
  },
  coupon_done: {
    width: 200,
    height: 200,
    // Takes no tint, since it mixes several colours. Its 200 matches the activated dialog's
    // default animation size.
    draw: () => (
      <>
        {doneBadge(100, 78, 56, AppColors.brandCoral, 'm76 101 16 16 33-34', 10)}
        <Circle cx={36} cy={52} r={6} fill={AppColors.brandPurple} />
        <Circle cx={166} cy={44} r={5} fill={AppColors.couponHighlight} />
        <Circle cx={170} cy={150} r={7} fill={AppColors.brandPurple} fillOpacity={0.6} />
        <Circle cx={32} cy={146} r={5} fill={AppColors.couponHighlight} />
      </>
    ),
  },
});
