/*
 * Registers the flyer screens' vector pictures with the shared icon store as a side effect of
 * being imported: each call hands over a name, a box size, a drawing function and a colour. Code
 * that draws one by its asset path therefore has to import this module, even when it uses nothing
 * from it.
 */
import { Path, Rect } from 'react-native-svg';

// the filter dialog's close mark is the shared "close_filter"
import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { outline, roundLine } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The flyer cards' vector pictures, under their asset paths ("assets/svgs/<name>.svg").

const HEART = 'M8 13.6S1.8 9.9 1.8 5.7A3.2 3.2 0 0 1 8 4.3a3.2 3.2 0 0 1 6.2 1.4C14.2 9.9 8 13.6 8 13.6z';
/**
 * Drawn both filled and outlined, as the heart is, so the shape keeps its place when the saved
 * state flips. It spans 3.2 to 12.8 across the 16 box, centred on 8.
 */
const MARK = 'M4 2.2h8a.8.8 0 0 1 .8.8v10.8L8 10.9l-4.8 2.9V3a.8.8 0 0 1 .8-.8z';

// Ignores the tint it is passed: a liked heart stays in the liked colour.
drawnIcon('ic_heart_red', 16, () => <Path d={HEART} fill={AppColors.liked} />, AppColors.liked);
drawnIcon('ic_heart_outlined', 16, (t) => outline(HEART, t, 1.4), AppColors.black);
drawnIcon('ic_saved_filled', 16, (t) => <Path d={MARK} fill={t} />, AppColors.black);
drawnIcon('ic_save_outlined', 16, (t) => outline(MARK, t, 1.4), AppColors.black);
drawnIcon(
  'ic_calendar',
  20,
  (t) => (
    <>
      <Rect x={2.5} y={3.5} width={15} height={14} rx={2} stroke={t} strokeWidth={1.5} fill="none" />
      {roundLine('M2.5 8h15M6.5 2v3M13.5 2v3', t, 1.5)}
    </>
  ),
  AppColors.textMuted,
);
drawnIcon(
  'ic_share',
  16,
  (t) =>
    roundLine(
      'M11.5 5.2a1.9 1.9 0 1 0 0-3.8 1.9 1.9 0 0 0 0 3.8zM4.5 9.9a1.9 1.9 0 1 0 0-3.8 1.9 1.9 0 0 0 0 3.8zM11.5 14.6a1.9 1.9 0 1 0 0-3.8 1.9 1.9 0 0 0 0 3.8zM6.2 9l3.6 2.1M9.8 4.2 6.2 6.3',
      t,
      1.3,
    ),
  AppColors.black,
);
drawnIcon(
  'ic_eye',
  16,
  (t) => (
    <>
      {outline('M1.3 8S3.8 3.3 8 3.3 14.7 8 14.7 8 12.2 12.7 8 12.7 1.3 8 1.3 8z', t, 1.3)}
      <Path d="M8 10a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" fill={t} />
    </>
  ),
  AppColors.black,
);
drawnIcon('flyer_close', 24, (t) => roundLine('M6 6l12 12M18 6 6 18', t, 2), AppColors.black);
// Only the pin follows the tint; the hole is a white disc painted over it, so the order of the two
// paths matters.
drawnIcon(
  'flyer_store_loc',
  24,
  (t) => (
    <>
      <Path d="M12 21.5s-7-6.6-7-11.3a7 7 0 0 1 14 0c0 4.7-7 11.3-7 11.3z" fill={t} />
      <Path d="M12 12.6a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" fill={AppColors.white} />
    </>
  ),
  AppColors.iconBlue,
);
