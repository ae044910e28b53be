/*
 * Lays out items as a two-column grid of picture cards and opens an item's description dialog on a
 * tap. ItemGrid measures the window once per render and gives the same cell size to each card. A
 * card reads the item's nullable fields with fallbacks and hands the item to openItemDialog, which
 * the service rows use as well.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { buildNewCachedNetworkImage } from '../../../../ui/images/cached_network_image';
import { directoryStyles } from '../../../../ui/styles/feature_text_styles';
import { AppText } from '../../../../ui/widgets/app_text';
import { offerText, showDescriptionDialog } from '../../dialogs/description_dialog';
import { AppColors } from '../../../../ui/styles/colors';

/** What a deal, product or service card shows. */
export interface ItemRecord {
  name: string | null;
  image: string | null;
  /**
   * Null becomes 0 for the dialog, while the card passes it unchanged to offerText.
   */
  offer: number | null;
  description: string | null;
}

/**
 * Used by both the size calculation and the grid style, as is SPACING. Changing a number in just
 * one of the two places would break the fit of the columns.
 */
const PADDING = 16;
const SPACING = 10;

/** The card's box in a two-column grid: width to height (screen width / 185) / 2. */
export function gridCellSize(screenWidth: number): { width: number; height: number } {
  // Two cells and the gap fill the padded width exactly: at 390 points each cell is (390 - 32 -
  // 10) / 2 = 174, and 174 + 10 + 174 = 358 = 390 - 32.
  const width = (screenWidth - 2 * PADDING - SPACING) / 2;
  // At 370 points the ratio is 1 and the cell is 164 by 164. At 740 it is 2, giving 349 by 174.5,
  // so wide screens get wider cards with little extra height.
  const ratio = screenWidth / 185 / 2;
  return { width, height: width / ratio };
}

/** The item's dialog: its picture, name, offer and description. */
export function openItemDialog(imageBaseUrl: string | null, item: ItemRecord): void {
  void showDescriptionDialog({
    imageUrl: `${imageBaseUrl ?? ''}${item.image ?? ''}`,
    title: item.name ?? '',
    offer: item.offer ?? 0,
    description: item.description ?? '',
  });
}

/** A grid card: the picture over the name and, with an offer, "15% OFF". */
function ItemCard({
  item,
  imageBaseUrl,
  size,
  testID,
}: {
  item: ItemRecord;
  imageBaseUrl: string | null;
  size: { width: number; height: number };
  testID: string;
}) {
  // An empty or missing text leaves out the offer line.
  const offer = offerText(item.offer);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openItemDialog(imageBaseUrl, item)}
      style={[styles.card, size]}
    >
      <View style={styles.image}>
        {buildNewCachedNetworkImage(`${imageBaseUrl ?? ''}${item.image ?? ''}`, { fit: 'cover' })}
      </View>
      <View style={styles.text}>
        <AppText style={directoryStyles.tsS16W600C000000()} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </AppText>
        {offer ? (
          <AppText testID={`${testID}-offer`} style={directoryStyles.tsS16W600CF8A24B()}>
            {offer}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Two columns of item cards, 10 apart both ways. */
export function ItemGrid({
  items,
  imageBaseUrl,
  testID,
}: {
  items: readonly ItemRecord[];
  imageBaseUrl: string | null;
  testID: string;
}) {
  // Follows rotation and resizing. The width is the whole window's, so the grid must span the
  // window: extra side padding in a parent would push the second card onto the next line.
  const { width } = useWindowDimensions();
  const size = gridCellSize(width);
  return (
    <View testID={`${testID}-grid`} style={styles.grid}>
      {items.map((item, i) => (
        <ItemCard key={i} item={item} imageBaseUrl={imageBaseUrl} size={size} testID={testID} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, paddingHorizontal: PADDING },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.band },
  image: { height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  text: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, gap: 2 },
});
