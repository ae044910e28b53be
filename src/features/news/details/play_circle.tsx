import Svg, { Circle, Path } from 'react-native-svg';

/** The play mark over the picture of a video post. */
export function PlayCircle({ size }: { size: number }) {
  return (
    <Svg testID="news-play-mark" width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="#000000" fillOpacity={0.45} stroke="#D6D6D6" strokeWidth={2} />
      <Path d="M19 15v18l15-9z" fill="#E0E0E0" />
    </Svg>
  );
}
