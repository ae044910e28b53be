/*
 * Lets the user pick a sort order, brands and a price range, and hands the result over through
 * close. Sort and brands live in the dialog's own state until APPLY, while the price range lives
 * in Config.instance, which RESET writes and APPLY reads. tapSort and tapBrand work out the next
 * choice without changing the old one, and classifiedFilterArgs turns the final one into the texts
 * the listing sends. The brand chips come from a BrandProvider made for the sub-category.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { ChoiceChip, FilterDialogFrame, ResetApplyButtons } from '../../../ui/dialogs/filter_dialog_frame';
import { brandEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import { PRICE_MAX, PRICE_MIN, SliderWidget } from '../../../ui/widgets/slider_widget';
import { BrandProvider } from '../brand_provider';
import '../widgets/classified_icons';
import { classifiedFilterArgs, type ClassifiedFilterArgs } from './classified_filter_args';
import { AppColors } from '../../../ui/styles/colors';

/** What the dialog closes with when its close mark is tapped. */
export const FILTER_CLOSED = 'CLOSE';

/** A sort order of the listing. */
export interface Service {
  readonly name: string;
  readonly id: string;
}

/**
 * The chips appear in this order, but the ids go out unchanged as sortId. Entries can be moved
 * freely as long as each keeps its id.
 */
export const moreFilterList: readonly Service[] = [
  { name: 'Distance', id: '1' },
  { name: 'Popularity', id: '2' },
  { name: 'Date', id: '3' },
  { name: 'Price Low To High', id: '4' },
  { name: 'Price High To Low', id: '5' },
];

/** A chosen sort and brands; a second tap of the chosen sort leaves none. */
export interface FilterChoice {
  /**
   * "" when no sort is chosen.
   */
  sortId: string;
  /**
   * Ids as text, in the order they were tapped.
   */
  brandIds: readonly string[];
}

/**
 * With "3" chosen, a tap on "3" gives "" and a tap on "4" gives "4"; the brands carry over. The
 * result is a new object, which React needs to see a change.
 */
export function tapSort(choice: FilterChoice, id: string): FilterChoice {
  return { ...choice, sortId: choice.sortId === id ? '' : id };
}

/** A brand chip flips: chosen, its id joins the end; unchosen, every copy of it goes. */
export function tapBrand(choice: FilterChoice, id: string): FilterChoice {
  const chosen = choice.brandIds.includes(id);
  // From ["7", "9"] a tap on "7" gives ["9"], and another gives ["9", "7"]. The array is never
  // changed in place: at first it may be the very one in lastApplied, which belongs to the caller.
  return {
    ...choice,
    brandIds: chosen ? choice.brandIds.filter((b) => b !== id) : [...choice.brandIds, id],
  };
}

const UNCHOSEN = 'rgba(238, 246, 255, 0.9)';

/**
 * Sort and brand chips share this wrapper so that they look alike. The label falls back to "" when
 * capitalizing gives no text.
 */
function Chip({ label, ...rest }: { label: string; chosen: boolean; onTap: () => void; testID: string }) {
  return <ChoiceChip {...rest} label={capitalizeAllWord(label) ?? ''} unchosenColor={UNCHOSEN} />;
}

/**
 * Callers must tell the two apart before reading fields; isClassifiedFilterArgs does it, since
 * "CLOSE" is not an object.
 */
export type FilterResult = ClassifiedFilterArgs | typeof FILTER_CLOSED;

/**
 * "Filter & Sort" of a sub-category's listing: one sort order, any of the sub-category's brands
 * and the app-wide price range. It opens with the choice last applied on the listing.
 */
