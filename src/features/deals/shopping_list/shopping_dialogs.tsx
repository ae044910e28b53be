/*
 * Holds the two dialogs of the shopping list: a yes/no question and a form that adds a typed item.
 * The question knows nothing of what it asks about; its caller passes the work for YES, and that
 * work receives the close function. The form does its own sending through a provider of its own,
 * and closes once the request is through, whatever came of it. Both are opened through functions
 * whose promise completes at closing and carries no result, so a caller that needs fresh data has
 * to load it afterwards.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { CustomButton } from '../../../ui/widgets/custom_button';
import { FormController, FormScope } from '../../../ui/widgets/form_scope';
import { OutlineButton } from '../../../ui/widgets/outline_button';
import { OutlinedTextField } from '../../../ui/widgets/outlined_text_field';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { loginRequired } from '../../menu/public/guest_gate';
import { ShoppingListProvider } from '../shopping_list_provider';
import { a11yState } from '../../../ui/widgets/a11y';

/**
 * Serves both a failed request and an answer that refuses the item.
 */
export const ITEM_NOT_ADDED = 'failed to add item';
/**
 * Shown for the empty string alone; a single blank passes the validator and is sent.
 */
export const NAME_REQUIRED = 'Please enter an item name';

/**
 * A plain text button in the brand colour, drawn grey while disabled.
 */
function TextButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out means enabled. The accessibility state gets a strict true or false, since undefined
   * === true gives false.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled: disabled === true }, 'button')}
      disabled={disabled}
      onPress={onPress}
      style={styles.textButton}
    >
      <AppText style={textStyle(14, 700, disabled ? '#BDBDBD' : AppColors.brandOrange)}>{label}</AppText>
    </Pressable>
  );
}

/** A question with NO and YES. YES runs `onYes` (once at a time) and leaves the closing to it. */
function LocalAlertDialog({
  title,
  message,
  onYes,
  close,
}: {
  title: string;
  message: string;
  /**
   * Has to call close itself, or the question stays on screen after YES. The promise it returns
   * should last as long as its work, because YES is disabled for just that time.
   */
  onYes: (close: CloseDialog<void>) => Promise<void>;
  close: CloseDialog<void>;
}) {
  // Guards YES alone. NO stays active while the work runs, and closing by NO does not cancel that
  // work.
  const yes = useSingleFlight();
  return (
    <AppDialog>
      <View style={styles.body}>
        <AppText style={textStyle(18, 700, '#000000')}>{title}</AppText>
        <AppText style={textStyle(15, 400, '#333333')}>{message}</AppText>
        <View style={styles.actions}>
          <TextButton testID="alert-no" label="NO" onPress={() => close()} />
          <TextButton
            testID="alert-yes"
            label="YES"
            disabled={yes.busy}
            onPress={() => yes.run(() => onYes(close))}
          />
        </View>
      </View>
    </AppDialog>
  );
}

/** Opens the question; completes when it has closed. */
export function showLocalAlertDialog(
  title: string,
  message: string,
  onYes: (close: CloseDialog<void>) => Promise<void>,
): Promise<void> {
  // The trailing then drops whatever value the dialog closed with, so callers learn that it closed
  // but not which button was used.
  return showDialog<void>(
    (close) => <LocalAlertDialog title={title} message={message} onYes={onYes} close={close} />,
    { testID: 'local-alert-dialog' },
  ).then(() => undefined);
}

/** The add-item form: ADD sends the text as typed (blanks too); an empty field says so. */
function SelectItemDialog({ close }: { close: CloseDialog<void> }) {
  // Separate from the provider behind the shopping list screen. An item added here does not appear
  // in that screen's rows until the screen loads its list again.
  const adder = useLocalHolder(() => new ShoppingListProvider());
  // Made through the useState initialiser, so the same controller survives every redraw. A new one
  // per render would lose its link with the field registered in the form.
  const [form] = useState(() => new FormController());
  // Holds the typed text outside React state; onAdd reads it at the moment of sending.
  const [text] = useState(() => new TextEditingController());
  const add = useSingleFlight();
  // The order matters: the login check comes first, so a guest is stopped before the form is
  // validated, and validation comes before the request, so an empty name sends nothing. In both
  // cases the form stays open with its text.
  const onAdd = () => {
    if (loginRequired()) return;
    if (!form.validate()) return;
    add.run(async () => {
      // One message for two ways to fail: addItem calls it as its error callback, and the verdict
      // callback calls it when the answer is false.
      const failed = () => void showAppErrorDialog(ITEM_NOT_ADDED);
      await adder.addItem(text.text, failed, (ok) => {
        if (!ok) failed();
      });
      // Reached after a refusal as well as after a success, since the verdict is not looked at
      // here. The typed text goes with the form, so a refused item has to be typed again.
      close();
    });
  };
  return (
    <AppDialog>
      <FormScope controller={form}>
        <View style={styles.body}>
          <AppText style={textStyle(18, 700, '#000000')}>Add item</AppText>
          <OutlinedTextField
            testID="add-item-field"
            controller={text}
            hint="Enter item name"
            borderColor="#CDCDCD"
            focusedBorderColor="#000000"
            fillColor="#FFFFFF"
            radius={8}
            padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
            textStyle={textStyle(15, 500, '#000000')}
            hintStyle={textStyle(15, 400, '#A3A3A3')}
            validator={(v) => (v === '' ? NAME_REQUIRED : null)}
          />
          <View style={styles.buttons}>
            <View style={styles.fill}>
              <OutlineButton testID="add-item-cancel" label="CANCEL" onPressed={() => close()} />
            </View>
            <View style={styles.fill}>
              <CustomButton
                testID="add-item-add"
                label="ADD"
                color={AppColors.navy}
                height={48}
                textStyle={textStyle(15, 700, '#FFFFFF')}
                onPressed={onAdd}
              />
            </View>
          </View>
        </View>
      </FormScope>
    </AppDialog>
  );
}

/** Opens the add-item form; completes when it has closed, however it closed. */
export function showSelectItemDialog(): Promise<void> {
  // CANCEL and ADD both end in the same empty completion, so the caller cannot tell an added item
  // from a cancelled form.
  return showDialog<void>((close) => <SelectItemDialog close={close} />, {
    testID: 'select-item-dialog',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  body: { padding: 20, rowGap: 16, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  buttons: { flexDirection: 'row', columnGap: 12 },
  fill: { flex: 1 },
});
