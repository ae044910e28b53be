/*
 * Shows a small menu of filter entries as a dialog and hands the picked entry back through a
 * promise. The opener passes in the index chosen so far, the menu draws that row in another
 * colour, and a press calls the dialog host's close callback with the row's index, which becomes
 * the promise's value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { a11yState } from '../../../ui/widgets/a11y';

/** The entries of the question lists' filter menu: index 0 and 1. */
export const QUESTION_FILTERS = ['Show all', 'Show admin posted only'] as const;

function FilterMenu({
  labels,
  selected,
  close,
}: {
  labels: readonly string[];
  selected: number;
  close: CloseDialog<number>;
}) {
  // The menu is placed from the top of a full-screen parent, so the inset is added by hand: with
  // an inset of 44 it starts at 48.
  const insets = useSafeAreaInsets();
  return (
    // the menu opens over the app bar's filter button, at the top right
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="question-filter-menu" style={[styles.menu, { top: insets.top + 4 }]}>
        {labels.map((label, i) => (
          <Pressable
            key={label}
            testID={`question-filter-option-${i}`}
            accessibilityRole="menuitem"
            {...a11yState({ selected: i === selected }, 'menuitem')}
            onPress={() => close(i)}
            style={styles.entry}
          >
            <AppText style={textStyle(14, 400, i === selected ? '#284268' : '#000000')}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Opens the filter menu; completes with the chosen entry, or undefined when dismissed. */
export function showQuestionFilterMenu(selected: number): Promise<number | undefined> {
  // Index 0 is a real choice, so callers must compare the result with undefined and not test it
  // for truthiness.
  return showDialog<number>(
    (close) => <FilterMenu labels={QUESTION_FILTERS} selected={selected} close={close} />,
    { barrierColor: 'transparent' },
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.2)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
