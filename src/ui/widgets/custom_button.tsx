/*
 * Draws a button that stretches across its parent, either filled with the given colour or, for the
 * navy, laid over a gradient box. Both paths share one Pressable, which carries the taps, the
 * height and the pressed fade.
 */
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppColors, colorEquals } from '../styles/colors';
import { AppText } from './app_text';
import { GradientBox, customButtonGradient } from './gradients';

/** A full-width button; in the navy it shows the brand gradient instead of the fill. */
export function CustomButton({
  onPressed,
  label,
  textStyle,
  color,
  height = 40,
  testID,
}: {
  onPressed: () => void;
  label: string;
  textStyle?: TextStyle;
  color: string;
  /**
   * At the default 40 the fixed corner radius of 21 is more than half the height, so the ends are
   * fully round; at 60 each side keeps a straight part of 18.
   */
  height?: number;
  testID?: string;
}) {
  const gradient = colorEquals(color, AppColors.navy);
  const content = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: '#FFFFFF33' }}
      style={({ pressed }) => [
        styles.box,
        { height },
        gradient ? null : { backgroundColor: color },
        pressed ? styles.pressed : null,
      ]}
    >
      <AppText style={textStyle}>{label}</AppText>
    </Pressable>
  );
  // The gradient box sets no height of its own and takes it from the Pressable inside.
  if (!gradient) return content;
  return (
    <GradientBox
      testID={testID ? `${testID}-gradient` : undefined}
      gradient={customButtonGradient()}
      style={styles.gradient}
    >
      {content}
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { alignSelf: 'stretch', borderRadius: 21 },
  pressed: { opacity: 0.85 },
});
