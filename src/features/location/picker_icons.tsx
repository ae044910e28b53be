/*
 * Draws the pickers' icons as SVG shapes in a shared IconFrame, with the caller choosing size and
 * colour.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, ring, searchGlyph } from '../../ui/icons/svg_shapes';
import { AppColors } from '../../ui/styles/colors';

/** The map pin; its tip is the bottom centre of the box. */
export function LocationMarkerIcon({
  size = 24,
  color = AppColors.brandOrange,
}: {
  size?: number;
  color?: string;
}) {
  // The outline comes to its point at 12, 22. On a 24-unit box, size 38 puts that 22 / 24 * 38 =
  // 34.8 down, hence the map pin's tipY of 35.
  return (
    <IconFrame size={size}>
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </IconFrame>
  );
}

export function MyLocationIcon({ size = 24, color = AppColors.black }: { size?: number; color?: string }) {
  // Each tick is 3.5 long and ends on the ring's radius: 1 + 3.5 = 4.5 = 12 - 7.5.
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={4} fill={color} />
      {ring(12, 12, 7.5, color, 2)}
      <Path d="M12 1v3.5M12 19.5V23M1 12h3.5M19.5 12H23" stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** The search fields' magnifier, the picture of "assets/svgs/search_white.svg". */
export function SearchIcon({ size = 24, color = AppColors.black }: { size?: number; color?: string }) {
  return <IconFrame size={size}>{searchGlyph(color, 2)}</IconFrame>;
}
