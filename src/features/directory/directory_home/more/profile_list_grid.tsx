import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { orShowEmptyWidget } from '../../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../../ui/extensions/progress_overlays';
import { withLoadMore } from '../../../../ui/load_more/with_load_more';
import { AppPullToRefreshWidget } from '../../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import type { NextPageListProvider } from '../../../../core/providers/next_page_list_provider';
import { GRID_GAP, useGridCell, type ProfileCardItem } from '../../../../ui/cards/profile_card';

/**
 * A full list's grid: two columns of cards, the next page when scrolled to the end, the empty
 * state "You have no items" once nothing loads, and the progress cover over it all.
 */
export function ProfileListGrid<T extends ProfileCardItem>({
  list,
  renderCard,
  onLoadMore,
  onRefresh,
  testID,
}: {
  list: NextPageListProvider<T, unknown>;
  renderCard: (item: T, index: number) => ReactNode;
  onLoadMore: () => void;
  /** A pull on the grid (the lists that offer one). */
  onRefresh?: () => Promise<unknown>;
  testID: string;
}) {
  const cell = useGridCell();
  const grid = withLoadMore(
    <FlatList
      testID={testID}
      data={list.items}
      numColumns={2}
      bounces
      keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <View style={{ width: cell.width, height: cell.height }}>{renderCard(item, index)}</View>
      )}
    />,
    () => list.canDownloadMore,
    onLoadMore,
  );
  const body = onRefresh ? (
    <AppPullToRefreshWidget onRefresh={onRefresh}>{grid}</AppPullToRefreshWidget>
  ) : (
    grid
  );
  return showProgressOnCenter(orShowEmptyWidget(body, list.items, { isLoading: list.isLoading }), list);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: GRID_GAP, paddingBottom: 40 },
  row: { gap: GRID_GAP, marginBottom: GRID_GAP },
});
