import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { ChoiceChip, FilterDialogFrame, ResetApplyButtons } from '../../../ui/dialogs/filter_dialog_frame';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import type { HomeCategoryProvider, SortTypes } from '../../home/home_category_provider';
import type { ICategoryListingModel } from '../../home/models/category_listing_response';
import '../flyer_card/flyer_icons';
import { targetRow } from '../../../ui/widgets/a11y';

const UNCHOSEN = '#E8EEF8';

/** What "Filter & Sort" closes with when its close mark is tapped. */
export const FILTER_CLOSED = 'CLOSE';

export type CloseFilter = CloseDialog<string>;

/** The close mark of the "Filter & Sort" dialogs. */
export function closeFilterDialog(close: CloseFilter): void {
  close(FILTER_CLOSED);
}

function Chip(props: { label: string; chosen: boolean; onTap: () => void; testID: string }) {
  return <ChoiceChip {...props} unchosenColor={UNCHOSEN} />;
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
      style={[styles.categoryRow, categoryRow.style]}
      contentContainerStyle={[styles.categoryContent, categoryRow.content]}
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
  return (
    <FilterDialogFrame
      testID="filter-dialog"
      title="Filter & Sort"
      closeTestID="filter-close"
      onClose={() => closeFilterDialog(close)}
      flat
    >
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
      <ResetApplyButtons
        resetTestID="filter-reset"
        applyTestID="filter-apply"
        onReset={() => {
          choice.setCategory(null);
          choice.setSort(null);
        }}
        onApply={() => {
          onApply(choice.sort, choice.category);
          close();
        }}
        fontSize={15}
        applyPaddingVertical={14}
        applyTextColor="#FFFFFF"
        style={styles.buttons}
      />
    </FilterDialogFrame>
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

// the category chips' scroller is 43 high; it grows with their targets
const categoryRow = targetRow(43, { marginTop: 12 });

const styles = StyleSheet.create({
  sorts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  categoryHeading: { marginTop: 20 },
  categoryRow: { height: 43, marginTop: 12, flexGrow: 0 },
  categoryContent: { gap: 10, alignItems: 'center' },
  buttons: { marginTop: 24 },
});
