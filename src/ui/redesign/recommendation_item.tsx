import { StyleSheet, View } from 'react-native';

import { buildNewCachedNetworkImage } from '../images/cached_network_image';
import { sizeScaled, sizeScaledMin } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';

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
  const showOldPrice = (price ?? '') !== (offerPrice ?? '');
  return (
    <View testID={testID} style={styles.column}>
      <View
        style={[styles.pictureBox, { width: sizeScaled(179), height: sizeScaled(234), borderRadius: radius }]}
      >
        <View style={[styles.picture, { borderRadius: 12 }]}>
          {buildNewCachedNetworkImage(imageUrl, { fit: 'cover' })}
        </View>
      </View>
      <View style={styles.gap12} />
      <View style={styles.prices}>
        <AppText style={textStyle(15, 600, '#03A813')} numberOfLines={1}>
          {offerPrice ?? ''}
        </AppText>
        {showOldPrice ? (
          <>
            <View style={styles.gap3} />
            <AppText
              testID={`${testID}-old-price`}
              style={[textStyle(12, 600, '#767676'), styles.struck]}
              numberOfLines={1}
            >
              {price ?? ''}
            </AppText>
          </>
        ) : null}
      </View>
      <View style={styles.gap2} />
      <AppText style={[textStyle(13, 500, '#767676'), styles.name]} numberOfLines={1}>
        {name ?? ''}
      </AppText>
    </View>
  );
}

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
