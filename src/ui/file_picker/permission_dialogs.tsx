/*
 * Shows the dialogs that send the user to the settings when camera or gallery access is refused.
 * Both share one layout and differ in their texts, test ids and order of steps. The returned
 * promise settles when the dialog closes; it says nothing about whether access was then granted.
 */
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { urlLauncher } from '../../platform/launcher/url_launcher';
import { AppDialog } from '../dialogs/app_dialog';
import { showDialog } from '../dialogs/dialog_host';
import { AppColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { CommonTextButton } from '../widgets/common_text_button';

/**
 * A failure is logged and not passed on, so the promise still resolves and the gallery dialog
 * closes even when the settings could not be opened.
 */
async function openSettings(): Promise<void> {
  try {
    await urlLauncher.openSettings();
  } catch (e) {
    debugLog(`could not open the settings: ${String(e)}`);
  }
}

/**
 * `testID` names the dialog and, with "-settings" added, its button:
 * "camera-permission-dialog-settings".
 */
function showSettingsDialog(title: string, text: string, closeFirst: boolean, testID: string): Promise<void> {
  return showDialog<void>(
    (close) => (
      <AppDialog radius={10}>
        <View style={styles.body}>
          <AppText style={textStyle(18, 600, AppColors.black)}>{title}</AppText>
          <AppText style={[textStyle(14, 400, AppColors.textSecondary), styles.text]}>{text}</AppText>
          <CommonTextButton
            testID={`${testID}-settings`}
            label="Open Settings"
            radius={8}
            color={AppColors.brandOrange}
            textStyle={textStyle(14, 700, AppColors.white)}
            onPressed={() => {
              // The camera dialog is gone before the settings open; the gallery one stays until
              // the attempt to open them has ended.
              if (closeFirst) {
                close();
                void openSettings();
              } else {
                void openSettings().then(() => close());
              }
            }}
          />
        </View>
      </AppDialog>
    ),
    { testID },
  ).then(() => undefined);
}

export function showCameraPermissionDialog(): Promise<void> {
  return showSettingsDialog(
    'Camera Permission Required',
    'Please grant camera permission in app settings.',
    true,
    'camera-permission-dialog',
  );
}

export function showGalleryPermissionDialog(): Promise<void> {
  return showSettingsDialog(
    'Gallery Permission Required',
    'Please grant Gallery permissions in app settings.',
    false,
    'gallery-permission-dialog',
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, backgroundColor: AppColors.white },
  text: { marginTop: 10, marginBottom: 20 },
});
