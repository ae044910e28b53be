import { Circle, Path } from 'react-native-svg';

import { hasSvgAsset, registerSvgAsset } from '../../ui/icons/svg_assets';

// The vector pictures of the poll cards, under their asset paths.

registerSvgAsset('assets/svgs/poll_radio_unselected.svg', {
  width: 20,
  height: 20,
  draw: (tint = '#9A9A9A') => <Circle cx={10} cy={10} r={8.5} stroke={tint} strokeWidth={1.5} fill="none" />,
});

registerSvgAsset('assets/svgs/view_details.svg', {
  width: 12,
  height: 12,
  draw: (tint = '#A9A9A9') => (
    <>
      <Circle cx={6} cy={6} r={5.2} stroke={tint} strokeWidth={1} fill="none" />
      <Path d="M6 5.2v3.4M6 3.4v.2" stroke={tint} strokeWidth={1.2} strokeLinecap="round" />
    </>
  ),
});

// the plans' close icon may be registered already; draw the same picture when it is not
if (!hasSvgAsset('assets/svgs/close_round.svg')) {
  registerSvgAsset('assets/svgs/close_round.svg', {
    width: 18,
    height: 18,
    draw: (tint = '#000000') => (
      <>
        <Circle cx={9} cy={9} r={8} stroke={tint} strokeWidth={1.2} fill="none" />
        <Path d="m6 6 6 6M12 6l-6 6" stroke={tint} strokeWidth={1.2} strokeLinecap="round" />
      </>
    ),
  });
}
