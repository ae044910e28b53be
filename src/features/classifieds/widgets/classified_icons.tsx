import { Circle, Path, Rect } from 'react-native-svg';

// the filter dialog's close mark is the shared "close_filter"
import { drawnPictures } from '../../../ui/icons/drawn_icons';
import { IconFrame, outline, ring, roundLine } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The classifieds' vector pictures under their asset paths (the ad cards' hearts, with
// `HeartButton`), and the menu sheet's pictures; the categories' chevron is the shared one.

const HEART =
  'M12 20.5s-8-5-8-10.8C4 6.7 6.2 4.5 8.8 4.5c1.5 0 2.6.8 3.2 1.9.6-1.1 1.7-1.9 3.2-1.9 2.6 0 4.8 2.2 4.8 5.2 0 5.8-8 10.8-8 10.8z';

drawnPictures({
  classi_fill_fav: {
    width: 30,
    height: 30,
    draw: () => (
      <>
        <Circle cx={15} cy={15} r={15} fill={AppColors.white} />
        <Path d={HEART} transform="translate(3 3)" fill={AppColors.brandCoral} />
      </>
    ),
  },
  classi_favourite: {
    width: 30,
    height: 30,
    draw: () => (
      <>
        <Circle cx={15} cy={15} r={15} fill={AppColors.white} />
        <Path
          d={HEART}
          transform="translate(3 3)"
          stroke={AppColors.textPrimary}
          strokeWidth={1.6}
          fill="none"
        />
      </>
    ),
  },
  filter1: {
    width: 16,
    height: 15,
    draw: (tint = AppColors.navy) => roundLine('M1 2.5h14M3.5 7.5h9M6 12.5h4', tint, 1.8),
  },
});

const INK = AppColors.brandOrange;

/** A picture of the menu sheet, by its file name under "assets/images/". */
export function ClassifiedMenuPicture({ name, size }: { name: string; size: number }) {
  return <IconFrame size={size}>{glyph(name)}</IconFrame>;
}

function glyph(name: string) {
  switch (name) {
    case 'home.png':
      return outline('M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5', INK, 1.8);
    case 'add.png':
      return (
        <>
          <Rect x={4} y={4} width={16} height={16} rx={3} stroke={INK} strokeWidth={1.8} fill="none" />
          {roundLine('M12 8.5v7M8.5 12h7', INK, 1.8)}
        </>
      );
    case 'enquiry.png':
      return outline('M4.5 5.5h15v10h-9l-4 3.5v-3.5h-2z', INK, 1.8);
    case 'favourite.png':
      return <Path d={HEART} stroke={INK} strokeWidth={1.8} fill="none" />;
    default:
      return ring(12, 12, 8, INK, 1.8);
  }
}
