/*
 * Draws the sub-categories of the category named in the route arguments and leads from a row to
 * its ads. The screen makes one SubCategoryProvider from the category id, starts its load and
 * redraws as it notifies. The list is built from the provider on each draw, then wrapped twice:
 * first by the empty-state helper, then by the progress overlay. A press hands the row's id and
 * name on to the ads route, so nothing is stored here.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { SubCategoryArguments } from '../classifieds_routes';
import '../widgets/classified_icons';
import { SubCategoryProvider } from './classified_category_provider';
import { AppColors } from '../../../ui/styles/colors';

export const NO_CATEGORY = 'No Category Available currently';

/**
 * The dialog's result is dropped with void, so the provider gets a plain callback that it need not
 * wait for.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

function Divider() {
  return <View style={styles.divider} />;
}

/** The sub-categories of one category; a row opens the ads of that sub-category. */
export function ClassifiedsCategoryScreen({ args }: { args?: SubCategoryArguments }) {
  // The second function starts the load with the errors going to a dialog. Missing arguments give
  // an empty id instead of a crash.
  const subCategories = useLocalHolder(
    () => new SubCategoryProvider(args?.id ?? ''),
    (s) => void s.fetchListData(showError),
  );
  const s = useProvider(subCategories);
  // The key ends with the row's index, so rows that share an id or have none still differ: a row
  // without an id at index 3 gets "x-3".
  const list = (
    <FlatList
      testID="sub-category-list"
      data={s.list}
      bounces
      keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
      renderItem={({ item, index }) => (
        <>
          <Pressable
            testID={`sub-category-${index}`}
            accessibilityRole="button"
            onPress={() =>
              pushNamed('/view_ads_screen', {
                id: item.id == null ? '' : String(item.id),
                title: item.name ?? '',
              })
            }
            style={styles.row}
          >
            <View style={styles.avatar}>
              {buildNewCachedNetworkImage(`${s.imageBaseUrl ?? ''}${item.icon ?? ''}`, {
                fit: 'cover',
                width: 40,
                height: 40,
                errorImageSize: 20,
              })}
            </View>
            <AppText style={[textStyle(17, 600, AppColors.textPrimary), styles.name]}>
              {item.name ?? ''}
            </AppText>
            <SvgAsset path="assets/svgs/chevron_right.svg" />
          </Pressable>
          <Divider />
        </>
      )}
    />
  );
  // The bar and its divider stay outside the wrappers, so the title and the way back remain while
  // the list is loading or empty.
  return (
    <View testID="screen-ClassifiedsCategoryScreen" style={styles.page}>
      <MyAppBar title={args?.title ?? ''} />
      <Divider />
      <View style={styles.page}>
        {showProgressOnCenter(
          orShowEmptyWidget(list, s.list, { isLoading: s.isLoading, text: NO_CATEGORY }),
          subCategories,
        )}
      </View>
    </View>
  );
}

/**
 * A row is at least 74 high: the 40 picture plus 17 above and below. A divider adds 2, its own 1
 * and two margins of 0.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: 1, marginVertical: 0.5, backgroundColor: AppColors.dividerSoft },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 19, paddingVertical: 17 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 20 },
  name: { flex: 1 },
});
