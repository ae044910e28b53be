/*
 * Draws a filled input with a border, a label that moves up and an error line, and keeps its text
 * in a TextEditingController. Typing passes through the formatters into the controller, and the
 * input reads its text back from there through a store subscription. The field also registers with
 * the form above it, which can ask it to validate or reset. Focus and the error message are local
 * state and together choose the border colour.
 */
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, useResolvedTextStyle } from './app_text';
import { useFormField } from './form_scope';
import { TextEditingController, type TextInputFormatter } from './text_editing_controller';
import { noFocusRing } from '../styles/focus_ring';

/** The red of a field that failed its check: its border and its message. */
export const FIELD_ERROR_COLOR = '#B3261E';

/**
 * Null or undefined means valid. An empty string still counts as a failure: the border turns red
 * over an empty message line.
 */
export type Validator = (value: string) => string | null | undefined;

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface OutlinedTextFieldProps {
  borderColor: string;
  /** Border while focused; the idle border otherwise. */
  focusedBorderColor?: string;
  fillColor: string;
  radius: number;
  padding: Padding;
  textStyle: TextStyle;
  hint?: string;
  hintStyle: TextStyle;
  label?: string;
  labelStyle?: TextStyle;
  cursorColor?: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  prefixIcon?: ReactNode;
  /** Runs when the form above validates; a text is the message shown under the field. */
  validator?: Validator;
  secureTextEntry?: boolean;
  /** False shows the text read-only. */
  editable?: boolean;
  testID?: string;
}

/** A filled text field with an outline border and an optional floating label. */
export function OutlinedTextField({
  borderColor,
  focusedBorderColor = borderColor,
  fillColor,
  radius,
  padding,
  textStyle,
  hint,
  hintStyle,
  label,
  labelStyle = hintStyle,
  cursorColor = '#000000',
  controller,
  onChanged,
  inputFormatters = [],
  keyboardType = 'default',
  prefixIcon,
  validator,
  secureTextEntry,
  editable = true,
  testID,
}: OutlinedTextFieldProps) {
  // The initialiser runs once, so a field given no controller keeps its text across renders.
  const [own] = useState(() => new TextEditingController());
  const ctl = controller ?? own;
  const text = useSyncExternalStore(
    (l) => ctl.addListener(l),
    () => ctl.text,
    () => ctl.text,
  );
  const [focused, setFocused] = useState(false);
  // Typing does not clear the message; it stays until the form next validates or resets.
  const [error, setError] = useState<string | null>(null);

  // Memoised because useFormField's effect depends on this object: a new one on each render would
  // unregister and register the field every time. For the same reason a caller should pass a
  // validator that stays the same between renders.
  const field = useMemo(
    () => ({
      validate: () => {
        // Without a validator the field passes, and any earlier message is cleared.
        const message = validator?.(ctl.text) ?? null;
        setError(message);
        return message == null;
      },
      reset: () => setError(null),
    }),
    [validator, ctl],
  );
  useFormField(field);

  const inputStyle = useResolvedTextStyle(textStyle);
  const placeholderStyle = useResolvedTextStyle(hintStyle);
  const restingLabel = useResolvedTextStyle(labelStyle);
  // An empty, unfocused field shows its label as the placeholder; focus or any text lifts it onto
  // the border, and the hint, if given, becomes the placeholder.
  const floating = label != null && (focused || text !== '');
  // a resting label sits where the text goes; the hint shows once the label has moved up
  const labelResting = label != null && !floating;
  const placeholder = labelResting ? label : hint;

  const onChangeText = (next: string) => {
    const previous = ctl.text;
    // Formatters run in list order, each taking the result of the one before, while all of them
    // get the same text from before the edit.
    const formatted = inputFormatters.reduce((t, f) => f(t, previous), next);
    // Set before onChanged runs, so a callback that reads the controller finds the new text, not
    // the old one.
    ctl.setText(formatted);
    onChanged?.(formatted);
  };

  // An error outranks focus, so a failed field stays red while it is being corrected.
  const border = error != null ? FIELD_ERROR_COLOR : focused ? focusedBorderColor : borderColor;
  // With a prefix icon the left padding gives way to the icon's own box, at least 48 wide.
  const box: ViewStyle = {
    backgroundColor: fillColor,
    borderColor: border,
    borderRadius: radius,
    paddingLeft: prefixIcon ? 0 : padding.left,
    paddingRight: padding.right,
  };

  return (
    <View>
      <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, box]}>
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <TextInput
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={(labelResting ? restingLabel : placeholderStyle).color as string}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          editable={editable}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          allowFontScaling={false}
          accessibilityLabel={label ?? hint}
          style={[
            inputStyle,
            styles.input,
            noFocusRing,
            { paddingTop: padding.top, paddingBottom: padding.bottom },
            text === '' && placeholder != null
              ? { fontFamily: placeholderStyle.fontFamily, fontSize: placeholderStyle.fontSize }
              : null,
          ]}
        />
        {floating ? (
          <View
            pointerEvents="none"
            style={[styles.floatingLabel, { left: padding.left - 4, backgroundColor: fillColor }]}
          >
            <AppText style={[labelStyle, styles.floatingText]}>{label}</AppText>
          </View>
        ) : null}
      </View>
      {error != null ? (
        <AppText testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The floating label's side padding of 4 makes up for the 4 taken off its left: with a left
 * padding of 20 it starts at 16 and its text at 20. Its background repeats the fill colour, so the
 * border does not run through the words.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  prefix: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a browser's input is otherwise as wide as its default size, past a narrow box
  input: { flex: 1, minWidth: 0, margin: 0, paddingLeft: 0, paddingRight: 0 },
  floatingLabel: { position: 'absolute', top: -9, paddingHorizontal: 4 },
  floatingText: { fontSize: 12 },
  error: { color: FIELD_ERROR_COLOR, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
