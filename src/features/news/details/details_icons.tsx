import { Circle, Path } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';
// the shared "arrow_right" of the edition and settings rows
import '../../../ui/redesign/redesign_svgs';

// The pictures of the details page and of the news settings, drawn as vectors.

registerSvgAsset('assets/svgs/dot_menu_vertical.svg', {
  width: 24,
  height: 24,
  draw: (tint = '#333333') => (
    <>
      <Circle cx={12} cy={5} r={2} fill={tint} />
      <Circle cx={12} cy={12} r={2} fill={tint} />
      <Circle cx={12} cy={19} r={2} fill={tint} />
    </>
  ),
});

registerSvgAsset('assets/svgs/share_helpline.svg', {
  width: 22,
  height: 22,
  draw: (tint = '#284268') => (
    <>
      <Circle cx={16.5} cy={5} r={2.6} stroke={tint} strokeWidth={1.5} fill="none" />
      <Circle cx={5.5} cy={11} r={2.6} stroke={tint} strokeWidth={1.5} fill="none" />
      <Circle cx={16.5} cy={17} r={2.6} stroke={tint} strokeWidth={1.5} fill="none" />
      <Path d="m7.8 9.8 6.4-3.6M7.8 12.2l6.4 3.6" stroke={tint} strokeWidth={1.5} />
    </>
  ),
});

registerSvgAsset('assets/svgs/font.svg', {
  width: 24,
  height: 24,
  draw: (tint = '#3D4247') => (
    <Path
      d="M3 19 8.5 5h1L15 19M5 14h8M15.5 19l3-8 3 8M16.6 16.5h3.8"
      stroke={tint}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

registerSvgAsset('assets/svgs/lang_select.svg', {
  width: 24,
  height: 24,
  draw: (tint = '#3D4247') => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={tint} strokeWidth={1.6} fill="none" />
      <Path
        d="M3 12h18M12 3c2.6 2.5 3.8 5.5 3.8 9S14.6 18.5 12 21M12 3C9.4 5.5 8.2 8.5 8.2 12s1.2 6.5 3.8 9"
        stroke={tint}
        strokeWidth={1.6}
        fill="none"
      />
    </>
  ),
});
