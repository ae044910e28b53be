import { Pressable, StyleSheet, View } from 'react-native';

import { LocationHelper } from '../../core/location/location_helper';
import { debugLog } from '../../core/logging/app_log';
import { AppDialog } from '../dialogs/app_dialog';
import { showDialog } from '../dialogs/dialog_host';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';

/** The location-access dialog: the way to the system settings after a permanent refusal. */
export function OpenSettingWarningWidget({ close }: { close: () => void }) {
  const openSettings = async () => {
    try {
      await LocationHelper.service.openAppSettings();
      debugLog('returned from the app settings');
    } catch (e) {
      debugLog('app settings', String(e));
    }
    close();
  };
  return (
    <AppDialog radius={15}>
      <View testID="open-setting-warning" style={styles.column}>
        <AppText style={textStyle(18, 700, '#F44336')}>Location Access Denied</AppText>
        <AppText style={[textStyle(16, 400, '#000000DE'), styles.message]}>
          Location access is necessary for this feature to work. Please enable it in settings.
        </AppText>
        <Pressable
          testID="open-settings"
          accessibilityRole="button"
          style={styles.filled}
          onPress={() => void openSettings()}
        >
          <AppText style={textStyle(16, 500, '#FFFFFF')}>Open Settings</AppText>
        </Pressable>
        <Pressable
          testID="open-settings-cancel"
          accessibilityRole="button"
          style={styles.text}
          onPress={close}
        >
          <AppText style={textStyle(14, 500, '#000000')}>Cancel</AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

/** Shows the dialog; a tap outside and the back key leave it open. */
export function showOpenSettingWarning(): Promise<void> {
  return showDialog<void>((close) => <OpenSettingWarningWidget close={() => close()} />, {
    dismissible: false,
  }).then(() => undefined);
}

/**
 * The permission gate before a map picker: true when location access is granted (asking once
 * more after a plain denial); a permanent refusal also shows the way to the settings.
 */
export async function isLocationServiceEnabledToMapNav(): Promise<boolean> {
  const service = LocationHelper.service;
  const status = await service.requestPermission();
  if (status === 'granted') return true;
  if (status === 'denied') {
    await service.requestPermission();
    return (await service.checkPermission()) === 'granted';
  }
  if (status === 'permanentlyDenied') void showOpenSettingWarning();
  return false;
}

const styles = StyleSheet.create({
  column: { padding: 20, alignItems: 'center' },
  message: { textAlign: 'center', marginVertical: 20 },
  filled: {
    backgroundColor: '#F89030',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginBottom: 10,
  },
  text: { minHeight: 40, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
