/*
 * Draws the logout question and shows it through the dialog host. Both buttons close the dialog
 * through the function the host passes in, and only "YES" goes on to sign out, so the sign-out
 * belongs to the button and not to whoever opened the dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '../../ui/dialogs/app_dialog';
import { showDialog, type CloseDialog } from '../../ui/dialogs/dialog_host';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { signOutToLogin } from '../accounts/login_provider';
import { AppColors } from '../../ui/styles/colors';

/**
 * A function, so the style is built when a button renders and not when the module loads.
 */
const buttonStyle = () => textStyle(17, 700, AppColors.brandOrange);

/** Asks before the signed-in session ends; "YES" signs out and opens the login screen. */
export function LogoutDialog({ close }: { close: CloseDialog<void> }) {
  return (
    <AppDialog radius={10}>
      <View testID="logout-dialog" style={styles.body}>
        <AppText style={textStyle(17, 700, AppColors.textPrimary)}>Confirm Logging Out</AppText>
        <AppText style={[textStyle(14, 400, AppColors.textSecondary), styles.text]}>
          Are you sure you want to logout?
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            testID="logout-no"
            accessibilityRole="button"
            onPress={() => close()}
            style={styles.button}
          >
            <AppText style={buttonStyle()}>NO</AppText>
          </Pressable>
          <Pressable
            testID="logout-yes"
            accessibilityRole="button"
            style={[styles.button, styles.yes]}
            onPress={() => {
              // Closes first, so the dialog is not left waiting on the sign-out, which runs on by
              // itself.
              close();
              void signOutToLogin();
            }}
          >
            <AppText style={buttonStyle()}>YES</AppText>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

/** A tap outside closes it. */
export function showLogoutDialog(): Promise<void> {
  // Resolves to undefined however the dialog ends, so a caller can't learn the answer from it.
  return showDialog<void>((close) => <LogoutDialog close={close} />, { testID: 'logout-dialog-host' }).then(
    () => undefined,
  );
}

/**
 * The body aligns its children left; the button row overrides that with alignSelf and sits at the
 * right.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 22, paddingBottom: 12, alignItems: 'flex-start' },
  text: { marginTop: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  yes: { marginLeft: 20 },
});
