import { Circle, Path, Rect } from 'react-native-svg';

// the filter screen's app-bar icon, the filter dialog's and the form's close marks are the shared ones
import { drawnPictures } from '../../ui/icons/drawn_icons';
import { outline, strokePath } from '../../ui/icons/svg_shapes';
// the card's call button is the shared card's own
import '../../ui/cards/profile_card_icons';
import { AppColors } from '../../ui/styles/colors';

// The vector pictures of the nearby tab, the directory's lists and the suggest-a-store form,
// under their asset paths.

const HEART =
  'M8 14s-5.5-3.4-5.5-7.3C2.5 4.6 4 3 5.8 3 6.9 3 7.6 3.6 8 4.3 8.4 3.6 9.1 3 10.2 3c1.8 0 3.3 1.6 3.3 3.7C13.5 10.6 8 14 8 14z';

drawnPictures({
  see_more: {
    width: 60,
    height: 60,
    draw: () => (
      <>
        <Circle cx={30} cy={30} r={30} fill={AppColors.placeHalo} />
        <Rect x={19} y={19} width={9} height={9} rx={2.5} fill={AppColors.brandOrange} />
        <Rect x={32} y={19} width={9} height={9} rx={2.5} fill={AppColors.brandOrange} />
        <Rect x={19} y={32} width={9} height={9} rx={2.5} fill={AppColors.brandOrange} />
        <Rect x={32} y={32} width={9} height={9} rx={2.5} fill={AppColors.brandPurple} />
      </>
    ),
  },
  heart_filled: {
    width: 16,
    height: 16,
    draw: (tint = AppColors.brandCoral) => <Path d={HEART} fill={tint} />,
  },
  heart_outlined: {
    width: 16,
    height: 16,
    draw: (tint = AppColors.black) => outline(HEART, tint, 1.3),
  },
  location_pin: {
    width: 20,
    height: 20,
    draw: (tint = AppColors.brandOrange) => (
      <>
        <Path d="M10 18s6-5.4 6-10A6 6 0 0 0 4 8c0 4.6 6 10 6 10z" fill={tint} />
        <Circle cx={10} cy={8} r={2.3} fill={AppColors.white} />
      </>
    ),
  },
  upload: {
    width: 24,
    height: 24,
    draw: (tint = AppColors.textMuted) =>
      strokePath(
        'M12 15V4m0 0L7.5 8.5M12 4l4.5 4.5M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15',
        tint,
      ),
  },
  store_loc: {
    width: 28,
    height: 28,
    draw: (tint = AppColors.brandOrange) => (
      <>
        <Circle cx={14} cy={14} r={14} fill={tint} fillOpacity={0.1} />
        <Path d="M14 22s5.5-4.9 5.5-9.2a5.5 5.5 0 0 0-11 0C8.5 17.1 14 22 14 22z" fill={tint} />
        <Circle cx={14} cy={12.8} r={2.1} fill={AppColors.white} />
      </>
    ),
  },
});
