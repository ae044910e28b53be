import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { withOpacity } from '../../../ui/extensions/progress_overlays';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { OutlineButton } from '../../../ui/widgets/outline_button';
import '../directory_icons';
import type { MoreFilters } from './filter_model';

/** The filter dialog's choice. */
export interface FilterArguments {
  /** The chosen attributes, in the order they were chosen. */
  attributeIds: readonly number[];
  /** "open_now" when "Open Now" is chosen, else "". */
  filterText: string;
}

export const OPEN_NOW = 'open_now';

const CHOSEN = '#192847';
const UNCHOSEN = withOpacity('#EEF6FF', 0.6);

/** A chip of the filter dialog and of the sort row. */
export function FilterChip({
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
      <AppText style={textStyle(14, 600, chosen ? '#FFFFFF' : '#333333')}>{label}</AppText>
    </Pressable>
  );
}

/**
 * "Filter": "Open Now" and a chip per attribute, RESET and APPLY. It starts from the applied
 * choice and works on its own copy of it, so only APPLY changes what is applied; the close
 * icon returns nothing and leaves every chip unmarked.
 */
export function SortingDialog({
  filters,
  applied,
  close,
}: {
  filters: readonly MoreFilters[];
  applied: FilterArguments | null;
  close: CloseDialog<FilterArguments>;
}) {
  const [openNow, setOpenNow] = useState(applied?.filterText === OPEN_NOW);
  const [selected, setSelected] = useState<readonly number[]>(() => [...(applied?.attributeIds ?? [])]);
  const { width } = useWindowDimensions();
  const toggle = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]));
  return (
    <AppDialog inset={20} radius={12} style={{ width: width - 40 }}>
      <View testID="sorting-dialog" style={styles.column}>
        <View style={styles.heading}>
          <AppText style={textStyle(18, 700, '#333333')}>Filter</AppText>
          <Pressable
            testID="sorting-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => close()}
          >
            <SvgAsset path="assets/svgs/close_filter.svg" width={30} height={30} />
          </Pressable>
        </View>
        <ScrollView style={styles.chipsArea} contentContainerStyle={styles.chips}>
          <FilterChip
            testID="sorting-open-now"
            label="Open Now"
            chosen={openNow}
            onTap={() => setOpenNow((v) => !v)}
          />
          {filters.map((a, i) => (
            <FilterChip
              key={`${a.id ?? 'x'}-${i}`}
              testID={`sorting-attr-${a.id ?? `x${i}`}`}
              label={capitalizeAllWord(a.name) ?? ''}
              chosen={a.id != null && selected.includes(a.id)}
              onTap={() => {
                if (a.id != null) toggle(a.id);
              }}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <OutlineButton
              testID="sorting-reset"
              label="RESET"
              textStyle={textStyle(12, 700, '#333333')}
              onPressed={() => {
                setOpenNow(false);
                setSelected([]);
              }}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <CommonTextButton
              testID="sorting-apply"
              label="APPLY"
              radius={21}
              color="#DD5F41"
              padding={{ paddingVertical: 12 }}
              textStyle={textStyle(12, 700, '#F9FAFC')}
              onPressed={() => close({ attributeIds: [...selected], filterText: openNow ? OPEN_NOW : '' })}
            />
          </View>
        </View>
      </View>
    </AppDialog>
  );
}

/** Opens the filter dialog; completes with the choice after APPLY, else undefined. */
export function showSortingDialog(
  filters: readonly MoreFilters[],
  applied: FilterArguments | null,
): Promise<FilterArguments | undefined> {
  return showDialog<FilterArguments>((close) => (
    <SortingDialog filters={filters} applied={applied} close={close} />
  ));
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chipsArea: { flexGrow: 0, maxHeight: 360, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  gap: { width: 12 },
});
