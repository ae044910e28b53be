import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { positiveId } from '../../../core/utils/positive_id';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import type { ScrollableProps } from '../../../ui/load_more/with_load_more';
import { sizeScaled } from '../../../ui/styles/size_config';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { CustomSliderWidget } from '../../../ui/widgets/custom_slider_widget';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import type { RecommentedProduct } from '../../catalog/models/product';
import { showError } from '../deal_actions';
import { firstPageFailed } from '../deal_lists/listing_actions';
import { ListingGrid, ListingPage, useLatest } from '../deal_lists/listing_views';
import { ProductCardWidget } from './product_card_widget';
import { RecommendedProductListProvider } from './recommended_product_list_provider';
import { AppColors } from '../../../ui/styles/colors';

export const NO_PRODUCTS = 'Sorry, No items found';
export const PRODUCTS_NOT_LOADED = 'Unable to load the products. Please try again';
/** The minimum saving the listing starts with, in percent. */
export const START_DISCOUNT = 30;

/** A cell is 0.82 as wide as it is high. */
const CELL_RATIO = 0.82;

/** The product page of a listed product. */
function openListed(p: RecommentedProduct): void {
  const id = positiveId(p.id);
  if (id == null) return;
  pushNamed('/product-detail-screen', {
    productId: id,
    businessUserId: p.business_user_id == null ? '' : String(p.business_user_id),
    fromFlyerView: false,
  });
}

const ProductCell = memo(function ProductCell({
  product,
  index,
  onTap,
}: {
  product: RecommentedProduct;
  index: number;
  onTap: { current: (p: RecommentedProduct) => void };
}) {
  return (
    <View style={styles.cell}>
      <ProductCardWidget
        testID={`product-grid-card-${index}`}
        imageUrl={product.image_path_appended ?? ''}
        price={product.price ?? ''}
        offerPrice={product.offer_price ?? ''}
        name={capitalizeAllWord(product.name) ?? ''}
        onTap={() => onTap.current(product)}
      />
    </View>
  );
});

/** The two-column grid of the listed products; its end asks for the next page while one may come. */
function ProductGrid({
  list,
  onTap,
  onScroll,
}: {
  list: RecommendedProductListProvider;
  onTap: (p: RecommentedProduct) => void;
  /** The grid's scrolling, for the pull-to-refresh around it, which pulls only at the top. */
  onScroll?: ScrollableProps['onScroll'];
}) {
  const h = useProvider(list);
  const { width } = useWindowDimensions();
  const latest = useLatest(onTap);
  const renderCell = useCallback(
    (p: RecommentedProduct, i: number) => <ProductCell product={p} index={i} onTap={latest} />,
    [latest],
  );
  return (
    <ListingGrid
      testID="product-grid"
      data={h.list}
      rowHeight={width / 2 / CELL_RATIO}
      renderCell={renderCell}
      canLoadMore={() => list.canLoadMore}
      onLoadMore={() => void list.fetchListData(showError)}
      onScroll={onScroll}
    />
  );
}

/** The grid, the empty text, or the retry of a first page that failed. */
function ProductBody({ list, grid }: { list: RecommendedProductListProvider; grid: ReactElement }) {
  const h = useProvider(list);
  if (firstPageFailed(h)) {
    return <LoadErrorView message={PRODUCTS_NOT_LOADED} onRetry={() => void h.restart(showError)} />;
  }
  return orShowEmptyWidget(grid, h.list, { isLoading: h.isLoading || !h.loaded, text: NO_PRODUCTS });
}

/**
 * The offer products of a flyer (or, with flyer 0, of every flyer) that save at least the
 * percentage chosen on the slider under the grid. A release of the slider starts the list again
 * from its first page; a page still on its way for the old percentage is left behind.
 */
export function RecomendedProductListingScreen({ args }: ScreenProps<'/recomended-product-listing-screen'>) {
  const list = useLocalHolder(
    () => {
      const h = new RecommendedProductListProvider();
      h.flrId = args.flyerId;
      h.offerPercent = START_DISCOUNT;
      return h;
    },
    (h) => void h.fetchListData(showError),
  );
  const insets = useSafeAreaInsets();

  const grid = useMemo(
    () => (
      <AppPullToRefreshWidget
        testID="products-refresh"
        // the next page of the list as it is; nothing is cleared
        onRefresh={() => {
          list.setFlyer(args.flyerId);
          return list.fetchListData(showError);
        }}
      >
        <ProductGrid list={list} onTap={openListed} />
      </AppPullToRefreshWidget>
    ),
    [list, args.flyerId],
  );

  return (
    <ListingPage
      testID="screen-RecomendedProductListingScreen"
      appBar={buildAppBar('Recommended Products', { showActions: false })}
      list={list}
    >
      <View style={styles.fill}>
        <ProductBody list={list} grid={grid} />
      </View>
      <View
        testID="discount-panel"
        style={[styles.panel, { height: sizeScaled(150) + insets.bottom + 8, paddingBottom: insets.bottom }]}
      >
        <CustomSliderWidget holder={list} initialDiscount={START_DISCOUNT} />
      </View>
    </ListingPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.grey200 },
});
