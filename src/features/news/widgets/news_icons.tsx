/*
 * Supplies the small pictures of the news section. Loading the module hands the clock drawing to
 * drawnIcon under "clock_news", so a view that needs the clock imports this module for that effect
 * alone. The sheet's pictures are looked up by file name: one is a bundled image, the others are
 * vector drawings.
 */
import { Image, StyleSheet } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

// the app bar's e-paper button is the shared "documents_white"
import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { IconFrame, outline, ring, ringedMark, roundLine, strokePath } from '../../../ui/icons/svg_shapes';
import { densityPicture } from '../../../ui/images/density_picture';
import { AppColors } from '../../../ui/styles/colors';

// The news section's pictures, drawn as vectors (the personalise picture is a bundled file).

drawnIcon(
  'clock_news',
  12,
  (t) => (
    <>
      {ring(6, 6, 5, t, 1.2)}
      {roundLine('M6 3.2V6l2 1.4', t, 1.2)}
    </>
  ),
  AppColors.radioOffLight,
);

/** The app's mark on the news header: the orange Z with its purple dot on white. */
export function ZolvetMark({ size }: { size: number }) {
  // Coordinates are on a 32-unit box, so a size of 64 doubles every measure. The white tile comes
  // first because later shapes paint over earlier ones.
  return (
    <IconFrame testID="news-logo" size={size} box={32}>
      <Rect x={0} y={0} width={32} height={32} rx={8} fill={AppColors.white} />
      {strokePath('M9 10h13L10 22h13', AppColors.iconOrange, 3.4)}
      <Circle cx={23.5} cy={9.5} r={2.6} fill={AppColors.brandPurple} />
    </IconFrame>
  );
}

const INK = AppColors.brandOrange;

/**
 * The names keep their ".png" ending although the glyphs are drawn here. They must match exactly;
 * an unknown name draws nothing.
 */
function MenuGlyph({ name, size }: { name: string; size: number }) {
  switch (name) {
    case 'search.png':
      return <IconFrame size={size}>{ringedMark(10.5, 6, 'm15 15 5 5', INK, 2)}</IconFrame>;
    case 'my_topics.png':
      return (
        <IconFrame size={size}>
          <Rect x={3.5} y={4} width={7} height={7} rx={1.5} stroke={INK} strokeWidth={1.8} fill="none" />
          <Rect x={13.5} y={4} width={7} height={7} rx={1.5} fill={INK} />
          <Rect x={3.5} y={14} width={7} height={7} rx={1.5} fill={INK} />
          <Rect x={13.5} y={14} width={7} height={7} rx={1.5} stroke={INK} strokeWidth={1.8} fill="none" />
        </IconFrame>
      );
    case 'bookmark.png':
      return <IconFrame size={size}>{outline('M6.5 3.5h11v17L12 16.5l-5.5 4z', INK, 1.8)}</IconFrame>;
    // Drawn on its own 52-unit box, so its coordinates and stroke widths cannot be compared with
    // those of the other glyphs.
    case 'directory.png':
      return (
        <IconFrame size={size} box={52}>
          <Circle cx={26} cy={26} r={25} fill={AppColors.iconHalo} />
          <Rect x={14} y={15} width={24} height={22} rx={3} stroke={INK} strokeWidth={2.4} fill="none" />
          {roundLine('M19 22h14M19 27h14M19 32h8', INK, 2.4)}
        </IconFrame>
      );
    default:
      return null;
  }
}

/**
 * Resolved once when the module loads, not at each draw. The bundler needs the path as a literal,
 * so it cannot be built from a name.
 */
const personalizePicture = densityPicture(require('../../../../assets/images/personalize.png'));

/** A picture of the news sheet by its file name under "assets/images/". */
export function NewsAssetIcon({ name, size }: { name: string; size: number }) {
  // Tested before the glyphs, as MenuGlyph has no case for this name and would return null.
  if (name === 'personalize.png') {
    return <Image source={personalizePicture} style={[styles.picture, { width: size, height: size }]} />;
  }
  return <MenuGlyph name={name} size={size} />;
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'contain' },
});
