/*
 * Loads the products of one business into a provider of its own and shows them as a card grid. The
 * page goes first through the empty-state helper and then through the progress helper, which both
 * look at the same holder.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useLocalHolder } from '../../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import { orShowDetailsEmptyWidget } from '../../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../../ui/extensions/progress_overlays';
import { ProductProvider } from '../product_providers';
import { ItemGrid } from './item_card';
import { useDetailsScroll } from '../details_scroll';

const showError = (message: string | null) => void showAppErrorDialog(message);

/** A premium business's products as a grid of cards. */
export function ProductScreen({ businessUserId }: { businessUserId: number }) {
  // The provider appends each answer to its list, so a second getProduct on the same holder would
  // add the products again.
  const holder = useLocalHolder(
    () => new ProductProvider(),
    (h) => void h.getProduct(businessUserId, showError),
  );
  const onScroll = useDetailsScroll();
  const page = (
    <ScrollView
      testID="product-tab"
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.page}
    >
      <ItemGrid items={holder.productList} imageBaseUrl={holder.imageBaseUrl} testID="product-card" />
    </ScrollView>
  );
  return showProgressOnCenter(
    orShowDetailsEmptyWidget(page, holder.productList, 'You have no items', { isLoading: holder.isLoading }),
    holder,
  );
}

/**
 * Vertical padding only, because ItemGrid brings its own 16 points at the sides and sizes its
 * cells for exactly that.
 */
const styles = StyleSheet.create({ page: { paddingVertical: 16 } });
