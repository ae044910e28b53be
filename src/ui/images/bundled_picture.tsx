import { Image, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface BundledPictureProps {
  /** A picture shipped with the app (`densityPicture(require(...))`). */
  source: ImageSourcePropType;
  /** Its box; the picture is drawn inside it. */
  style: StyleProp<ViewStyle>;
  fit?: 'contain' | 'cover';
  testID?: string;
}

/** A bundled picture that only decorates (no label): the platform's image view. */
export function BundledPicture({ source, style, fit = 'contain', testID }: BundledPictureProps) {
  return <Image testID={testID} source={source} style={style as never} resizeMode={fit} />;
}
