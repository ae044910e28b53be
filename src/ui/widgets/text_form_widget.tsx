/*
 * Gives the shared outlined field one fixed look and hands the caller's hint, controller,
 * callbacks and keyboard type straight through. It holds no text or state of its own, so editing
 * and validation are left to the field it wraps.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { AppColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { OutlinedTextField, type Validator } from './outlined_text_field';
import type { TextEditingController } from './text_editing_controller';

/** The filled form field of the feature forms: a grey outline that turns orange while focused. */
export function TextFormWidget({
  hint,
  controller,
  onChanged,
  keyboardType = 'default',
  validator,
  testID,
}: {
  hint: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  testID?: string;
}) {
  // The hint and the typed text share size 16 and weight 400 and differ only in colour; change
  // both together to keep them matched.
  return (
    <OutlinedTextField
      testID={testID}
      borderColor={AppColors.divider}
      focusedBorderColor={AppColors.brandOrange}
      fillColor="#FCFDFF"
      radius={9}
      padding={{ left: 22, top: 16, right: 22, bottom: 16 }}
      textStyle={textStyle(16, 400, '#1D1B20')}
      hint={hint}
      hintStyle={textStyle(16, 400, AppColors.textSecondary)}
      controller={controller}
      onChanged={onChanged}
      keyboardType={keyboardType}
      validator={validator}
    />
  );
}
