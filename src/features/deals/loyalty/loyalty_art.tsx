/*
 * Registers four drawings for the loyalty card, each under an asset path with its size and a draw
 * function. Nothing is exported: importing the module runs the registrations, and a screen has to
 * use exactly the same path strings.
 */
import { Circle, Defs, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';
import { strokePath } from '../../../ui/icons/svg_shapes';
import { AppColors } from '../../../ui/styles/colors';

// The loyalty card's artwork, drawn here rather than shipped as pictures.

registerSvgAsset('assets/svgs/loyalty_logo.svg', {
  width: 96,
  height: 44,
  // The tile ends at x 36 and both words start at 42, which leaves a gap of 6.
  draw: () => (
    <>
      <Rect x={0} y={4} width={36} height={36} rx={10} fill={AppColors.brandPurple} />
      {strokePath('M10 14h16L12 30h14', AppColors.white, 3.2)}
      <SvgText x={42} y={20} fontSize={12} fontWeight="700" fill={AppColors.navy}>
        ZOLVET
      </SvgText>
      <SvgText x={42} y={34} fontSize={10} fontWeight="600" fill={AppColors.brandCoral}>
        REWARDS
      </SvgText>
    </>
  ),
});

registerSvgAsset('assets/svgs/loyalty_union.svg', {
  width: 96,
  height: 20,
  // The bar runs from 40 to 96 and so ends exactly at the drawing's width.
  draw: () => (
    <>
      <Circle cx={10} cy={10} r={6} fill={AppColors.brandCoral} />
      <Circle cx={26} cy={10} r={6} fill={AppColors.brandPurple} fillOpacity={0.8} />
      <Rect x={40} y={7} width={56} height={6} rx={3} fill={AppColors.trackOff} />
    </>
  ),
});

registerSvgAsset('assets/svgs/loyalty_best_buddy.svg', {
  width: 96,
  height: 18,
  // In SVG, y is the text's baseline and not its top.
  draw: () => (
    <SvgText x={0} y={14} fontSize={12} fontWeight="700" fill={AppColors.navy}>
      Your best buddy
    </SvgText>
  ),
});

registerSvgAsset('assets/svgs/loyalty_shadow.svg', {
  width: 120,
  height: 90,
  // The glow is centred on the bottom right corner and fades outwards to nothing. The fill finds
  // the gradient by its id, so both names must agree.
  draw: () => (
    <>
      <Defs>
        <RadialGradient id="loyalty-glow" cx="100%" cy="100%" r="100%">
          <Stop offset="0" stopColor={AppColors.white} stopOpacity={0.35} />
          <Stop offset="1" stopColor={AppColors.white} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={120} height={90} fill="url(#loyalty-glow)" />
    </>
  ),
});
