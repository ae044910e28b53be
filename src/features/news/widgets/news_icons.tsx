import { Image, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';
import { densityPicture } from '../../../ui/images/density_picture';

// The news section's pictures, drawn as vectors (the personalise picture is a bundled file).

registerSvgAsset('assets/svgs/clock_news.svg', {
  width: 12,
  height: 12,
  draw: (tint = '#A6A6A6') => (
    <>
      <Circle cx={6} cy={6} r={5} stroke={tint} strokeWidth={1.2} fill="none" />
      <Path d="M6 3.2V6l2 1.4" stroke={tint} strokeWidth={1.2} strokeLinecap="round" fill="none" />
    </>
  ),
});

registerSvgAsset('assets/svgs/documents_white.svg', {
  width: 25,
  height: 25,
  draw: (tint = '#FFFFFF') => (
    <>
      <Rect x={6} y={2.5} width={14} height={18} rx={2} stroke={tint} strokeWidth={1.6} fill="none" />
      <Path d="M4 6v14.5A2 2 0 0 0 6 22.5h11" stroke={tint} strokeWidth={1.6} fill="none" />
      <Path d="M9.5 7.5h7M9.5 11h7M9.5 14.5h4.5" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
});

/** The app's mark on the news header: the orange Z with its purple dot on white. */
export function ZolvetMark({ size }: { size: number }) {
  return (
    <Svg testID="news-logo" width={size} height={size} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={8} fill="#FFFFFF" />
      <Path
        d="M9 10h13L10 22h13"
        stroke="#E0623F"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={23.5} cy={9.5} r={2.6} fill="#A337A8" />
    </Svg>
  );
}

const INK = '#DD5F41';

function MenuGlyph({ name, size }: { name: string; size: number }) {
  switch (name) {
    case 'search.png':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={10.5} cy={10.5} r={6} stroke={INK} strokeWidth={2} fill="none" />
          <Path d="m15 15 5 5" stroke={INK} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      );
    case 'my_topics.png':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Rect x={3.5} y={4} width={7} height={7} rx={1.5} stroke={INK} strokeWidth={1.8} fill="none" />
          <Rect x={13.5} y={4} width={7} height={7} rx={1.5} fill={INK} />
          <Rect x={3.5} y={14} width={7} height={7} rx={1.5} fill={INK} />
          <Rect x={13.5} y={14} width={7} height={7} rx={1.5} stroke={INK} strokeWidth={1.8} fill="none" />
        </Svg>
      );
    case 'bookmark.png':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M6.5 3.5h11v17L12 16.5l-5.5 4z"
            stroke={INK}
            strokeWidth={1.8}
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      );
    case 'directory.png':
      return (
        <Svg width={size} height={size} viewBox="0 0 52 52">
          <Circle cx={26} cy={26} r={25} fill="#FCEDE8" />
          <Rect x={14} y={15} width={24} height={22} rx={3} stroke={INK} strokeWidth={2.4} fill="none" />
          <Path d="M19 22h14M19 27h14M19 32h8" stroke={INK} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      );
    default:
      return null;
  }
}

const personalizePicture = densityPicture(require('../../../../assets/images/personalize.png'));

/** A picture of the news sheet by its file name under "assets/images/". */
export function NewsAssetIcon({ name, size }: { name: string; size: number }) {
  if (name === 'personalize.png') {
    return <Image source={personalizePicture} style={[styles.picture, { width: size, height: size }]} />;
  }
  return <MenuGlyph name={name} size={size} />;
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'contain' },
});
