import { materialIconPaths, type MaterialIconProps } from './material_icon_paths';

export type { MaterialIconName, MaterialIconProps } from './material_icon_paths';

/**
 * The browser's icon: the element react-native-svg would draw for it, without its two shape
 * components (each a class that goes through React Native Web's element maker). A picture's
 * loading and broken icons are drawn with every network picture.
 */
export function MaterialIcon({ name, size, color, testID }: MaterialIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
      <path d={materialIconPaths[name]} fill={color} />
    </svg>
  );
}
