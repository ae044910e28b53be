/*
 * Draws one row of the shopping list, either a typed item as plain text or a product with picture,
 * name and price. The item's fields decide which form is used, and both forms share the same
 * Remove button. The row changes nothing itself: it hands its item back through onOpen or onRemove
 * and leaves the rest to the list around it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { jsonText } from '../../../core/api/json_fields';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { ShoppingItemModel } from '../models/shopping_item_model';
import { MIN_TARGET, touchTarget } from '../../../ui/widgets/a11y';

/**
 * Reports the tap and nothing more; asking the user and deleting are up to the caller.
 */
function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    // the 30 high pill is drawn inside its 44 high button
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} {...removeTarget}>
      <View style={styles.remove}>
        <AppText style={textStyle(12, 600, '#000000')}>Remove</AppText>
      </View>
    </Pressable>
  );
}

/**
 * One row of the list. A typed item (one with "shopping_item_name", whatever else it carries)
 * shows its text; any other row is a product, which a tap opens.
 */
export const ShoppingItem = memo(function ShoppingItem({
  item,
  index,
  onOpen,
  onRemove,
}: {
  item: ShoppingItemModel;
  /**
   * Used for the test ids alone; the callbacks get the item, not its position.
   */
  index: number;
  /**
   * Not called for typed items, whose row has no tap area besides Remove. Because the row is
   * memoised, this and onRemove should keep their identity between renders, or each redraw of the
   * list redraws the rows too.
   */
  onOpen: (item: ShoppingItemModel) => void;
  onRemove: (item: ShoppingItemModel) => void;
}) {
  const testID = `shopping-row-${index}`;
  // Placed beside the product's tap area and not inside it, so a tap on Remove does not also open
  // the product.
  const remove = <RemoveButton testID={`${testID}-remove`} onPress={() => onRemove(item)} />;
  // Tests for null and undefined only, so an item whose name is "" still counts as typed and shows
  // an empty text.
  if (item.shopping_item_name != null) {
    return (
      <View testID={testID} style={styles.row}>
        <AppText testID={`${testID}-text`} style={[textStyle(16, 700, '#000000'), styles.fill]}>
          {item.shopping_item_name}
        </AppText>
        {remove}
      </View>
    );
  }
  // A missing product name shows as empty text, so the row keeps its picture, price and Remove
  // button.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        style={[styles.product, styles.fill]}
      >
        <View style={styles.picture}>{buildNewCachedNetworkImage(item.product_image, { fit: 'cover' })}</View>
        <View style={styles.fill}>
          <AppText testID={`${testID}-text`} style={textStyle(15, 600, '#000000')} numberOfLines={2}>
            {item.product_name ?? ''}
          </AppText>
          <AppText testID={`${testID}-price`} style={textStyle(14, 700, '#03A813')}>
            {jsonText(item.offer_price)}
          </AppText>
        </View>
      </Pressable>
      {remove}
    </View>
  );
});

/**
 * The 30 is the pill's height: 2 × 6 padding and 2 × 1 border make 14, which leaves 16 for the
 * text line. If the pill's style changes, this number has to follow.
 */
const removeTarget = touchTarget(MIN_TARGET, 30);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  product: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  picture: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  remove: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
