import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { ChoiceChip, FilterDialogFrame, ResetApplyButtons } from '../../../ui/dialogs/filter_dialog_frame';
import { withOpacity } from '../../../ui/extensions/progress_overlays';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import '../directory_icons';
import type { MoreFilters } from './filter_model';
import { AppColors } from '../../../ui/styles/colors';

/** The filter dialog's choice. */
export interface FilterArguments {
  /** The chosen attributes, in the order they were chosen. */
  attributeIds: readonly number[];
  /** "open_now" when "Open Now" is chosen, else "". */
  filterText: string;
}

export const OPEN_NOW = 'open_now';

const UNCHOSEN = withOpacity(AppColors.chipFill, 0.6);

/** A chip of the filter dialog and of the sort row. */
export function FilterChip(props: { label: string; chosen: boolean; onTap: () => void; testID: string }) {
  return <ChoiceChip {...props} unchosenColor={UNCHOSEN} />;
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
  const toggle = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]));
  return (
    <FilterDialogFrame
      testID="sorting-dialog"
      title="Filter"
      closeTestID="sorting-close"
      onClose={() => close()}
    >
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
      <ResetApplyButtons
        resetTestID="sorting-reset"
        applyTestID="sorting-apply"
        onReset={() => {
          setOpenNow(false);
          setSelected([]);
        }}
        onApply={() => close({ attributeIds: [...selected], filterText: openNow ? OPEN_NOW : '' })}
        style={styles.buttons}
      />
    </FilterDialogFrame>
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
  chipsArea: { flexGrow: 0, maxHeight: 360, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  buttons: { marginTop: 24 },
});