export function ClassifiedsFilterDialog({
  subCategoryId,
  lastApplied,
  close,
}: {
  subCategoryId: string;
  /**
   * Null opens the dialog with no sort and no brands. Only those two are read from it; its prices
   * are not, as the range comes from Config.instance.
   */
  lastApplied: ClassifiedFilterArgs | null;
  close: CloseDialog<FilterResult>;
}) {
  // The initializer runs on the first render only, so a later lastApplied does not overwrite what
  // the user has tapped.
  const [choice, setChoice] = useState<FilterChoice>(() => ({
    sortId: lastApplied?.sortId ?? '',
    brandIds: lastApplied?.brandIds ?? [],
  }));
  // the slider keeps its own copy of the range: RESET draws a new one
  const [sliderKey, setSliderKey] = useState(0);
  // A failed brand load is reported in its own dialog. APPLY does not wait for the brands, and ids
  // applied earlier stay chosen even while no chip shows them.
  const brands = useLocalHolder(
    () => new BrandProvider({ subcategoryId: subCategoryId }),
    (b) => void b.fetchListData((message) => void showAppErrorDialog(message)),
  );
  const b = useProvider(brands);
  const brandRow = (
    <ScrollView
      testID="filter-brands"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.brandContent}
    >
      {b.brandList.map((brand, i) => {
        // Brand ids are compared as text, so 7 must become "7" before includes can find it. The
        // index in the key below keeps keys distinct when ids repeat or are missing.
        const id = brand.id == null ? '' : String(brand.id);
        return (
          <Chip
            key={`${id}-${i}`}
            testID={`filter-brand-${id}`}
            label={brand.name ?? ''}
            chosen={choice.brandIds.includes(id)}
            onTap={() => setChoice((c) => tapBrand(c, id))}
          />
        );
      })}
    </ScrollView>
  );
  // The close mark sends only "CLOSE", so the sort and brand taps are dropped. APPLY sends texts,
  // and a range end that rounds to PRICE_MAX gets a trailing "+".
  return (
    <FilterDialogFrame
      testID="classifieds-filter-dialog"
      title="Filter & Sort"
      closeTestID="filter-close"
      onClose={() => close(FILTER_CLOSED)}
      inset={12}
      radius={5}
      padding={16}
      flat
    >
      <View testID="filter-sorts" style={styles.sorts}>
        {moreFilterList.map((s) => (
          <Chip
            key={s.id}
            testID={`filter-sort-${s.id}`}
            label={s.name}
            chosen={choice.sortId === s.id}
            onTap={() => setChoice((c) => tapSort(c, s.id))}
          />
        ))}
      </View>
      <AppText style={[textStyle(17, 700, AppColors.textPrimary), styles.brandHeading]}>Brand</AppText>
      <View style={styles.brandRow}>
        {showProgressOnCenter(brandEmptyWidget(brandRow, b.isLoading, b.brandList), brands, { opacity: 0 })}
      </View>
      <View style={styles.gap10} />
      <SliderWidget key={sliderKey} />
      <ResetApplyButtons
        resetTestID="filter-reset"
        applyTestID="filter-apply"
        onReset={() => {
          // This range is app-wide and written at once, so it stays reset even if the dialog is
          // then closed without APPLY.
          Config.instance.priceRange = { start: PRICE_MIN, end: PRICE_MAX };
          // Writing to Config causes no render, and the slider would keep its own copy; a new key
          // makes React mount a fresh one.
          setSliderKey((k) => k + 1);
          setChoice({ sortId: '', brandIds: [] });
        }}
        onApply={() =>
          close(classifiedFilterArgs(choice.sortId, Config.instance.priceRange, choice.brandIds))
        }
        applyRadius={5}
        gap={10}
        style={styles.buttons}
      />
    </FilterDialogFrame>
  );
}

/**
 * Opens "Filter & Sort"; completes with the choice after APPLY, "CLOSE" after the close mark,
 * undefined after a dismissal.
 */
export function showClassifiedsFilterDialog(
  subCategoryId: string,
  lastApplied: ClassifiedFilterArgs | null,
): Promise<FilterResult | undefined> {
  return showDialog<FilterResult>((close) => (
    <ClassifiedsFilterDialog subCategoryId={subCategoryId} lastApplied={lastApplied} close={close} />
  ));
}

/**
 * The fixed brand row height keeps the slider and buttons from moving as the row goes from loading
 * to chips or to the empty state.
 */
const styles = StyleSheet.create({
  sorts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  brandHeading: { marginTop: 10, marginBottom: 10 },
  brandRow: { height: 43, justifyContent: 'center' },
  brandContent: { gap: 10, alignItems: 'center' },
  gap10: { width: 10, height: 10 },
  buttons: { marginTop: 20 },
});
