import { Circle, Path } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';

// The ad plans' vector pictures, under their asset paths.

registerSvgAsset('assets/svgs/check.svg', {
  width: 16,
  height: 16,
  draw: (tint = '#00CC76') => (
    <>
      <Circle cx={8} cy={8} r={8} fill={tint} />
      <Path
        d="m4.5 8.2 2.3 2.3 4.7-4.9"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});

registerSvgAsset('assets/svgs/down_arrow_line_1.svg', {
  width: 16,
  height: 16,
  draw: (tint = '#333333') => (
    <Path
      d="m3.5 6 4.5 4.5L12.5 6"
      stroke={tint}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/close_round.svg', {
  width: 24,
  height: 24,
  draw: (tint = '#666666') => (
    <>
      <Circle cx={12} cy={12} r={10.5} stroke={tint} strokeWidth={1.5} fill="none" />
      <Path d="m8.5 8.5 7 7m0-7-7 7" stroke={tint} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset('assets/svgs/round_check.svg', {
  width: 96,
  height: 96,
  draw: (tint = '#00CC76') => (
    <>
      <Circle cx={48} cy={48} r={46} fill={tint} />
      <Path
        d="m28 49 13 13 27-28"
        stroke="#FFFFFF"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});

registerSvgAsset('assets/svgs/error.svg', {
  width: 96,
  height: 96,
  draw: (tint = '#E53935') => (
    <>
      <Circle cx={48} cy={48} r={46} fill={tint} />
      <Path d="m33 33 30 30m0-30-30 30" stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" />
    </>
  ),
});
