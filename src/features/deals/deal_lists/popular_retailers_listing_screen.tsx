/*
 * Shows newly added stores in a grid that can be refreshed, filtered and paged. The screen creates
 * two holders, one for the stores and one for the filter's categories, and starts both loads
 * itself. Store data runs from the list holder through the grid into memoised cells, while taps
 * run back through a shared handler box to the details page or the like request. Refreshing and
 * reaching the end call the same fetch on the list holder, so both rely on the paging state it
 * keeps.
 */
import { memo, useCallback, useMemo } from 'react';
import { positiveId } from '../../../core/utils/positive_id';
import { StyleSheet, View } from 'react-native';

import { openPage } from '../../../core/navigation/pages';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { EnumModuleType } from '../../../ui/enums';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import type { ScrollableProps } from '../../../ui/load_more/with_load_more';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { getEnumUserType } from '../../../ui/utils/utils';
import { HomeCategoryProvider } from '../../catalog/home_category_provider';
import type { NewAddition } from '../../catalog/models/home_model_new';
import { loginRequired } from '../../menu/public/guest_gate';
import { openSearch, showError } from '../deal_actions';
import { RetailerCardWidget } from '../flyer_card/retailer_card_widget';
import { PopularRetailerListingProvider } from './deal_list_providers';
import { storeChoice } from './filter_dialog';
import { FilteredListingBody, ListingGrid, ListingPage, useLatest } from './listing_views';

/**
 * Height before scaling. The gap is added after sizeScaledMin, so it stays 16 at any scale: when
 * scaling leaves 252 as it is, a row takes 252 + 16 = 268.
 */
const CELL_HEIGHT = 252;
const CELL_GAP = 16;

/** A new store opens its business details at its listing level. */
async function openStore(store: NewAddition): Promise<void> {
  // A store without a usable id opens nothing, and the tap ends without a message.
  const id = positiveId(store.id);
  if (id == null) return;
  openPage('DetailsScreen', {
    profileId: id,
    userType: await getEnumUserType(store.iTypeOfListing),
    withFavourites: true,
    routeFrom: null,
    name: store.profile_name,
  });
}

interface StoreActions {
  onTap(store: NewAddition): void;
  onFavourite(store: NewAddition): void;
}

// A cell draws again only when its store or its busy mark changes
const RetailerCell = memo(function RetailerCell({
  store,
  index,
  busy,
  actions,
}: {
  store: NewAddition;
  index: number;
  /**
   * Compared by value in memo, so when one heart starts writing, the other cells get equal props
   * and are skipped.
   */
  busy: boolean;
  /**
   * Read at the press rather than while drawing, so a skipped cell still reaches the current
   * handlers.
   */
  actions: { current: StoreActions };
}) {
  return (
    <View style={styles.cell}>
      <RetailerCardWidget
        testID={`retailer-grid-card-${index}`}
        imageUrl={store.image ?? ''}
        name={store.profile_name}
        flyerCount={store.active_flyers_count}
        isFavourite={store.is_favourite}
        profilePicUrl={typeof store.profile_pic === 'string' ? store.profile_pic : null}
        favouriteBusy={busy}
        onTap={() => actions.current.onTap(store)}
        onFavourite={() => actions.current.onFavourite(store)}
      />
    </View>
  );
});

/** The two-column grid of the new stores; its end asks for the next page while there is one. */
function RetailerGrid({
  holder,
  actions,
  onLoadMore,
  onScroll,
}: {
  holder: PopularRetailerListingProvider;
  actions: StoreActions;
  onLoadMore: () => void;
  /** The grid's scrolling, for the pull-to-refresh around it. */
  onScroll?: ScrollableProps['onScroll'];
}) {
  const h = useProvider(holder);
  const latest = useLatest(actions);
  // cells draw again for a change of their busy marks; a new page leaves the drawn rows alone
  const busy = h.writingKeys;
  // The callback never reads busy, but a change of it must yield a new renderCell; otherwise the
  // grid could keep cells drawn with an old isWriting answer.
  const renderCell = useCallback(
    (store: NewAddition, index: number) => (
      <RetailerCell
        store={store}
        index={index}
        busy={holder.isWriting(PopularRetailerListingProvider.favouriteKey(store))}
        actions={latest}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder, busy],
  );
  // canLoadMore is passed as a function, so the answer comes from the holder when the grid asks,
  // not from the last draw.
  return (
    <ListingGrid
      testID="retailer-grid"
      data={h.list}
      rowHeight={sizeScaledMin(CELL_HEIGHT) + CELL_GAP}
      recycle
      renderCell={renderCell}
      canLoadMore={() => holder.canLoadMore}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
    />
  );
}

/** The stores newly added to the deals, with their hearts and the store "Filter & Sort". */
export function PopularRetailersListingScreen() {
  const list = useLocalHolder(
    () => new PopularRetailerListingProvider(),
    (h) => void h.fetchListData(showError),
  );
  const categories = useLocalHolder(
    () => new HomeCategoryProvider(),
    (h) => h.getHomeCategory(showError),
  );

  // Keeps one grid element for as long as both holders stay the same, so a redraw of the screen
  // does not by itself redraw the grid; the grid follows the list by its own subscription.
  const grid = useMemo(() => {
    const actions: StoreActions = {
      onTap: (store) => void openStore(store),
      onFavourite: (store) => {
        if (loginRequired()) return;
        void list.likeRetailer(store, showError);
      },
    };
    return (
      <AppPullToRefreshWidget
        testID="retailers-refresh"
        // the next page, on top of what is shown, and the categories again
        onRefresh={() => {
          categories.getHomeCategory(showError);
          // The promise handed back covers the list alone; the category load runs beside it and is
          // not waited for.
          return list.fetchListData(showError);
        }}
      >
        <RetailerGrid holder={list} actions={actions} onLoadMore={() => void list.fetchListData(showError)} />
      </AppPullToRefreshWidget>
    );
  }, [list, categories]);

  return (
    <ListingPage
      testID="screen-PopularRetailersListingScreen"
      appBar={buildAppBar('New Additions', { onSearchClick: () => openSearch(EnumModuleType.Bd) })}
      list={list}
    >
      <FilteredListingBody
        filterTestID="retailers-filter"
        categories={categories}
        choiceOf={storeChoice}
        list={list}
      >
        {grid}
      </FilteredListingBody>
    </ListingPage>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingTop: 8 },
});
