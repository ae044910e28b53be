/*
 * Draws two products next to each other: a header with a picture, name and prices for each, then a
 * table of three labelled rows. Both records arrive whole in the route's arguments, so nothing is
 * loaded here. The table is built by position: a row's index picks its label and the matching
 * entry of each product's value list. A missing product leaves its column blank and its cells at
 * "-".
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { jsonText } from '../../../core/api/json_fields';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { hasSaving, type ProductDetailData } from '../models/product_detail_model';

/**
 * Row i shows LABELS[i] beside entry i of valuesOf, so a label added, removed or moved here needs
 * the same change there.
 */
const LABELS = ['Price', 'Offer', 'Expiry Date'] as const;
/**
 * Also the width of the empty box that starts the header, which keeps the product columns above
 * their values.
 */
const LABEL_WIDTH = 96;
const VALUE_WIDTH = 128;

/** A compared value as it comes; "-" when absent, an empty text stays empty. */
export function compareCell(v: unknown): string {
  // The loose comparison catches both null and undefined, while 0 and "" go on to jsonText.
  return v == null ? '-' : jsonText(v);
}

/** The three compared values of a product, in the order of the labels. */
function valuesOf(p: ProductDetailData | null | undefined): unknown[] {
  // With no product the optional chaining yields three undefined entries, not an empty list, so
  // each row still finds its index.
  return [p?.price, p?.offer_percentage, p?.until_then];
}

/**
 * The offer price line depends on hasSaving: a percentage of 20 or "20" shows it, while 0, "0", ""
 * or "20%" leaves it out.
 */
function ProductColumn({
  product,
  testID,
}: {
  product: ProductDetailData | null | undefined;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.column, { width: VALUE_WIDTH }]}>
      <View style={styles.picture}>
        {buildNewCachedNetworkImage(product?.image_path_appended, {
          fit: 'cover',
          label: product?.name ?? undefined,
        })}
      </View>
      <AppText style={textStyle(14, 600, '#000000')} numberOfLines={1}>
        {product?.name ?? ''}
      </AppText>
      <AppText testID={`${testID}-price`} style={textStyle(15, 800, '#000000')}>
        {product?.price ?? ''}
      </AppText>
      {hasSaving(product?.offer_percentage) ? (
        <AppText testID={`${testID}-offer-price`} style={[textStyle(13, 600, '#767676'), styles.struck]}>
          {product?.offer_price ?? ''}
        </AppText>
      ) : null}
    </View>
  );
}

/** Two products side by side: the product page's and one of its similar products. */
export function CompareScreen({ args }: ScreenProps<'/compareScreen'>) {
  const first = valuesOf(args.product);
  const second = valuesOf(args.similarProduct);
  return (
    <View testID="screen-CompareScreen" style={styles.page}>
      {buildAppBar('Compare products', { showActions: false })}
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={{ width: LABEL_WIDTH }} />
          <ProductColumn testID="compare-first" product={args.product} />
          <ProductColumn testID="compare-second" product={args.similarProduct} />
        </View>
        <View style={styles.divider} />
        {LABELS.map((label, i) => (
          <View
            key={label}
            testID={`compare-row-${i}`}
            style={[styles.tableRow, i % 2 === 0 ? styles.shaded : null]}
          >
            <AppText style={[textStyle(14, 700, '#333333'), { width: LABEL_WIDTH }]}>{label}</AppText>
            <AppText
              testID={`compare-row-${i}-first`}
              style={[textStyle(14, 500, '#333333'), { width: VALUE_WIDTH }]}
            >
              {compareCell(first[i])}
            </AppText>
            <AppText
              testID={`compare-row-${i}-second`}
              style={[textStyle(14, 500, '#333333'), { width: VALUE_WIDTH }]}
            >
              {compareCell(second[i])}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * header and tableRow must keep the same side padding for the columns to line up; a row takes 12 +
 * 96 + 128 + 128 + 12 = 376 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 16, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 16 },
  column: { rowGap: 4, paddingHorizontal: 6 },
  picture: { width: 90, height: 120, borderRadius: 8, overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 14 },
  shaded: { backgroundColor: '#F6F6F6' },
});
