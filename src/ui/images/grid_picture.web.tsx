import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../styles/colors';
import { isFetchableImageUrl } from './cached_network_image';
import { MaterialIcon } from './material_icons';
import type { GridPictureProps } from './grid_picture_types';

export type { GridPictureProps } from './grid_picture_types';

/**
 * The browser's picture of a grid cell: a plain image element that the browser loads when it
 * comes near and decodes off the main thread; its cache is the browser's own. It draws once,
 * and once more only if the picture fails.
 */
export function GridPicture({
  url,
  fit = 'cover',
  errorImageSize = 40,
  testID = 'grid-picture',
  label,
}: GridPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isFetchableImageUrl(url) || failedUrl === url) {
    return (
      <View
        testID={`${testID}-failed`}
        {...(label ? { accessibilityRole: 'image' as const, accessibilityLabel: label } : null)}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        <MaterialIcon name="brokenImage" size={errorImageSize} color={AppColors.grey} />
      </View>
    );
  }
  return (
    <img
      // a new address is a new element: a cell drawn again for another item never shows the
      // old picture while the new one loads
      key={url}
      data-testid={testID}
      src={url.trim()}
      alt={label ?? ''}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(url)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
