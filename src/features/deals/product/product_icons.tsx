import { Circle, Path } from 'react-native-svg';

import { registerSvgAsset } from '../../../ui/icons/svg_assets';

// The product page's vector pictures, under their asset paths.

registerSvgAsset('assets/svgs/product_share.svg', {
  width: 36,
  height: 36,
  draw: (tint = '#000000') => (
    <>
      <Circle cx={18} cy={18} r={18} fill="#FFFFFF" />
      <Circle cx={23} cy={11.5} r={2.6} stroke={tint} strokeWidth={1.6} fill="none" />
      <Circle cx={12.5} cy={18} r={2.6} stroke={tint} strokeWidth={1.6} fill="none" />
      <Circle cx={23} cy={24.5} r={2.6} stroke={tint} strokeWidth={1.6} fill="none" />
      <Path d="m14.8 16.7 5.9-3.7M14.8 19.3l5.9 3.7" stroke={tint} strokeWidth={1.6} />
    </>
  ),
});

registerSvgAsset('assets/svgs/cart-outline.svg', {
  width: 20,
  height: 20,
  draw: (tint = '#FFFFFF') => (
    <>
      <Path
        d="M1.5 2.5h2.3l2.1 10.2h9.6l1.8-7.4H5"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={7.5} cy={16.3} r={1.4} fill={tint} />
      <Circle cx={14.3} cy={16.3} r={1.4} fill={tint} />
    </>
  ),
});
