import { StyleSheet, View } from 'react-native';

import { jsonText } from '../../../core/api/json_fields';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { hasSaving } from '../models/product_detail_model';
import { AppColors } from '../../../ui/styles/colors';

/** The badge of a saving: "SAVE 15 %". */
export function savingText(offerPercentage: unknown): string {
  return `SAVE ${jsonText(offerPercentage)} %`;
}

/**
 * The offer price, large; with a saving, the regular price struck through and the saving's
 * badge at the row's end. A saving of 0, none or one that is no number shows neither.
 */
export function ProductPriceRow({
  offerPrice,
  price,
  offerPercentage,
}: {
  offerPrice: string;
  price: string;
  offerPercentage: unknown;
}) {
  const saving = hasSaving(offerPercentage);
  return (
    <View testID="product-price-row" style={styles.row}>
      <AppText
        testID="product-offer-price"
        style={[textStyle(22, 800, AppColors.black), styles.shrink]}
        numberOfLines={2}
      >
        {offerPrice}
      </AppText>
      {saving ? (
        <>
          <AppText
            testID="product-old-price"
            style={[textStyle(15, 600, AppColors.textMuted), styles.struck, styles.shrink]}
            numberOfLines={2}
          >
            {price}
          </AppText>
          <View style={styles.fill} />
          <View testID="product-saving" style={styles.badge}>
            <AppText style={textStyle(12, 700, AppColors.white)}>{savingText(offerPercentage)}</AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  shrink: { flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  fill: { flex: 1 },
  badge: { backgroundColor: AppColors.success, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
});
