/*
 * Draws a text button whose background depends on its colour: the brand orange puts it inside a
 * GradientBox, any other colour fills the Pressable itself. The Pressable, with its taps, padding
 * and disabled state, is built once and used on both paths.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors, colorEquals } from '../styles/colors';
import { AppText } from './app_text';
import type { EdgeInsets } from './edge_insets';
import { GradientBox, textButtonGradient } from './gradients';
import { a11yState } from './a11y';

/**
 * A flat text button. In the brand orange it shows the brand gradient instead; any other
 * colour fills it.
 */
export function CommonTextButton({
  onPressed,
  label,
  padding,
  radius,
  color,
  textStyle,
  testID,
  disabled = false,
}: {
  onPressed: () => void;
  label: string;
  padding?: EdgeInsets;
  radius: number;
  color: string;
  textStyle?: TextStyle;
  testID?: string;
  /** While its request runs: no taps, shown faded. */
  disabled?: boolean;
}) {
  // Read twice: here it leaves out the Pressable's own fill, which would cover the gradient, and
  // below it decides on the wrapper.
  const gradient = colorEquals(color, AppColors.brandOrange);
  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      onPress={onPressed}
      style={[
        styles.button,
        padding,
        { borderRadius: radius },
        gradient ? null : { backgroundColor: color },
        disabled ? styles.disabled : null,
      ]}
    >
      <AppText style={textStyle}>{label}</AppText>
    </Pressable>
  );
  if (!gradient) return button;
  // The box paints the gradient, so it needs the radius too; without it the corners would be
  // square.
  return (
    <GradientBox
      testID={testID ? `${testID}-gradient` : undefined}
      gradient={textButtonGradient()}
      style={{ borderRadius: radius }}
    >
      <View>{button}</View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  // the toolkit's smallest text button
  button: { minWidth: 64, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
});
