import { Circle, Path } from 'react-native-svg';

import { registerSvgAsset } from '../../ui/icons/svg_assets';

// The vector pictures of the sign-in screens, under their asset paths.

registerSvgAsset('assets/svgs/down_arrow.svg', {
  width: 14,
  height: 14,
  draw: (tint = '#333333') => (
    <Path
      d="m3 5 4 4 4-4"
      stroke={tint}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/edit_square.svg', {
  width: 20,
  height: 20,
  draw: (tint = '#DD5F41') => (
    <>
      <Path
        d="M9.2 3.3H5.4A2.1 2.1 0 0 0 3.3 5.4v9.2a2.1 2.1 0 0 0 2.1 2.1h9.2a2.1 2.1 0 0 0 2.1-2.1v-3.8"
        stroke={tint}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="m14.3 2.9 2.8 2.8-6.9 6.9-3.4.6.6-3.4z"
        stroke={tint}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});

registerSvgAsset('assets/svgs/white_tick.svg', {
  width: 12,
  height: 12,
  draw: (tint = '#FFFFFF') => (
    <Path
      d="m2.5 6.3 2.4 2.4 4.6-5"
      stroke={tint}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/close_circle.svg', {
  width: 25,
  height: 25,
  draw: (tint = '#333333') => (
    <>
      <Circle cx={12.5} cy={12.5} r={11} stroke={tint} strokeWidth={1.5} fill="none" />
      <Path d="m8.5 8.5 8 8m0-8-8 8" stroke={tint} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
});
