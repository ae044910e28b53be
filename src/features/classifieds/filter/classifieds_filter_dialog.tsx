import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '../../../core/config/config';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { brandEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { OutlineButton } from '../../../ui/widgets/outline_button';
import { PRICE_MAX, PRICE_MIN, SliderWidget } from '../../../ui/widgets/slider_widget';
import { BrandProvider } from '../brand_provider';
import '../widgets/classified_icons';
import { classifiedFilterArgs, type ClassifiedFilterArgs } from './classified_filter_args';

/** What the dialog closes with when its close mark is tapped. */
export const FILTER_CLOSED = 'CLOSE';

/** A sort order of the listing. */
export interface Service {
  readonly name: string;
  readonly id: string;
}

export const moreFilterList: readonly Service[] = [
  { name: 'Distance', id: '1' },
  { name: 'Popularity', id: '2' },
  { name: 'Date', id: '3' },
  { name: 'Price Low To High', id: '4' },
  { name: 'Price High To Low', id: '5' },
];

/** A chosen sort and brands; a second tap of the chosen sort leaves none. */
export interface FilterChoice {
  sortId: string;
  brandIds: readonly string[];
}

export function tapSort(choice: FilterChoice, id: string): FilterChoice {
  return { ...choice, sortId: choice.sortId === id ? '' : id };
}

/** A brand chip flips: chosen, its id joins the end; unchosen, every copy of it goes. */
export function tapBrand(choice: FilterChoice, id: string): FilterChoice {
  const chosen = choice.brandIds.includes(id);
  return {
    ...choice,
    brandIds: chosen ? choice.brandIds.filter((b) => b !== id) : [...choice.brandIds, id],
  };
}

const CHOSEN = '#192847';
const UNCHOSEN = 'rgba(238, 246, 255, 0.9)';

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
      <AppText style={textStyle(14, 600, chosen ? '#FFFFFF' : '#333333')}>
        {capitalizeAllWord(label) ?? ''}
      </AppText>
    </Pressable>
  );
}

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
  lastApplied: ClassifiedFilterArgs | null;
  close: CloseDialog<FilterResult>;
}) {
  const { width } = useWindowDimensions();
  const [choice, setChoice] = useState<FilterChoice>(() => ({
    sortId: lastApplied?.sortId ?? '',
    brandIds: lastApplied?.brandIds ?? [],
  }));
  // the slider keeps its own copy of the range: RESET draws a new one
  const [sliderKey, setSliderKey] = useState(0);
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
  return (
    <AppDialog inset={12} radius={5} style={[styles.dialog, { width: width - 24 }]}>
      <View testID="classifieds-filter-dialog" style={styles.column}>
        <View style={styles.heading}>
          <AppText style={textStyle(18, 700, '#333333')}>Filter & Sort</AppText>
          <Pressable
            testID="filter-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => close(FILTER_CLOSED)}
          >
            <SvgAsset path="assets/svgs/close_filter.svg" width={30} height={30} />
          </Pressable>
        </View>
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
        <AppText style={[textStyle(17, 700, '#333333'), styles.brandHeading]}>Brand</AppText>
        <View style={styles.brandRow}>
          {showProgressOnCenter(brandEmptyWidget(brandRow, b.isLoading, b.brandList), brands, { opacity: 0 })}
        </View>
        <View style={styles.gap10} />
        <SliderWidget key={sliderKey} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <OutlineButton
              testID="filter-reset"
              label="RESET"
              textStyle={textStyle(12, 700, '#333333')}
              onPressed={() => {
                Config.instance.priceRange = { start: PRICE_MIN, end: PRICE_MAX };
                setSliderKey((k) => k + 1);
                setChoice({ sortId: '', brandIds: [] });
              }}
            />
          </View>
          <View style={styles.gap10} />
          <View style={styles.button}>
            <CommonTextButton
              testID="filter-apply"
              label="APPLY"
              radius={5}
              color="#DD5F41"
              padding={{ paddingVertical: 12 }}
              textStyle={textStyle(12, 700, '#F9FAFC')}
              onPressed={() =>
                close(classifiedFilterArgs(choice.sortId, Config.instance.priceRange, choice.brandIds))
              }
            />
          </View>
        </View>
      </View>
    </AppDialog>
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

const styles = StyleSheet.create({
  dialog: { elevation: 0 },
  column: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sorts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  chip: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
  brandHeading: { marginTop: 10, marginBottom: 10 },
  brandRow: { height: 43, justifyContent: 'center' },
  brandContent: { gap: 10, alignItems: 'center' },
  gap10: { width: 10, height: 10 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
});
