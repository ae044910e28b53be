import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { showToastText } from '../../../ui/dialogs/toasts';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { DeleteAccountProvider } from '../delete_account_provider';
import { signOutToLogin } from '../login_provider';

// the deletion under way, if any: a second YES while it runs sends nothing
let deleting: Promise<void> | null = null;

/**
 * Deletes the account: the back end's message as a toast, then the session ends on this
 * device (a deleted account keeps no session). A failure shows the error dialog and changes
 * nothing. While one deletion runs, another call joins it.
 */
export function deleteAccountAndSignOut(holder: DeleteAccountProvider): Promise<void> {
  deleting ??= holder
    .fetchFromAPIService((message) => void showAppErrorDialog(message), {
      onSuccess: (model) => {
        const msg = model.data?.msg ?? '';
        if (msg !== '') showToastText(msg);
        void signOutToLogin();
      },
    })
    .then(() => undefined)
    .finally(() => {
      deleting = null;
    });
  return deleting;
}

/** Asks before the account goes; "YES" starts the deletion and closes at once. */
export function DeleteDialog({ close, onYes }: { close: CloseDialog<void>; onYes: () => void }) {
  const button = textStyle(15, 700, AppColors.brandOrange);
  return (
    <AppDialog radius={10}>
      <View testID="delete-dialog" style={styles.body}>
        <AppText style={textStyle(17, 700, AppColors.text333)}>Confirm Delete Account</AppText>
        <AppText style={[textStyle(14, 400, AppColors.text666), styles.text]}>
          Are you sure you want to delete account?
        </AppText>
        <View testID="delete-buttons" style={styles.buttons}>
          <Pressable
            testID="delete-no"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => close()}
          >
            <AppText style={button}>NO</AppText>
          </Pressable>
          <Pressable
            testID="delete-yes"
            accessibilityRole="button"
            style={[styles.button, styles.yes]}
            onPress={() => {
              onYes();
              close();
            }}
          >
            <AppText style={button}>YES</AppText>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

export function showDeleteDialog(holder: DeleteAccountProvider): Promise<void> {
  return showDialog<void>(
    (close) => <DeleteDialog close={close} onYes={() => void deleteAccountAndSignOut(holder)} />,
    { testID: 'delete-dialog-host' },
  ).then(() => undefined);
}

// the actions sit together in one row at the end, under the text, as in the logout dialog
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 22, paddingBottom: 12 },
  text: { marginTop: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  yes: { marginLeft: 20 },
});
