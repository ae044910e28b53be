/*
 * Wraps OutlinedTextField in one fixed look: the caller gives the colours, the hint and any
 * extras, and the function adds the radius, the padding and the text style. It keeps no state
 * itself; text, focus and error state belong to the element it returns, so a caller that wants the
 * text passes a controller or listens through onChanged.
 */
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, TextStyle } from 'react-native';

import { textStyle } from '../styles/text_styles';
import { OutlinedTextField, type Validator } from './outlined_text_field';
import type { TextEditingController, TextInputFormatter } from './text_editing_controller';

export interface BuildTextFormFieldOptions {
  controller?: TextEditingController;
  cursorColor?: string;
  hintStyle?: TextStyle;
  inputFormatters?: TextInputFormatter[];
  keyType?: KeyboardTypeOptions;
  label?: string;
  prefixIcon?: ReactNode;
  validator?: Validator;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The pill-shaped filled field of the login screens and two feature forms. */
export function buildTextFormField(
  borderColor: string,
  fillColor: string,
  textColor: string,
  hint: string,
  {
    controller,
    cursorColor = '#000000',
    hintStyle,
    inputFormatters,
    keyType = 'default',
    label,
    prefixIcon,
    validator,
    onChanged,
    testID,
  }: BuildTextFormFieldOptions = {},
) {
  // One style serves the typed text, the label and, when hintStyle is left out, the hint, so
  // textColor colours all three.
  const plain = textStyle(17, 400, textColor);
  return (
    <OutlinedTextField
      testID={testID}
      borderColor={borderColor}
      fillColor={fillColor}
      radius={50}
      padding={{ left: 20, top: 12, right: 0, bottom: 12 }}
      textStyle={plain}
      hint={hint}
      hintStyle={hintStyle ?? plain}
      label={label}
      labelStyle={plain}
      cursorColor={cursorColor}
      controller={controller}
      inputFormatters={inputFormatters}
      keyboardType={keyType}
      prefixIcon={prefixIcon}
      validator={validator}
      onChanged={onChanged}
    />
  );
}
