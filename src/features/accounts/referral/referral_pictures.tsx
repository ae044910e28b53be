/*
 * Draws the referral screen's artwork as vectors. Loading the module runs the two drawnIcon calls,
 * which register the copy and back icons that the screen shows through SvgAsset; the screen's
 * import of the components below is what triggers that. The pictures place their shapes in a fixed
 * coordinate box and take the displayed size as a prop, while the title is sized from its font.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { drawnIcon } from '../../../ui/icons/drawn_icons';
import { IconFrame, roundLine, strokePath } from '../../../ui/icons/svg_shapes';
import { nunitoFamily } from '../../../ui/styles/fonts';
import { AppColors } from '../../../ui/styles/colors';

// The referral screen's pictures, drawn as vectors under their asset names.

drawnIcon(
  'copy',
  22,
  (t) => (
    <>
      <Rect x={7} y={7} width={12} height={12} rx={2} stroke={t} strokeWidth={1.6} fill="none" />
      {roundLine('M15 4H5a2 2 0 0 0-2 2v10', t, 1.6)}
    </>
  ),
  AppColors.brandOrange,
);
// The shaft runs from x 20 to x 4; the pen then jumps to (10, 6) and draws the head through (4,
// 12) to (10, 18).
drawnIcon('arrowleft', 24, (t) => strokePath('M20 12H4m6-6-6 6 6 6', t, 2), AppColors.black);

/** The picture at the top of the screen ("assets/images/referal_code.png"). */
export function ReferralPicture({ size = 180 }: { size?: number }) {
  // Later shapes cover earlier ones, so the order matters: the lid overhangs the box by 4 on each
  // side (26 to 94 against 30 to 90), and the band from 56 to 64 crosses both.
  return (
    <IconFrame size={size} box={120} testID="referal_code.png">
      <Circle cx={60} cy={60} r={56} fill={AppColors.pictureHalo} />
      <Rect x={30} y={52} width={60} height={42} rx={4} fill={AppColors.brandOrange} />
      <Rect x={26} y={42} width={68} height={14} rx={3} fill={AppColors.brandCoral} />
      <Rect x={56} y={42} width={8} height={52} fill={AppColors.coins} />
      <Path
        d="M60 42c-6-12-20-14-20-4 0 6 12 6 20 4zm0 0c6-12 20-14 20-4 0 6-12 6-20 4z"
        fill={AppColors.brandPurple}
      />
    </IconFrame>
  );
}

/** The WhatsApp button's picture ("assets/images/whatsapp.png"). */
export function WhatsAppPicture({ size = 52 }: { size?: number }) {
  return (
    <IconFrame size={size} box={48}>
      <Circle cx={24} cy={24} r={24} fill={AppColors.whatsApp} />
      <Path
        d="M24 11a13 13 0 0 0-11.2 19.6L11 37l6.6-1.7A13 13 0 1 0 24 11zm6.6 17.8c-.3.8-1.6 1.5-2.3 1.6-.6.1-1.3.1-2.1-.1a19 19 0 0 1-7.7-6.1c-.9-1.2-1.4-2.5-1.4-3.7 0-1.2.6-2 1-2.3.3-.3.7-.4.9-.4h.7c.2 0 .5 0 .8.6l1 2.4c.1.2.1.4 0 .6l-.4.6-.5.6c-.2.2-.3.4-.1.7.7 1.3 1.8 2.4 3.1 3.1.3.2.5.1.7-.1l.9-1.1c.2-.3.4-.2.7-.1l2.3 1.1c.3.2.6.2.6.4.1.2.1.9-.2 1.8z"
        fill={AppColors.white}
      />
    </IconFrame>
  );
}

/** The share button's picture ("assets/images/share.png"). */
export function SharePicture({ size = 52 }: { size?: number }) {
  // The connecting lines stop at the rims of the dots: (20.5, 22) lies about 4 from the centre
  // (17, 24), which is that dot's radius.
  return (
    <IconFrame size={size} box={48}>
      <Circle cx={24} cy={24} r={24} fill={AppColors.brandOrange} />
      <Circle cx={31} cy={15} r={4} fill={AppColors.white} />
      <Circle cx={17} cy={24} r={4} fill={AppColors.white} />
      <Circle cx={31} cy={33} r={4} fill={AppColors.white} />
      <Path d="m20.5 22 7-5m-7 9 7 5" stroke={AppColors.white} strokeWidth={2} />
    </IconFrame>
  );
}

/** A line of text filled with a blue gradient from left to right. */
export function GradientTitle({ text, width, size = 22 }: { text: string; width: number; size?: number }) {
  // SVG text is placed by its baseline, here at y = size, and the extra height leaves room for
  // descenders: size 22 gives round(30.8) = 31, so 9 units below. The text does not wrap, so the
  // caller's width must fit the whole line.
  const height = Math.round(size * 1.4);
  return (
    <Svg width={width} height={height} accessibilityLabel={text}>
      <Defs>
        <LinearGradient id="referralTitle" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={AppColors.pictureSky} />
          <Stop offset="1" stopColor={AppColors.pictureBlue} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={width / 2}
        y={size}
        fontSize={size}
        fontFamily={nunitoFamily(800)}
        textAnchor="middle"
        fill="url(#referralTitle)"
      >
        {text}
      </SvgText>
    </Svg>
  );
}
