import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './network_picture_types';

export type { NetworkPictureProps } from './network_picture_types';

/**
 * The picture inside a network image's box, filling it: expo-image through its disk cache (one
 * file per address, kept across screens and launches), fading in. It is decoration: the box
 * carries any name.
 */
export function NetworkPicture({ url, fit, testID, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      accessible={false}
      accessibilityLabel=""
      importantForAccessibility="no"
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit={fit}
      transition={150}
      style={styles.fill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
