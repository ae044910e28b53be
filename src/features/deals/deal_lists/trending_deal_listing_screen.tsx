import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { SortFilterBottomBar } from '../../../ui/redesign/sort_filter_bottom_bar';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { HomeCategoryProvider } from '../../home/home_category_provider';
import { openFlyer, openSearch, showError } from '../deal_actions';
import { TrendingDealListProvider } from './deal_list_providers';
import { flyerChoice, showFilterDialog } from './filter_dialog';
import { FlyerGrid, type FlyerCardActions } from './flyer_grid';
import { bookmarkListed, firstPageFailed, likeListed } from './listing_actions';

export const NO_FLYERS = 'Sorry, No flyers found';
export const FLYERS_NOT_LOADED = 'Unable to load the flyers. Please try again';

/**
 * The trending deals: of the country, of one business or of one category, in a grid with
 * "Filter & Sort" below it.
 */
export function TrendingDealListingScreen({ args }: ScreenProps<'/trending-deal-listing-screen'>) {
  const list = useProvider(
    useLocalHolder(
      () => {
        const h = new TrendingDealListProvider();
        h.categoryId = args.category?.id ?? null;
        h.businessUserId = args.businessUserId ?? null;
        return h;
      },
      (h) => void h.fetchListData(showError),
    ),
  );
  const categories = useLocalHolder(
    () => new HomeCategoryProvider(),
    (h) => {
      // the opener's record: no chip looks chosen, yet APPLY keeps its category until RESET
      h.selectedCategory = args.category ?? null;
      h.getHomeCategory(showError);
    },
  );

  const actions: FlyerCardActions = {
    onTap: (deal) => void openFlyer(deal),
    onLike: (deal) => void likeListed(list, deal, (ok) => ok && list.toggleLike(deal)),
    onSave: (deal) => void bookmarkListed(list, deal),
  };

  const openFilter = () =>
    void showFilterDialog(categories, flyerChoice, (sort, category) => {
      list.sort = sort?.id ?? null;
      list.categoryId = category?.id ?? null;
      void list.restart(showError);
    });

  const grid = (
    <AppPullToRefreshWidget
      testID="trending-refresh"
      // the next page of the list as it is filtered; the list stays
      onRefresh={() => list.fetchListData(showError)}
    >
      <FlyerGrid
        holder={list}
        kind="trending"
        actions={actions}
        onLoadMore={() => void list.fetchListData(showError)}
      />
    </AppPullToRefreshWidget>
  );
  const body = firstPageFailed(list) ? (
    <LoadErrorView message={FLYERS_NOT_LOADED} onRetry={() => void list.restart(showError)} />
  ) : (
    orShowEmptyWidget(grid, list.list, { isLoading: list.isLoading || !list.loaded, text: NO_FLYERS })
  );

  return (
    <View testID="screen-TrendingDealListingScreen" style={styles.page}>
      {buildAppBar(args.source === 'overView' ? 'Flyers' : 'Trending Deals', {
        onSearchClick: () => openSearch(),
      })}
      {showProgressOnCenter(
        <View style={styles.fill}>
          <View style={styles.fill}>{body}</View>
          <Pressable testID="trending-filter" accessibilityRole="button" onPress={openFilter}>
            <SortFilterBottomBar />
          </Pressable>
        </View>,
        list,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
