/*
 * Shows the dialog in which a user bookmarks a flyer, with a reminder switch and an optional day.
 * The choices live in a ReminderDialogProvider made for the open dialog: the switch and the date
 * picker write into it, its notifications redraw the fields, and SAVE reads them back when it
 * sends the request. The flyer's ids and expiry day come in through the arguments and stay as they
 * are. A saved bookmark closes the dialog with true, while a refusal or an error leaves it open
 * with the choices kept.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDatePickerDialog } from '../../../ui/dialogs/date_picker_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import '../flyer_card/flyer_icons';
import { ReminderDialogProvider, reminderDateText, reminderRange } from './reminder_dialog_provider';

/**
 * Shown when the request was answered but the verdict is false. A request that fails shows the
 * message handed to the error callback instead.
 */
export const UNABLE_TO_BOOKMARK = 'Unable to bookmark';

/** The flyer a reminder dialog bookmarks. */
export interface ReminderDialogArgs {
  /** The flyer's last day; the picker offers no day after it. */
  expiryDate: Date | null;
  /**
   * Sent with the bookmark as it is; nothing here checks that it is a valid id.
   */
  flyerId: number;
  businessUserId: string;
  /** "" when the flyer has none. */
  mappingId: string;
}

/**
 * The switch and the day are independent: turning the switch off leaves a picked day in place, and
 * SAVE then sends remind 0 together with that day.
 */
function ReminderDialog({ args, close }: { args: ReminderDialogArgs; close: CloseDialog<boolean> }) {
  const holder = useProvider(useLocalHolder(() => new ReminderDialogProvider()));
  // SAVE takes no tap while its request runs: the bookmark is a toggle, a second one undoes it
  const save = useSingleFlight();

  // The range is worked out at the tap, so "tomorrow" counts from that moment and not from the
  // dialog's opening. If the flyer's last day is today, both ends of the range are tomorrow.
  const pickDate = async () => {
    const day = await showDatePickerDialog(reminderRange(args.expiryDate));
    // A picker closed without a day leaves the earlier choice untouched. A picked day is kept as
    // text with two-digit day and month, so day 5 of month 3 starts with "05-03-".
    if (day) holder.setDate(reminderDateText(day));
  };

  // The promise of saveDeal is handed back to save.run, which keeps the button busy until the
  // request and its callback are through. Without that return, SAVE would be free again while the
  // toggle is still on its way.
  const onSave = () =>
    save.run(() =>
      holder.saveDeal(
        args.businessUserId,
        args.flyerId,
        args.mappingId,
        (m) => void showAppErrorDialog(m),
        (ok) => {
          // Closing with true is what completes the promise of showReminderDialog for the caller.
          // On false the dialog stays, so the user can press SAVE again with the same choices.
          if (ok) close(true);
          else void showAppErrorDialog(UNABLE_TO_BOOKMARK);
        },
      ),
    );

  return (
    <AppDialog radius={16}>
      <View testID="reminder-dialog" style={styles.column}>
        <AppText style={textStyle(18, 700, AppColors.black)}>Reminder</AppText>
        <View style={styles.switchRow}>
          <AppText style={textStyle(15, 600, AppColors.black)}>Set Reminder </AppText>
          <Switch
            testID="reminder-switch"
            accessibilityLabel="Set Reminder"
            value={holder.autoReminder}
            onValueChange={(v) => holder.setAutoReminder(v)}
            trackColor={{ true: AppColors.brandOrange, false: AppColors.fieldBorder }}
            thumbColor={AppColors.white}
            // the browser's switch takes the thumb colour of its "on" state apart
            {...({ activeThumbColor: AppColors.white } as object)}
          />
        </View>
        <AppText style={textStyle(13, 500, AppColors.textMuted)}>(Remind me a day before expiring)</AppText>
        <Pressable
          testID="reminder-date"
          accessibilityRole="button"
          accessibilityLabel="Date (optional)"
          onPress={() => void pickDate()}
          style={styles.field}
        >
          <AppText
            testID="reminder-date-text"
            style={textStyle(15, 500, holder.date ? AppColors.black : AppColors.grey)}
          >
            {holder.date ?? 'Date (optional)'}
          </AppText>
          <SvgAsset path="assets/svgs/ic_calendar.svg" />
        </Pressable>
        <View style={styles.button}>
          <CommonTextButton
            testID="reminder-save"
            label="SAVE"
            onPressed={onSave}
            disabled={save.busy}
            radius={8}
            color={AppColors.brandOrange}
            padding={{ paddingVertical: 12 }}
            textStyle={textStyle(16, 700, AppColors.white)}
          />
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * The bookmark of a flyer with its reminder choice. Completes with true after a saved bookmark,
 * with undefined when dismissed (a tap outside sends nothing).
 */
export function showReminderDialog(args: ReminderDialogArgs): Promise<boolean | undefined> {
  // The dialog's own code closes with true alone, so a caller can take true as "bookmarked" and
  // undefined as "no bookmark reported".
  return showDialog<boolean>((close) => <ReminderDialog args={args} close={close} />);
}

/**
 * The column asks for a width of 320, and maxWidth lets it shrink where the dialog has less room.
 */
const styles = StyleSheet.create({
  column: { padding: 20, width: 320, maxWidth: '100%' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  field: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
