/*
 * Shows the categories of one HomeCategoryProvider as a four-column grid, with an error view or an
 * empty notice in its place when there is nothing to list. The screen creates the provider itself
 * and hands it the load to run; a failing load reports through a callback that keeps the message
 * and opens the error dialog. Each render then picks one body from the kept message, the list and
 * the loading flag. A tap on a tile goes to openCategoryTile.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { NoItemsWidget } from '../../../ui/widgets/no_items_widget';
import { HomeCategoryProvider } from '../../catalog/home_category_provider';
import { openCategoryTile } from './locavi_actions';
import { FindLocaviGridWidget } from './locavi_cards';
import { AppColors } from '../../../ui/styles/colors';

/** Every business category, opened from the nearby tab's "More" tile. */
export function AllCategoryListingScreen(_props: { args?: undefined }) {
  // Null means no failure, while an empty text is a failure that came without a message. That is
  // why the body tests against null and the error view falls back with `||`.
  const [failure, setFailure] = useState<string | null>(null);
  const load = (h: HomeCategoryProvider) => {
    const onError: ShowError = (message) => {
      setFailure(message ?? '');
      void showAppErrorDialog(message);
    };
    h.getHomeCategory(onError);
  };
  const categories = useLocalHolder(() => new HomeCategoryProvider(), load);

  const list = categories.categoryList;
  const body =
    failure != null && list.length === 0 ? (
      <LoadErrorView
        message={failure || 'The categories could not be loaded'}
        onRetry={() => {
          // Cleared before the new load: otherwise a retry that brings an empty list would keep
          // the old error on screen instead of the empty notice.
          setFailure(null);
          load(categories);
        }}
      />
    ) : list.length === 0 && !categories.isLoading ? (
      <View style={styles.empty}>
        <NoItemsWidget />
      </View>
    ) : (
      <FlatList
        testID="all-category-grid"
        data={list}
        numColumns={4}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <FindLocaviGridWidget
              testID={`all-category-tile-${index}`}
              image={`${categories.categoryImgUrl ?? ''}${item.icon ?? ''}`}
              label={item.name ?? ''}
              onTap={() => openCategoryTile(item)}
            />
          </View>
        )}
      />
    );
  return showProgressOnCenter(
    <View testID="screen-AllCategoryListingScreen" style={styles.page}>
      {buildAppBar('Find Near You', { showActions: false })}
      {body}
    </View>,
    categories,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { paddingHorizontal: 8, paddingTop: 12 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  empty: { flex: 1, justifyContent: 'center' },
});
