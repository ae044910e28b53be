import { Image, View, type ViewStyle } from 'react-native';

import type { BundledPictureProps } from './bundled_picture';

export type { BundledPictureProps } from './bundled_picture';

/**
 * React Native Web's `Image` measures its box after every layout (a layout read on a timer) and
 * draws again once the file has loaded. A bundled picture that only decorates needs neither: it
 * is its box's background, drawn with the box. A source without an address is the `Image`'s.
 */
export function BundledPicture({ source, style, fit = 'contain', testID }: BundledPictureProps) {
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string' || Array.isArray(source)) {
    return <Image testID={testID} source={source} style={style as never} resizeMode={fit} />;
  }
  // the style keys the browser build passes through to CSS
  const paint = {
    backgroundImage: `url(${JSON.stringify(uri)})`,
    backgroundSize: fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View testID={testID} style={[style, paint]} />;
}
