import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { AppBarIconButton } from '../../../ui/app_bar/app_bar_frame';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { ProgressWidget } from '../../../ui/widgets/progress_widget';
import type { QuestionListProvider } from '../providers/question_list_providers';
import { showQuestionFilterMenu } from '../widgets/question_filter_menu';
import '../widgets/helpline_icons';
import { AppColors } from '../../../ui/styles/colors';

const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The filter every list screen reads from its route: absent ids and mode read as none. */
export interface QuestionListFilter {
  isSubcategory: boolean;
  categoryId: string;
  subcategoryId: string;
}

/** A route's record as a filter; no record reads as (false, "", ""). */
export function filterOf(
  args:
    | { isSubcategory?: boolean | null; categoryId?: string | null; subcategoryId?: string | null }
    | null
    | undefined,
): QuestionListFilter {
  return {
    isSubcategory: args?.isSubcategory === true,
    categoryId: args?.categoryId ?? '',
    subcategoryId: args?.subcategoryId ?? '',
  };
}

/** What one list screen adds to the shared page. */
export interface QuestionListKind<T, H extends QuestionListProvider<T>> {
  title: string;
  screenName: string;
  /** The screen's own holder, made when the screen opens. */
  make(): H;
  /** Sets the holder's filter for the next load; `isAdmin` is 1 for admin posts only. */
  configure(holder: H, filter: QuestionListFilter, isAdmin: number): void;
  load(holder: H, onShowError: ShowError): Promise<void>;
  /** The items that count for the empty state. */
  visible(holder: H): readonly T[];
  row(item: T): ReactElement | null;
  keyOf(item: T, index: number): string;
  /** A pull reloads the list from "Show all". */
  refreshable: boolean;
}

/**
 * A full-page, paged question list with the "Show all" / "Show admin posted only" menu. The
 * highlighted entry always names the filter of the last load.
 */
export function QuestionListPage<T, H extends QuestionListProvider<T>>({
  filter,
  kind,
}: {
  filter: QuestionListFilter;
  kind: QuestionListKind<T, H>;
}) {
  // the filter of a route does not change while the screen is open
  const holder = useLocalHolder(
    () => kind.make(),
    (h) => {
      kind.configure(h, filter, 0);
      void kind.load(h, showError);
    },
  );
  const [selected, setSelected] = useState(0);

  const choose = (i: number) => {
    if (i === selected) return;
    holder.reset();
    setSelected(i);
    kind.configure(holder, filter, i === 1 ? 1 : 0);
    void kind.load(holder, showError);
  };

  const refresh = () => {
    holder.reset();
    kind.configure(holder, filter, 0);
    setSelected(0);
    return kind.load(holder, showError);
  };

  const loadMore = () => void kind.load(holder, showError);
  const items = holder.items;
  const list = withLoadMore(
    <FlatList
      testID="question-list"
      data={items as T[]}
      keyExtractor={(item, index) => kind.keyOf(item, index)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        const row = kind.row(item);
        return row ? <View style={styles.row}>{row}</View> : null;
      }}
      ListFooterComponent={
        holder.isLoading ? (
          <View testID="question-list-progress" style={styles.progress}>
            <ProgressWidget />
          </View>
        ) : null
      }
    />,
    () => holder.canDownloadMore,
    loadMore,
  );

  const body = orShowEmptyWidget(
    kind.refreshable ? (
      <AppPullToRefreshWidget testID="question-list-refresh" onRefresh={refresh}>
        {list}
      </AppPullToRefreshWidget>
    ) : (
      list
    ),
    kind.visible(holder),
    // before the first load starts there is nothing to say yet
    { isLoading: holder.isLoading || !holder.started },
  );

  return (
    <View testID={`screen-${kind.screenName}`} style={styles.page}>
      <MyAppBar
        title={kind.title}
        bottom={<View style={styles.line} />}
        actions={
          <AppBarIconButton
            testID="question-filter-button"
            label="Filter"
            onPress={() => {
              void showQuestionFilterMenu(selected).then((i) => {
                if (i !== undefined) choose(i);
              });
            }}
          >
            <SvgAsset path="assets/svgs/filter.svg" />
          </AppBarIconButton>
        }
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: AppColors.dividerSoft },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  row: { marginBottom: 12 },
  progress: { paddingVertical: 16, alignItems: 'center' },
});
