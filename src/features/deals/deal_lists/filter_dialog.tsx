import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { OutlineButton } from '../../../ui/widgets/outline_button';
import type { HomeCategoryProvider, SortTypes } from '../../home/home_category_provider';
import type { ICategoryListingModel } from '../../home/models/category_listing_response';
import '../flyer_card/flyer_icons';

const CHOSEN = '#192847';
const UNCHOSEN = '#E8EEF8';

/** What "Filter & Sort" closes with when its close mark is tapped. */
export const FILTER_CLOSED = 'CLOSE';

export type CloseFilter = CloseDialog<string>;

/** The close mark of the "Filter & Sort" dialogs. */
export function closeFilterDialog(close: CloseFilter): void {
  close(FILTER_CLOSED);
}

function Chip({
  label,
  chosen,
  onTap,
  testID,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: chosen ? CHOSEN : UNCHOSEN }]}
    >
      <AppText style={textStyle(14, 600, chosen ? '#FFFFFF' : AppColors.text333)}>{label}</AppText>
    </Pressable>
  );
}

/** The choices of one of the two filters of a category holder. */
export interface FilterChoice {
  sorts: readonly SortTypes[];
  sort: SortTypes | null;
  setSort(sort: SortTypes | null): void;
  category: ICategoryListingModel | null;
  setCategory(category: ICategoryListingModel | null): void;
}

/** The flyer filter's choices (the trending deals). */
export const flyerChoice = (h: HomeCategoryProvider): FilterChoice => ({
  sorts: h.flyerSortList,
  sort: h.selectedSort,
  setSort: (s) => (h.selectedSort = s),
  category: h.selectedCategory,
  setCategory: (c) => (h.selectedCategory = c),
});

/** The store filter's choices (the new stores). */
export const storeChoice = (h: HomeCategoryProvider): FilterChoice => ({
  sorts: h.storeSortList,
  sort: h.selectedSort2,
  setSort: (s) => (h.selectedSort2 = s),
  category: h.selectedCategory2,
  setCategory: (c) => (h.selectedCategory2 = c),
});

/** The row of category chips; a chip is chosen only when it is the very record chosen. */
export function CategoryChips({
  categories,
  choice,
}: {
  categories: HomeCategoryProvider;
  choice: FilterChoice;
}) {
  return (
    <ScrollView
      testID="filter-categories"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.categoryRow}
      contentContainerStyle={styles.categoryContent}
    >
      {categories.categoryList.map((c, i) => (
        <Chip
          key={`${c.id ?? 'x'}-${i}`}
          testID={`filter-category-${c.id ?? i}`}
          label={capitalizeAllWord(c.name) ?? ''}
          chosen={choice.category === c}
          onTap={() => choice.setCategory(choice.category === c ? null : c)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * "Filter & Sort": the sort chips, the category chips, RESET and APPLY. Chips and RESET change
 * only the category holder's choices; APPLY hands them to `onApply`, which restarts the list,
 * and closes the dialog.
 */
export function FilterSortDialog({
  categories,
  choiceOf,
  onApply,
  close,
}: {
  categories: HomeCategoryProvider;
  choiceOf: (h: HomeCategoryProvider) => FilterChoice;
  onApply: (sort: SortTypes | null, category: ICategoryListingModel | null) => void;
  close: CloseFilter;
}) {
  const h = useProvider(categories);
  const choice = choiceOf(h);
  const { width } = useWindowDimensions();
  return (
    <AppDialog inset={20} radius={12} style={[styles.dialog, { width: width - 40 }]}>
      <View testID="filter-dialog" style={styles.column}>
        <View style={styles.heading}>
          <AppText style={textStyle(18, 700, AppColors.text333)}>Filter & Sort</AppText>
          <Pressable
            testID="filter-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => closeFilterDialog(close)}
          >
            <SvgAsset path="assets/svgs/close_filter.svg" width={30} height={30} />
          </Pressable>
        </View>
        <View testID="filter-sorts" style={styles.sorts}>
          {choice.sorts.map((s) => (
            <Chip
              key={s.id}
              testID={`filter-sort-${s.id}`}
              label={capitalizeAllWord(s.name) ?? ''}
              chosen={choice.sort === s}
              onTap={() => choice.setSort(choice.sort === s ? null : s)}
            />
          ))}
        </View>
        <AppText style={[textStyle(17, 700, AppColors.text333), styles.categoryHeading]}>Category</AppText>
        <CategoryChips categories={h} choice={choice} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <OutlineButton
              testID="filter-reset"
              label="RESET"
              textStyle={textStyle(15, 700, AppColors.text333)}
              onPressed={() => {
                choice.setCategory(null);
                choice.setSort(null);
              }}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <CommonTextButton
              testID="filter-apply"
              label="APPLY"
              radius={21}
              color={AppColors.brandOrange}
              padding={{ paddingVertical: 14 }}
              textStyle={textStyle(15, 700, '#FFFFFF')}
              onPressed={() => {
                onApply(choice.sort, choice.category);
                close();
              }}
            />
          </View>
        </View>
      </View>
    </AppDialog>
  );
}

/** Opens "Filter & Sort"; completes with "CLOSE" after the close mark, else undefined. */
export function showFilterDialog(
  categories: HomeCategoryProvider,
  choiceOf: (h: HomeCategoryProvider) => FilterChoice,
  onApply: (sort: SortTypes | null, category: ICategoryListingModel | null) => void,
): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <FilterSortDialog categories={categories} choiceOf={choiceOf} onApply={onApply} close={close} />
  ));
}

const styles = StyleSheet.create({
  dialog: { elevation: 0 },
  column: { padding: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sorts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  chip: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
  categoryHeading: { marginTop: 20 },
  categoryRow: { height: 43, marginTop: 12, flexGrow: 0 },
  categoryContent: { gap: 10, alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  gap: { width: 12 },
});
