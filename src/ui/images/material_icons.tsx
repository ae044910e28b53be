/*
 * Draws a named icon on the phones: its path, taken from the shared table and filled with one
 * colour, inside an `IconFrame`.
 */
import { Path } from 'react-native-svg';

import { IconFrame } from '../icons/svg_shapes';
import { materialIconPaths, type MaterialIconProps } from './material_icon_paths';

export type { MaterialIconName, MaterialIconProps } from './material_icon_paths';

export function MaterialIcon({ name, size, color, testID }: MaterialIconProps) {
  return (
    <IconFrame testID={testID} size={size}>
      <Path d={materialIconPaths[name]} fill={color} />
    </IconFrame>
  );
}
