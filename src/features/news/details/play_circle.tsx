/*
 * Paints a half-transparent black disc with a grey ring and a right-pointing triangle in a fixed
 * 48-unit box, which `size` scales as a whole.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../../ui/styles/colors';

/** The play mark over the picture of a video post. */
export function PlayCircle({ size }: { size: number }) {
  return (
    <Svg testID="news-play-mark" width={size} height={size} viewBox="0 0 48 48">
      <Circle
        cx={24}
        cy={24}
        r={22}
        fill={AppColors.black}
        fillOpacity={0.45}
        stroke={AppColors.grey350}
        strokeWidth={2}
      />
      <Path d="M19 15v18l15-9z" fill={AppColors.grey300} />
    </Svg>
  );
}
