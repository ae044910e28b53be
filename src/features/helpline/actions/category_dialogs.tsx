import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { currentTheme } from '../../../ui/styles/themes';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { IHelplineCategoryDataModel } from '../models/helpline_category_model';

/** The rows of the picker: "None", then each category's name ("" when it has none). */
export function categoryDialogRows(categories: readonly IHelplineCategoryDataModel[]): string[] {
  return ['None', ...categories.map((c) => c.iName)];
}

/**
 * The single-choice category picker: row 0 is "None", row k is category k − 1. It keeps no
 * selection; the caller reads the row.
 */
export function CategoryDialog({
  categories,
  close,
}: {
  categories: readonly IHelplineCategoryDataModel[];
  close: CloseDialog<number>;
}) {
  const title = currentTheme().textTheme.titleLarge;
  return (
    <AppDialog radius={5} style={styles.dialog}>
      <ScrollView testID="category-dialog" style={styles.list}>
        {categoryDialogRows(categories).map((name, index) => (
          <Pressable
            key={index}
            testID={`category-dialog-row-${index}`}
            accessibilityRole="button"
            onPress={() => close(index)}
            style={styles.row}
          >
            <AppText style={textStyle(title.fontSize, title.fontWeight)}>{name}</AppText>
            <View style={styles.gap} />
            <View style={styles.divider} />
          </Pressable>
        ))}
      </ScrollView>
    </AppDialog>
  );
}

/** Shows the picker; completes with the tapped row, or undefined when closed without a tap. */
export function showCategoryDialog(
  categories: readonly IHelplineCategoryDataModel[],
): Promise<number | undefined> {
  return showDialog<number>((close) => <CategoryDialog categories={categories} close={close} />);
}

const styles = StyleSheet.create({
  dialog: { padding: 10 },
  list: { flexGrow: 0 },
  row: { padding: 10 },
  gap: { height: 5 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
