import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture in the file that fits the screen's density. On Android and iOS the bundler's
 * asset registry already picks the @2x or @3x file, so the picture is used as it is.
 */
export function densityPicture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
