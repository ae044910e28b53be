/*
 * Registers the heart drawing under its asset path as a side effect of being imported; the
 * favourites screen imports it before any row asks for that path.
 */
import { Path } from 'react-native-svg';

import { registerSvgAsset } from '../../ui/icons/svg_assets';
import { AppColors } from '../../ui/styles/colors';

// The heart of every favourites row.
registerSvgAsset('assets/svgs/heart1.svg', {
  width: 20,
  height: 18,
  draw: (tint = AppColors.brandCoral) => (
    <Path
      d="M10 17.2 8.6 15.9C3.6 11.4.3 8.4.3 4.8.3 2 2.5-.2 5.3-.2c1.6 0 3.1.7 4.1 1.9C10.4.5 11.9-.2 13.5-.2c2.8 0 5 2.2 5 5 0 3.6-3.3 6.6-8.3 11.1z"
      transform="translate(0.6 0.8)"
      fill={tint}
    />
  ),
});
