/*
 * Tells the user that a newer version is needed and sends them to the store for it.
 * `showForceUpdateDialog` puts the dialog up; its one button builds the store address with
 * `storePageUrl` at the moment of the tap and hands it to `urlLaunch`. Nothing here closes the
 * dialog, so it is still up when the user comes back from the store.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BuildSettings } from '../../../core/config/build_settings';
import { debugLog } from '../../../core/logging/app_log';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog } from '../../../ui/dialogs/dialog_host';
import { textStyle } from '../../../ui/styles/text_styles';
import { urlLaunch } from '../../../ui/utils/app_launchers';
import { AppText } from '../../../ui/widgets/app_text';
import { AppColors } from '../../../ui/styles/colors';

/** The app's page in the platform's store. */
export function storePageUrl(os: string = Platform.OS): string {
  if (os === 'ios') return `https://apps.apple.com/app/id${BuildSettings.dynamicLinks.appStoreId}`;
  // Every system other than iOS ends here, the web included. The application id is escaped because
  // it becomes a query value.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(BuildSettings.applicationId)}`;
}

/** Asks for the update; it stays open, and neither back nor a tap outside closes it. */
export function ForceUpdateDialog() {
  const store = Platform.OS === 'ios' ? 'Apple Store' : 'Play Store';
  return (
    <AppDialog radius={10}>
      <View testID="force-update-dialog" style={styles.column}>
        <AppText style={textStyle(20, 700, AppColors.black)}>New version available</AppText>
        <AppText style={[textStyle(18, 400, AppColors.textHint), styles.message]}>
          {`Please update the app by visiting the ${store}`}
        </AppText>
        <Pressable
          testID="force-update-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // A failed launch is only logged; the dialog stays, so the button can be tapped again.
            urlLaunch(storePageUrl()).catch((e: unknown) => debugLog(String(e)));
          }}
        >
          <AppText style={textStyle(18, 700, AppColors.brandOrange)}>UPDATE</AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

/**
 * Returns at once, without waiting for the dialog's promise.
 */
export function showForceUpdateDialog(): void {
  void showDialog(() => <ForceUpdateDialog />, { dismissible: false });
}

const styles = StyleSheet.create({
  column: { padding: 24, alignItems: 'center' },
  message: { marginTop: 12, textAlign: 'center' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 8 },
});
