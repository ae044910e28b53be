/*
 * Shows the dial codes in a scrolling dialog and gives the chosen one back as a promise.
 * `showCountryCodeDialog` opens it and passes its `close` function down as `onChoose`, so a tap on
 * a row both ends the dialog and settles the promise. The dialog component keeps no state of its
 * own.
 */
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog } from '../../../ui/dialogs/dialog_host';
import { textStyle } from '../../../ui/styles/text_styles';
import { currentTheme } from '../../../ui/styles/themes';
import { AppText } from '../../../ui/widgets/app_text';
import type { CountryCode } from '../models/country_code_model';
import { AppColors } from '../../../ui/styles/colors';

/** The dial-code list; closes with the chosen dial code. */
export function CountryCodeDialog({
  list,
  onChoose,
}: {
  list: readonly CountryCode[];
  onChoose: (dialCode: string) => void;
}) {
  // The dialog takes 80 % of the window, 640 points of 800, and follows a rotation. The fixed
  // height gives the list a bounded area to scroll in.
  const { height } = useWindowDimensions();
  // Read on each render, so the rows take the title size and weight of the theme current at that
  // time.
  const { fontSize, fontWeight } = currentTheme().textTheme.titleLarge;
  const title = textStyle(fontSize, fontWeight, AppColors.black);
  return (
    <AppDialog radius={5} style={[styles.flat, { height: height * 0.8 }]}>
      <FlatList
        testID="country-code-list"
        data={list}
        keyExtractor={(c, i) => `${c.code ?? ''}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            testID={`dial-${item.code ?? ''}`}
            accessibilityRole="button"
            onPress={() => onChoose(item.dialCode ?? '')}
          >
            <View style={styles.row}>
              <AppText style={title}>
                {item.dialCode ?? ''} {item.name ?? ''}
              </AppText>
            </View>
            <View style={styles.divider} />
          </Pressable>
        )}
      />
    </AppDialog>
  );
}

/** Opens the list; completes with the chosen dial code, or undefined when closed without one. */
export function showCountryCodeDialog(list: readonly CountryCode[]): Promise<string | undefined> {
  // Only the dial code is passed on, not the whole country record, so countries that share a code
  // cannot be told apart by the caller.
  return showDialog<string>((close) => <CountryCodeDialog list={list} onChoose={(code) => close(code)} />, {
    testID: 'country-code-dialog',
  });
}

const styles = StyleSheet.create({
  flat: { elevation: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.ripple },
});
