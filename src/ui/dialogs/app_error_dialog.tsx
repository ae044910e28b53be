import { StyleSheet } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { currentTheme } from '../styles/themes';
import { tsS18TW400C7C } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { AppDialog } from './app_dialog';
import { TwoToneCard } from './two_tone_card';
import { showDialog } from './dialog_host';

// True while an error dialog is on screen; set and read in one synchronous step.
let busy = false;

export function isAppErrorDialogShown(): boolean {
  return busy;
}

/**
 * Shows the error dialog. While one is open a further call does nothing (a burst of failures
 * shows the first message only). Completes when the dialog is dismissed.
 */
export async function showAppErrorDialog(message?: string | null): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    await showDialog(() => <AppErrorDialog message={message ?? ''} />, { testID: 'app-error-dialog' });
  } finally {
    busy = false;
  }
}

function AppErrorDialog({ message }: { message: string }) {
  return (
    <AppDialog inset={12} radius={8}>
      <TwoToneCard color={currentTheme().canvasColor} style={styles.card}>
        <SvgAsset path="assets/svgs/error_bubbles.svg" />
        <AppText
          testID="app-error-dialog-message"
          style={[tsS18TW400C7C(), styles.message]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {message}
        </AppText>
      </TwoToneCard>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingVertical: 36, alignItems: 'center' },
  message: { marginTop: 24, marginBottom: 8, textAlign: 'center' },
});
