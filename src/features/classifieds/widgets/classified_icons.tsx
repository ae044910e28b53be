import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { hasSvgAsset, registerSvgAsset, type SvgAssetDrawing } from '../../../ui/icons/svg_assets';

// The classifieds' vector pictures under their asset paths, and the menu sheet's pictures.

const HEART =
  'M12 20.5s-8-5-8-10.8C4 6.7 6.2 4.5 8.8 4.5c1.5 0 2.6.8 3.2 1.9.6-1.1 1.7-1.9 3.2-1.9 2.6 0 4.8 2.2 4.8 5.2 0 5.8-8 10.8-8 10.8z';

const drawings: Record<string, SvgAssetDrawing> = {
  'assets/svgs/fill_fav.svg': {
    width: 30,
    height: 30,
    draw: () => (
      <>
        <Circle cx={15} cy={15} r={15} fill="#FFFFFF" />
        <Path d={HEART} transform="translate(3 3)" fill="#F9564E" />
      </>
    ),
  },
  'assets/svgs/favourite.svg': {
    width: 30,
    height: 30,
    draw: () => (
      <>
        <Circle cx={15} cy={15} r={15} fill="#FFFFFF" />
        <Path d={HEART} transform="translate(3 3)" stroke="#333333" strokeWidth={1.6} fill="none" />
      </>
    ),
  },
  'assets/svgs/filter1.svg': {
    width: 16,
    height: 15,
    draw: (tint = '#192847') => (
      <Path
        d="M1 2.5h14M3.5 7.5h9M6 12.5h4"
        stroke={tint}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    ),
  },
  'assets/svgs/arrow_right.svg': {
    width: 8,
    height: 14,
    draw: (tint = '#333333') => (
      <Path d="M1.5 1.5 6.5 7l-5 5.5" stroke={tint} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    ),
  },
};
for (const [path, drawing] of Object.entries(drawings)) {
  // the app's own arrow, where another part of the app already drew one
  if (path !== 'assets/svgs/arrow_right.svg' || !hasSvgAsset(path)) registerSvgAsset(path, drawing);
}

if (!hasSvgAsset('assets/svgs/close_filter.svg')) {
  registerSvgAsset('assets/svgs/close_filter.svg', {
    width: 30,
    height: 30,
    draw: () => (
      <>
        <Rect x={0} y={0} width={30} height={30} rx={15} fill="#F0F1F2" />
        <Path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#333333" strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  });
}

const INK = '#DD5F41';

/** A picture of the menu sheet, by its file name under "assets/images/". */
export function ClassifiedMenuPicture({ name, size }: { name: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyph(name)}
    </Svg>
  );
}

function glyph(name: string) {
  switch (name) {
    case 'home.png':
      return (
        <Path
          d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5"
          stroke={INK}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'add.png':
      return (
        <>
          <Rect x={4} y={4} width={16} height={16} rx={3} stroke={INK} strokeWidth={1.8} fill="none" />
          <Path d="M12 8.5v7M8.5 12h7" stroke={INK} strokeWidth={1.8} strokeLinecap="round" />
        </>
      );
    case 'enquiry.png':
      return (
        <Path
          d="M4.5 5.5h15v10h-9l-4 3.5v-3.5h-2z"
          stroke={INK}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'favourite.png':
      return <Path d={HEART} stroke={INK} strokeWidth={1.8} fill="none" />;
    default:
      return <Circle cx={12} cy={12} r={8} stroke={INK} strokeWidth={1.8} fill="none" />;
  }
}
