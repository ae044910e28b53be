/*
 * Shows the user's shopping list and carries out its changes. One provider holds the loaded rows;
 * it fetches the first page at opening and the next one when the end of the list is reached.
 * Removing and clearing go through a question dialog whose YES sends the request, closes the
 * question, reloads and then reports a refusal. Adding happens in a separate form, after which the
 * list is reloaded as well. Rows are not edited locally, so what is on screen comes from the back
 * end's answers.
 */
import { useCallback } from 'react';
import { positiveId } from '../../../core/utils/positive_id';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { AppColors } from '../../../ui/styles/colors';
import { shoppingListStyles } from '../../../ui/styles/feature_text_styles';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { loginRequired } from '../../menu/public/guest_gate';
import { showError } from '../deal_actions';
import type { ShoppingItemModel } from '../models/shopping_item_model';
import { ShoppingListProvider } from '../shopping_list_provider';
import { ShoppingItem } from './shopping_item';
import { showLocalAlertDialog, showSelectItemDialog } from './shopping_dialogs';
import { MIN_TARGET, touchTarget } from '../../../ui/widgets/a11y';

export const NO_ITEMS = 'Sorry, no items found';
/**
 * For a delete that was answered with a refusal; a failed request is reported by showError.
 */
export const UNABLE_TO_DELETE = 'Unable to delete';
/**
 * Covers both a refusal and a failed request, unlike the message for a single item.
 */
export const CANNOT_DELETE_LIST = 'Cannot delete the list';

/** A dashed rule under each row. */
function DashedRule() {
  return <View style={styles.dashed} />;
}

/** The list's page of its product: the product row's product, with "View Flyer" back to here. */
function openRowProduct(item: ShoppingItemModel): void {
  // The id is checked first, so a row without a usable one ignores the tap instead of opening a
  // page with nothing to load.
  const id = positiveId(item.flyer_product_id);
  // a product row without a product id has nothing to open
  if (id == null) return;
  pushNamed('/product-detail-screen', {
    productId: id,
    businessUserId: item.business_user_id == null ? '' : String(item.business_user_id),
    fromFlyerView: true,
  });
}

/**
 * The user's shopping list, page by page: a product row opens its product, "Remove" and
 * "Clear All" ask first, "+" adds a typed item. Each change loads the list again from page 1.
 * Only what the back end took counts: a refusal says so and the rows stay as the back end has them.
 */
export function ShoppingListScreen() {
  // The second function starts the first load, with errors going to showError.
  const list = useProvider(
    useLocalHolder(
      () => new ShoppingListProvider(),
      (h) => void h.fetchListData(showError),
    ),
  );
  // The reset has to come first: fetchListData is the same call that loading more uses, so without
  // it the next page would be asked for instead of the first. It is memoised on the list so that
  // onRemove, which depends on it, stays the same between renders and the memoised rows are
  // spared.
  const reload = useCallback(() => {
    list.reset();
    void list.fetchListData(showError);
  }, [list]);

  // Builds the question for one row; nothing is sent until YES.
  const onRemove = useCallback(
    (item: ShoppingItemModel) =>
      void showLocalAlertDialog(
        'Delete Item',
        'Are you sure you want to delete this item?',
        async (close) => {
          // Stops before the request and before close, so this path does not close the question
          // itself.
          if (loginRequired()) return;
          const id = item.id;
          // Without an id there is nothing to send. The question closes and the rows are left
          // alone, as nothing changed.
          if (id == null) {
            close();
            return;
          }
          // Has three states: true for accepted, false for refused, and undefined when no verdict
          // came because the request failed.
          let accepted: boolean | undefined;
          await list.deleteItem(id, showError, (ok) => {
            accepted = ok;
          });
          // The question closes before the reload and the message, so the error dialog does not
          // open on top of it. The reload runs after a failure too, which brings the rows back in
          // line with the back end.
          close();
          reload();
          // Compares with false on purpose: undefined means showError has already spoken, and
          // !accepted would show a second message for the same failure.
          if (accepted === false) void showAppErrorDialog(UNABLE_TO_DELETE);
        },
      ),
    [list, reload],
  );

  const onClearAll = () => {
    // With no rows loaded there is nothing to clear, so the question is not asked.
    if (list.list.length === 0) return;
    void showLocalAlertDialog(
      'Delete Cart',
      'Are you sure you want to delete the entire cart?',
      async (close) => {
        if (loginRequired()) return;
        // Passed as the error callback and called again below for a refusal. The two cannot both
        // fire for a failed request without a verdict, because accepted is then still undefined.
        const failed = () => void showAppErrorDialog(CANNOT_DELETE_LIST);
        let accepted: boolean | undefined;
        await list.deleteList(failed, (ok) => {
          accepted = ok;
        });
        close();
        reload();
        if (accepted === false) failed();
      },
    );
  };

  // Reloads after a cancelled form as well, since the dialog's promise does not say whether an
  // item was added.
  const onAdd = async () => {
    await showSelectItemDialog();
    reload();
  };

  const rows = list.list;
  // The index in the key keeps keys unique when ids repeat or are missing: a row without an id at
  // position 3 gets "x-3". The loading flag is passed along so that an empty list still being
  // fetched can be told from one that has no items.
  const body = orShowEmptyWidget(
    withLoadMore(
      <FlatList
        testID="shopping-list"
        data={rows}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => (
          <View>
            <ShoppingItem item={item} index={index} onOpen={openRowProduct} onRemove={onRemove} />
            <DashedRule />
          </View>
        )}
        contentContainerStyle={styles.content}
      />,
      () => list.canLoadMore,
      () => void list.fetchListData(showError),
    ),
    rows,
    { isLoading: list.isLoading, text: NO_ITEMS },
  );

  return (
    <View testID="screen-ShoppingListScreen" style={styles.page}>
      <MyAppBar
        title="Shopping List"
        actions={
          <Pressable
            testID="shopping-clear-all"
            accessibilityRole="button"
            onPress={onClearAll}
            hitSlop={clearTarget.hitSlop}
            style={[styles.clear, clearTarget.style]}
          >
            <AppText style={shoppingListStyles.tsS16W600()}>Clear All</AppText>
          </Pressable>
        }
      />
      <View style={styles.fill}>{body}</View>
      <Pressable
        testID="shopping-add"
        accessibilityRole="button"
        accessibilityLabel="Add item"
        onPress={() => void onAdd()}
        style={styles.fab}
      >
        <AppText style={textStyle(28, 600, '#FFFFFF')}>+</AppText>
      </Pressable>
    </View>
  );
}

// "Clear All" draws a 16 point line in a padding of 8 above and below
const clearTarget = touchTarget(MIN_TARGET, 36, { padding: 8 });

/**
 * The list's bottom padding of 96 clears the floating button, which reaches 28 + 56 = 84 from the
 * bottom, with 12 to spare. Without it the last row's Remove button could end up under the "+".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingBottom: 96 },
  dashed: {
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CDCDCD',
  },
  clear: { paddingHorizontal: 16, paddingVertical: 8 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
