import Svg, { Circle, Path } from 'react-native-svg';

/** The map pin; its tip is the bottom centre of the box. */
export function LocationMarkerIcon({ size = 24, color = '#DD5F41' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}

export function MyLocationIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4} fill={color} />
      <Circle cx={12} cy={12} r={7.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 1v3.5M12 19.5V23M1 12h3.5M19.5 12H23" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function SearchIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
