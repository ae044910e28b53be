import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { isFetchableImageUrl } from '../../../ui/images/cached_network_image';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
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
  baseUrl: string | null;
  onPress: () => void;
  testID: string;
}) {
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
        <SvgAsset path="assets/svgs/arrow_right.svg" />
      </View>
      <Divider />
    </Pressable>
  );
}

function ChoicePage({
  screenName,
  testID,
  heading,
  rows,
  baseUrl,
  onPick,
}: {
  screenName: string;
  testID: string;
  heading: string;
  rows: readonly (CategoryData | SubCategoryData)[];
  baseUrl: string | null;
  onPick: (id: string) => void;
}) {
  return (
    <View testID={`screen-${screenName}`} style={styles.page}>
      <MyAppBar title="Post a Free Ad" />
      <Divider />
      <AppText style={[textStyle(17, 700, AppColors.textPrimary), styles.heading]}>{heading}</AppText>
      <Divider />
      <FlatList
        style={styles.page}
        data={rows}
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
    </View>
  );
}

/** "/post_ads_category": the categories; a tap opens its sub-categories. */
export function PostAdsCategory(_props: ScreenProps<'/post_ads_category'>) {
  const categories = useLocalHolder(
    () => new ClassifiedCategoryProvider(),
    (h) => void h.fetchListData(showError),
  );
  useProvider(categories);
  return (
    <ChoicePage
      screenName="PostAdsCategory"
      testID="post-ads-category"
      heading="Select Category"
      rows={categories.list}
      baseUrl={categories.imageBaseUrl}
      onPick={(id) => pushNamed('/post_ads_subcategory', id)}
    />
  );
}

/** "/post_ads_subcategory" (the category id): its sub-categories; a tap opens step 1. */
export function PostAdsSubCategory({ args }: ScreenProps<'/post_ads_subcategory'>) {
  const categoryId = args ?? '';
  const subCategories = useLocalHolder(
    () => new SubCategoryProvider(categoryId),
    (h) => void h.fetchListData(showError),
  );
  useProvider(subCategories);
  return (
    <ChoicePage
      screenName="PostAdsSubCategory"
      testID="post-ads-subcategory"
      heading="Select Sub-Category"
      rows={subCategories.list}
      baseUrl={subCategories.imageBaseUrl}
      onPick={(subCategoryId) => pushNamed('/add_details_screen', { categoryId, subCategoryId })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  heading: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: 'transparent' },
  name: { flex: 1, marginHorizontal: 14 },
});
