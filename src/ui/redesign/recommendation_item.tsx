/*
 * Draws one product tile as a column: a bordered picture, a row of prices and a one-line name. The
 * texts arrive ready formatted and a missing one becomes an empty string, so the tile needs no
 * complete product to draw. Only the old price comes and goes, decided by comparing the two price
 * strings.
 */
import { StyleSheet } from 'react-native';

import { buildNewCachedNetworkImage } from '../images/cached_network_image';
import { sizeScaled, sizeScaledMin } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { PlainBox, PlainText } from '../widgets/plain_parts';

/** A recommended product: its picture, the offer price (and the old price when it differs), its name. */
export function RecommendationItem({
  imageUrl,
  name,
  offerPrice,
  price,
  testID = 'recommendation-item',
}: {
  imageUrl?: string | null;
  name?: string | null;
  offerPrice?: string | null;
  price?: string | null;
  testID?: string;
}) {
  const radius = sizeScaledMin(12);
  // Null, undefined and "" count as the same price, so a product with neither price shows no
  // struck text. The comparison is of text, not of amounts: "120" against "99" shows the old
  // price, and so would "99.0" against "99".
  const showOldPrice = (price ?? '') !== (offerPrice ?? '');
  return (
    <PlainBox testID={testID} style={styles.column}>
      <PlainBox
        style={[styles.pictureBox, { width: sizeScaled(179), height: sizeScaled(234), borderRadius: radius }]}
      >
        <PlainBox style={[styles.picture, { borderRadius: 12 }]}>
          {buildNewCachedNetworkImage(imageUrl, { fit: 'cover' })}
        </PlainBox>
      </PlainBox>
      <PlainBox style={styles.gap12} />
      <PlainBox style={styles.prices}>
        <PlainText style={textStyle(15, 600, '#03A813')} numberOfLines={1}>
          {offerPrice ?? ''}
        </PlainText>
        {showOldPrice ? (
          <>
            <PlainBox style={styles.gap3} />
            <PlainText
              testID={`${testID}-old-price`}
              style={[textStyle(12, 600, '#767676'), styles.struck]}
              numberOfLines={1}
            >
              {price ?? ''}
            </PlainText>
          </>
        ) : null}
      </PlainBox>
      <PlainBox style={styles.gap2} />
      <PlainText style={[textStyle(13, 500, '#767676'), styles.name]} numberOfLines={1}>
        {name ?? ''}
      </PlainText>
    </PlainBox>
  );
}

/**
 * The picture takes its height from its width by the same 179 to 234 ratio as the box around it,
 * and both clip, so a `cover` image cannot spill over the rounded corners. `baseline` lets the 15
 * and 12 point prices stand on one line.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  pictureBox: { flexShrink: 1, borderWidth: 1, borderColor: '#CDCDCD', overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 179 / 234, overflow: 'hidden' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  struck: { textDecorationLine: 'line-through' },
  gap12: { height: 12 },
  gap3: { width: 3 },
  gap2: { height: 2 },
  name: { width: 165 },
});
