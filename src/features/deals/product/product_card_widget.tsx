/*
 * Draws one offer product as a pressable card of fixed size. It keeps no state: texts, picture
 * address and tap handler come from the caller. Being memoised, it redraws only when a prop
 * changes by identity, so a caller that makes a new onTap on each render loses that gain.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BannerImageWidget } from '../../../ui/redesign/banner_image_widget';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { AppColors } from '../../../ui/styles/colors';

/**
 * Also sets the picture's height through the 234 to 179 ratio.
 */
export const PRODUCT_CARD_WIDTH = 164;
/**
 * The picture box takes what the two text lines and their gaps leave of this height.
 */
export const PRODUCT_CARD_HEIGHT = 200;

/** An offer product: its picture, the offer price (and the regular one when it differs), its name. */
export const ProductCardWidget = memo(function ProductCardWidget({
  imageUrl,
  price,
  offerPrice,
  name,
  onTap,
  testID = 'product-card',
}: {
  imageUrl: string;
  price: string;
  offerPrice: string;
  name: string;
  onTap: () => void;
  testID?: string;
}) {
  // The picture is asked for at 164 * 234 / 179, about 214 points, which is taller than the card;
  // its box clips the rest. The prices are compared as texts, so "10" and "10.00" count as
  // different and both show.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={[styles.card, { width: PRODUCT_CARD_WIDTH, height: PRODUCT_CARD_HEIGHT }]}
    >
      <View style={styles.picture}>
        <BannerImageWidget
          imageUrl={imageUrl}
          width={PRODUCT_CARD_WIDTH}
          height={(PRODUCT_CARD_WIDTH * 234) / 179}
        />
      </View>
      <View style={styles.prices}>
        <AppText style={[textStyle(15, 700, AppColors.success), styles.shrink]} numberOfLines={1}>
          {offerPrice}
        </AppText>
        {offerPrice !== price ? (
          <AppText
            testID={`${testID}-old-price`}
            style={[textStyle(12, 600, AppColors.textMuted), styles.struck, styles.shrink]}
            numberOfLines={1}
          >
            {price}
          </AppText>
        ) : null}
      </View>
      <AppText style={textStyle(13, 500, AppColors.textMuted)} numberOfLines={1}>
        {name}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { rowGap: 4 },
  picture: { flex: 1, overflow: 'hidden', borderRadius: 12 },
  prices: { flexDirection: 'row', alignItems: 'baseline', columnGap: 4 },
  shrink: { flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
});
