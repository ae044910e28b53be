import { Path, Rect } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';

// The vector pictures of the help-line views, under their asset paths.

registerSvgAsset('assets/svgs/answers.svg', {
  width: 16,
  height: 16,
  draw: (tint = '#666666') => (
    <Path
      d="M2.5 3.2c0-.6.5-1.1 1.1-1.1h8.8c.6 0 1.1.5 1.1 1.1v6.2c0 .6-.5 1.1-1.1 1.1H7l-3 2.6v-2.6h-.4c-.6 0-1.1-.5-1.1-1.1z"
      stroke={tint}
      strokeWidth={1.2}
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/answer_open.svg', {
  width: 16,
  height: 16,
  draw: (tint = '#666666') => (
    <>
      <Path
        d="M2.5 3.2c0-.6.5-1.1 1.1-1.1h8.8c.6 0 1.1.5 1.1 1.1v6.2c0 .6-.5 1.1-1.1 1.1H7l-3 2.6v-2.6h-.4c-.6 0-1.1-.5-1.1-1.1z"
        stroke={tint}
        strokeWidth={1.2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M8 4.3v4M6 6.3h4" stroke={tint} strokeWidth={1.2} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset('assets/svgs/filter.svg', {
  width: 20,
  height: 20,
  draw: (tint = '#333333') => (
    <>
      <Path d="M3 5.5h14M5.5 10h9M8 14.5h4" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={0} y={0} width={20} height={20} fill="none" />
    </>
  ),
});

registerSvgAsset('assets/svgs/close_small.svg', {
  width: 17,
  height: 17,
  draw: (tint = '#333333') => (
    <Path d="m4.5 4.5 8 8m0-8-8 8" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
  ),
});
