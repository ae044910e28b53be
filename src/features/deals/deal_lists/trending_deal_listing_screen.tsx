import { useMemo, type ReactElement } from 'react';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { HomeCategoryProvider } from '../../catalog/home_category_provider';
import { openFlyer, openSearch, showError } from '../deal_actions';
import { TrendingDealListProvider } from './deal_list_providers';
import { flyerChoice } from './filter_dialog';
import { FlyerGrid, type FlyerCardActions } from './flyer_grid';
import { bookmarkListed, firstPageFailed, likeListed } from './listing_actions';
import { FilteredListingBody, ListingPage } from './listing_views';

export const NO_FLYERS = 'Sorry, No flyers found';
export const FLYERS_NOT_LOADED = 'Unable to load the flyers. Please try again';

/** What the listing shows of its list: the grid, the empty text, or the retry of a failed first page. */
function TrendingBody({ list, grid }: { list: TrendingDealListProvider; grid: ReactElement }) {
  const h = useProvider(list);
  if (firstPageFailed(h)) {
    return <LoadErrorView message={FLYERS_NOT_LOADED} onRetry={() => void h.restart(showError)} />;
  }
  return orShowEmptyWidget(grid, h.list, { isLoading: h.isLoading || !h.loaded, text: NO_FLYERS });
}

/**
 * The trending deals: of the country, of one business or of one category, in a grid with
 * "Filter & Sort" below it. The screen itself draws once; the parts that show the list watch it.
 */
export function TrendingDealListingScreen({ args }: ScreenProps<'/trending-deal-listing-screen'>) {
  const list = useLocalHolder(
    () => {
      const h = new TrendingDealListProvider();
      h.categoryId = args.category?.id ?? null;
      h.businessUserId = args.businessUserId ?? null;
      return h;
    },
    (h) => void h.fetchListData(showError),
  );
  const categories = useLocalHolder(
    () => new HomeCategoryProvider(),
    (h) => {
      // the opener's record: no chip looks chosen, yet APPLY keeps its category until RESET
      h.selectedCategory = args.category ?? null;
      h.getHomeCategory(showError);
    },
  );

  const grid = useMemo(() => {
    const actions: FlyerCardActions = {
      onTap: (deal) => void openFlyer(deal),
      onLike: (deal) => void likeListed(list, deal, (ok) => ok && list.toggleLike(deal)),
      onSave: (deal) => void bookmarkListed(list, deal),
    };
    const loadMore = () => void list.fetchListData(showError);
    return (
      <AppPullToRefreshWidget
        testID="trending-refresh"
        // the next page of the list as it is filtered; the list stays
        onRefresh={() => list.fetchListData(showError)}
      >
        <FlyerGrid holder={list} kind="trending" actions={actions} onLoadMore={loadMore} />
      </AppPullToRefreshWidget>
    );
  }, [list]);

  // the screen draws again at each notification of its list; what it draws stays the same
  // elements, so only the parts that watch the list draw again
  const title = args.source === 'overView' ? 'Flyers' : 'Trending Deals';
  return useMemo(
    () => (
      <ListingPage
        testID="screen-TrendingDealListingScreen"
        appBar={buildAppBar(title, {
          onSearchClick: () => openSearch(),
        })}
        list={list}
      >
        <FilteredListingBody
          filterTestID="trending-filter"
          categories={categories}
          choiceOf={flyerChoice}
          list={list}
        >
          <TrendingBody list={list} grid={grid} />
        </FilteredListingBody>
      </ListingPage>
    ),
    [list, categories, grid, title],
  );
}
