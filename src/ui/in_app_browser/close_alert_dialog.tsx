/*
 * Builds the confirmation shown before the e-paper is left and turns it into a promise. Each
 * button hands its answer to the `close` callback that `showDialog` supplies, and the browser
 * screen waits for the result before it changes tab or opens the landing page.
 */
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../dialogs/app_dialog';
import { showDialog } from '../dialogs/dialog_host';
import { AppColors } from '../styles/colors';
import { SizeConfig414 } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { CommonTextButton } from '../widgets/common_text_button';

/** Asks before leaving the e-paper; "yes" or "no". A tap outside does not close it. */
export function showEpaperExitDialog(): Promise<'yes' | 'no' | undefined> {
  // The type argument limits `close` to the two answers, while the function's return type adds
  // undefined, so a caller must allow for a dialog that ends without one. The browser screen goes
  // on only when the answer equals 'yes', so both 'no' and undefined leave the reader on the
  // e-paper.
  return showDialog<'yes' | 'no'>(
    (close) => (
      <AppDialog radius={10}>
        <View style={[styles.body, { padding: SizeConfig414.getWidth(20) }]}>
          <AppText style={textStyle(14, 400, AppColors.textSecondary)}>
            Are you sure you want to exit from E-paper?
          </AppText>
          <View style={{ height: SizeConfig414.getHeight(20) }} />
          <View style={styles.row}>
            <View style={styles.cell}>
              <CommonTextButton
                testID="epaper-exit-yes"
                label="Yes"
                onPressed={() => close('yes')}
                radius={21}
                color="#DD5F41"
                padding={{ paddingVertical: 12 }}
                textStyle={textStyle(12, 700, '#F9FAFC')}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.cell}>
              <CommonTextButton
                testID="epaper-exit-no"
                label="No"
                onPressed={() => close('no')}
                radius={21}
                color="#EEF6FF"
                padding={{ paddingVertical: 12 }}
                textStyle={textStyle(13, 700, '#666666')}
              />
            </View>
          </View>
        </View>
      </AppDialog>
    ),
    { dismissible: false, testID: 'epaper-exit-dialog' },
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 10 },
});
