import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShowError } from '../../../core/providers/future_extension';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import type { HolderRef } from '../../../ui/extensions/watch_holder';
import { FixedRowGrid, type CellLook } from '../../../ui/load_more/fixed_row_grid';
import { withLoadMore, type ScrollableProps } from '../../../ui/load_more/with_load_more';
import { SortFilterBottomBar } from '../../../ui/redesign/sort_filter_bottom_bar';
import type { HomeCategoryProvider } from '../../catalog/home_category_provider';
import { showError } from '../deal_actions';
import { showFilterDialog, type FilterChoice } from './filter_dialog';
import { coversListing } from './listing_actions';
import { AppColors } from '../../../ui/styles/colors';

/**
 * A ref that holds the newest `value`. Memoised cells call the screen's actions through it, so a
 * new set of actions draws no cell again.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * The two-column grid of a listing's cards, each keyed by its record's id and place. Reaching its
 * end asks for the next page while `canLoadMore` holds. `onScroll` hears the grid's scrolling
 * (the pull-to-refresh around it, which pulls only at the top).
 */
export function ListingGrid<T extends { id?: number | null }>({
  testID,
  data,
  rowHeight,
  renderCell,
  canLoadMore,
  onLoadMore,
  recycle,
  bounces,
  cell,
  onScroll,
}: {
  testID: string;
  data: readonly T[];
  rowHeight: number;
  renderCell: (item: T, index: number) => ReactElement;
  canLoadMore: () => boolean;
  onLoadMore: () => void;
  recycle?: boolean;
  bounces?: boolean;
  /** The cells' own boxes (`FixedRowGrid`'s). */
  cell?: CellLook;
  onScroll?: ScrollableProps['onScroll'];
}): ReactElement {
  return withLoadMore(
    <FixedRowGrid
      testID={testID}
      onScroll={onScroll}
      data={data}
      columns={2}
      rowHeight={rowHeight}
      contentPadding={8}
      recycle={recycle}
      bounces={bounces}
      cell={cell}
      keyOf={(item, i) => `${item.id ?? 'x'}-${i}`}
      renderCell={renderCell}
    />,
    canLoadMore,
    onLoadMore,
  );
}

/**
 * A listing's page: its app bar over its body. The list's overlay covers the body while a write
 * runs or while nothing is shown yet (`coversListing`).
 */
export function ListingPage({
  testID,
  appBar,
  list,
  children,
}: {
  testID: string;
  appBar: ReactNode;
  list: HolderRef;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.page}>
      {appBar}
      {showProgressOnCenter(<View style={styles.fill}>{children}</View>, list, {
        coversWhile: coversListing,
      })}
    </View>
  );
}

/** A list that "Filter & Sort" narrows by a sort id and a category id. */
interface FilteredList {
  sort: number | null;
  categoryId: number | null;
  restart(onShowError: ShowError): Promise<void>;
}

/**
 * A listing's body with "Filter & Sort" below it. The dialog works on the screen's own
 * `categories`; APPLY hands its choices to `list` and starts it again from its first page.
 */
export function FilteredListingBody({
  filterTestID,
  categories,
  choiceOf,
  list,
  children,
}: {
  filterTestID: string;
  categories: HomeCategoryProvider;
  choiceOf: (h: HomeCategoryProvider) => FilterChoice;
  list: FilteredList;
  children: ReactNode;
}) {
  const openFilter = () =>
    void showFilterDialog(categories, choiceOf, (sort, category) => {
      list.sort = sort?.id ?? null;
      list.categoryId = category?.id ?? null;
      void list.restart(showError);
    });
  return (
    <>
      <View style={styles.fill}>{children}</View>
      <Pressable
        testID={filterTestID}
        accessibilityRole="button"
        accessibilityLabel="Filter & Sort"
        onPress={openFilter}
      >
        <SortFilterBottomBar />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
