import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { CommonTextButton } from '../widgets/common_text_button';
import { OutlineButton } from '../widgets/outline_button';
import { AppDialog } from './app_dialog';
import { MIN_TARGET, a11yState, touchTarget } from '../widgets/a11y';

const CHOSEN = '#192847';

// a chip is a 35 high pill, drawn inside its 44 high button; the close mark draws 30 by 30
const CHIP_TARGET = touchTarget(MIN_TARGET, 35);
const CLOSE_TARGET = touchTarget(30);

/**
 * A chip of a filter or sort choice: navy with white text when chosen, `unchosenColor` with
 * dark text when not. It shows `label` as given.
 */
export function ChoiceChip({
  label,
  chosen,
  onTap,
  testID,
  unchosenColor,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
  unchosenColor: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected: chosen }, 'button')}
      onPress={onTap}
      {...CHIP_TARGET}
    >
      <View style={[styles.chip, { backgroundColor: chosen ? CHOSEN : unchosenColor }]}>
        <AppText style={textStyle(14, 600, chosen ? '#FFFFFF' : '#333333')}>{label}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The frame of a filter dialog: a dialog as wide as the screen less `inset` on each side, and
 * a heading with `title` and a close mark. The close mark's result is the caller's (`onClose`).
 * A `flat` dialog has no shadow.
 */
export function FilterDialogFrame({
  testID,
  title,
  closeTestID,
  onClose,
  inset = 20,
  radius = 12,
  padding = 20,
  flat = false,
  children,
}: {
  testID: string;
  title: string;
  closeTestID: string;
  onClose: () => void;
  inset?: number;
  radius?: number;
  padding?: number;
  flat?: boolean;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <AppDialog
      inset={inset}
      radius={radius}
      style={[flat ? styles.flat : null, { width: width - 2 * inset }]}
    >
      <View testID={testID} style={{ padding }}>
        <View style={styles.heading}>
          <AppText style={textStyle(18, 700, '#333333')}>{title}</AppText>
          <Pressable
            testID={closeTestID}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            {...CLOSE_TARGET}
          >
            <SvgAsset path="assets/svgs/close_filter.svg" width={30} height={30} />
          </Pressable>
        </View>
        {children}
      </View>
    </AppDialog>
  );
}

/**
 * The RESET and APPLY buttons side by side, `gap` apart. `fontSize`, the APPLY corner and its
 * padding vary between the dialogs; RESET's text is dark, APPLY's `applyTextColor` on orange.
 */
export function ResetApplyButtons({
  resetTestID,
  applyTestID,
  onReset,
  onApply,
  fontSize = 12,
  applyRadius = 21,
  applyPaddingVertical = 12,
  applyTextColor = '#F9FAFC',
  gap = 12,
  style,
}: {
  resetTestID: string;
  applyTestID: string;
  onReset: () => void;
  onApply: () => void;
  fontSize?: number;
  applyRadius?: number;
  applyPaddingVertical?: number;
  applyTextColor?: string;
  gap?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <View style={styles.button}>
        <OutlineButton
          testID={resetTestID}
          label="RESET"
          textStyle={textStyle(fontSize, 700, '#333333')}
          onPressed={onReset}
        />
      </View>
      <View style={{ width: gap }} />
      <View style={styles.button}>
        <CommonTextButton
          testID={applyTestID}
          label="APPLY"
          radius={applyRadius}
          color="#DD5F41"
          padding={{ paddingVertical: applyPaddingVertical }}
          textStyle={textStyle(fontSize, 700, applyTextColor)}
          onPressed={onApply}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flat: { elevation: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
