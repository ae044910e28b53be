/*
 * Draws the two list pages a user passes through before the ad form: categories, then the
 * sub-categories of the one tapped. Each page gets its holder, failure text and retry from
 * usePickList and hands them to ChoicePage, which shows either the rows or an error view. A tap
 * sends the row's id on as a route argument, so the second page can load by it and then pass both
 * ids to step 1. The pages share no state beyond those arguments.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ApiMessages } from '../../../core/api/api_exception';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { positiveId } from '../../../core/utils/positive_id';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { isFetchableImageUrl } from '../../../ui/images/cached_network_image';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import {
  ClassifiedCategoryProvider,
  SubCategoryProvider,
} from '../classifieds_category/classified_category_provider';
import type { CategoryData, SubCategoryData } from '../models/category_models';
import './post_ad_icons';

// Posting an ad starts here: a category, then one of its sub-categories, then the three steps.

const showError: ShowError = (m) => void showAppErrorDialog(m);

function Divider() {
  return <View style={styles.divider} />;
}

/** One category or sub-category: its round picture, its name and an arrow. */
function CategoryRow({
  row,
  baseUrl,
  onPress,
  testID,
}: {
  row: CategoryData | SubCategoryData;
  /**
   * Put in front of each row's icon path as it stands, with no slash added between them.
   */
  baseUrl: string | null;
  onPress: () => void;
  testID: string;
}) {
  // A null on either side counts as an empty string, so the text "null" never ends up in the
  // address. If the result is not fetchable, the avatar View still takes up its 40 by 40, which
  // keeps the names aligned.
  const url = `${baseUrl ?? ''}${row.icon ?? ''}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          {isFetchableImageUrl(url) ? (
            <Image
              source={{ uri: url }}
              // decoration beside the category's name
              accessibilityLabel=""
              accessible={false}
              style={styles.avatar}
              contentFit="cover"
              cachePolicy="disk"
            />
          ) : null}
        </View>
        <AppText style={[textStyle(17, 600, AppColors.textPrimary), styles.name]} numberOfLines={2}>
          {row.name ?? ''}
        </AppText>
        <SvgAsset path="assets/svgs/classi_arrow_right.svg" />
      </View>
      <Divider />
    </Pressable>
  );
}

/**
 * Both kinds of row go through the same hook and page, which need only the id, name and icon.
 */
type Row = CategoryData | SubCategoryData;

/**
 * A pick list's holder with what its load came to: the failure's text, if it failed. `retry`
 * loads it again from the start.
 */
function usePickList<T extends Row, H extends BaseListLoadMoreProvider<T>>(make: () => H) {
  // Null means no failure so far, which covers a load still running as well as one that succeeded.
  const [failure, setFailure] = useState<string | null>(null);
  // Clears the old failure first, so a retry takes the error view off the page while the new load
  // runs. If the load fails, the message goes two ways: to the page, with a fallback text when it
  // is null, and unchanged to the error dialog.
  const load = (h: H) => {
    setFailure(null);
    return h.fetchListData((m) => {
      setFailure(m ?? ApiMessages.dataEmpty);
      showError(m);
    });
  };
  // The hook is given the factory and the first load together, so a page using usePickList does
  // not start its own fetch.
  const holder = useLocalHolder(make, (h) => void load(h));
  useProvider(holder);
  // Reuses the same holder instead of making a new one, so reset has to come before the load to
  // drop what the earlier attempt left.
  const retry = () => {
    holder.reset();
    void load(holder);
  };
  return { holder, failure, retry };
}

/**
 * Holds no state of its own. Row keys and test ids count the filtered rows, not the received ones:
 * if the first of three rows has no usable id, the second is drawn as row 0.
 */
function ChoicePage({
  screenName,
  testID,
  heading,
  rows,
  failure,
  onRetry,
  baseUrl,
  onPick,
}: {
  screenName: string;
  testID: string;
  heading: string;
  rows: readonly Row[];
  failure: string | null;
  onRetry: () => void;
  baseUrl: string | null;
  /**
   * Gets the id as a string, whatever type the model holds, since it travels on as a route
   * argument.
   */
  onPick: (id: string) => void;
}) {
  // a row without an id leads nowhere: it is not offered
  const usable = rows.filter((r) => positiveId(r.id) != null);
  // A failure wins over everything else. Without one, three rows with no usable id give the
  // empty-data message, while zero rows give null and a blank list, so a load still in progress
  // does not look like an error.
  const problem = failure ?? (rows.length > 0 && usable.length === 0 ? ApiMessages.dataEmpty : null);
  return (
    <View testID={`screen-${screenName}`} style={styles.page}>
      <MyAppBar title="Post a Free Ad" />
      <Divider />
      <AppText style={[textStyle(17, 700, AppColors.textPrimary), styles.heading]}>{heading}</AppText>
      <Divider />
      {problem != null ? (
        <LoadErrorView message={problem} onRetry={onRetry} />
      ) : (
        <FlatList
          style={styles.page}
          data={usable}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <CategoryRow
              testID={`${testID}-row-${index}`}
              row={item}
              baseUrl={baseUrl}
              onPress={() => onPick(String(item.id))}
            />
          )}
        />
      )}
    </View>
  );
}

/** "/post_ads_category": the categories; a tap opens its sub-categories. */
export function PostAdsCategory(_props: ScreenProps<'/post_ads_category'>) {
  const { holder: categories, failure, retry } = usePickList(() => new ClassifiedCategoryProvider());
  return (
    <ChoicePage
      screenName="PostAdsCategory"
      testID="post-ads-category"
      heading="Select Category"
      rows={categories.list}
      failure={failure}
      onRetry={retry}
      baseUrl={categories.imageBaseUrl}
      onPick={(id) => pushNamed('/post_ads_subcategory', id)}
    />
  );
}

/** "/post_ads_subcategory" (the category id): its sub-categories; a tap opens step 1. */
export function PostAdsSubCategory({ args }: ScreenProps<'/post_ads_subcategory'>) {
  // The same value builds the provider and goes on to step 1 beside the tapped sub-category's id.
  const categoryId = args ?? '';
  const { holder: subCategories, failure, retry } = usePickList(() => new SubCategoryProvider(categoryId));
  return (
    <ChoicePage
      screenName="PostAdsSubCategory"
      testID="post-ads-subcategory"
      heading="Select Sub-Category"
      rows={subCategories.list}
      failure={failure}
      onRetry={retry}
      baseUrl={subCategories.imageBaseUrl}
      onPick={(subCategoryId) => pushNamed('/add_details_screen', { categoryId, subCategoryId })}
    />
  );
}

/**
 * The avatar style is on both the outer View and the Image inside it, so a change of size there
 * affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  heading: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: 'transparent' },
  name: { flex: 1, marginHorizontal: 14 },
});
