/*
 * Draws a network picture that covers a box of fixed size, with an inner box that keeps the
 * picture's proportions and both boxes clipping their corners.
 */
import { StyleSheet } from 'react-native';

import { buildNewCachedNetworkImage } from '../images/cached_network_image';
import { sizeScaledMin } from '../styles/size_config';
import { PlainBox } from '../widgets/plain_parts';

/** A rounded banner picture of the given size (not scaled). */
export function BannerImageWidget({
  imageUrl,
  height,
  width,
}: {
  imageUrl?: string | null;
  height: number;
  width: number;
}) {
  // The inner box spans the full width and has no height of its own; this ratio determines it.
  const ratio = sizeScaledMin(width) / sizeScaledMin(height);
  return (
    <PlainBox testID="banner-image" style={[styles.box, { width, height }]}>
      <PlainBox style={[styles.clip, { aspectRatio: ratio }]}>
        {buildNewCachedNetworkImage(imageUrl, { fit: 'cover' })}
      </PlainBox>
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  clip: { width: '100%', borderRadius: 16, overflow: 'hidden' },
});
