import { Path } from 'react-native-svg';

import { hasSvgAsset, registerSvgAsset } from '../../ui/icons/svg_assets';

// the classifieds register the same arrow; the inbox draws it when they have not loaded yet
if (!hasSvgAsset('assets/svgs/arrow_right.svg')) {
  registerSvgAsset('assets/svgs/arrow_right.svg', {
    width: 8,
    height: 14,
    draw: (tint = '#333333') => (
      <Path
        d="m1 1 6 6-6 6"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    ),
  });
}
