/*
 * Shows a dialog telling the user that a shared item belongs to another country, with a single
 * button that closes it. It gives no result and changes no other state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '../../ui/dialogs/app_dialog';
import { showDialog } from '../../ui/dialogs/dialog_host';
import { AppColors } from '../../ui/styles/colors';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';

/**
 * Exported so that other code can refer to the exact wording shown.
 */
export const COUNTRY_MISMATCH_TEXT =
  "No results found. Please make sure the country you are logged into matches the one for the item you're trying to view";

/** A shared link of another country: says so, and "OK" closes it. */
export function showCountryMismatchDialog(): void {
  // The dialog's promise is deliberately not awaited: the function returns while the dialog is
  // still open, and closing it with "OK" passes no value.
  void showDialog<void>(
    (close) => (
      <AppDialog radius={10}>
        <View style={styles.body}>
          <AppText style={textStyle(14, 400, AppColors.textSecondary)}>{COUNTRY_MISMATCH_TEXT}</AppText>
          <View style={styles.gap} />
          <Pressable
            testID="country-mismatch-ok"
            accessibilityRole="button"
            onPress={() => close()}
            style={styles.ok}
          >
            <AppText style={textStyle(17, 700, AppColors.brandOrange)}>OK</AppText>
          </Pressable>
        </View>
      </AppDialog>
    ),
    { testID: 'country-mismatch-dialog' },
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, backgroundColor: AppColors.white },
  gap: { height: 15 },
  ok: { alignSelf: 'flex-end' },
});
