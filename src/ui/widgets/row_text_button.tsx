/*
 * Splits the button in two: the gradient box paints the background and the corners, while the
 * pressable inside it takes the press and lays out the label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tsS16TW700CF9 } from '../styles/text_styles';
import { AppText } from './app_text';
import { GradientBox, textButtonGradient } from './gradients';

/** The round-cornered brand-gradient button with a centred label. */
export function RowTextButton({
  onPressed,
  label,
  testID,
}: {
  onPressed: () => void;
  label: string;
  testID?: string;
}) {
  return (
    <GradientBox gradient={textButtonGradient()} style={styles.box}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={styles.button}>
        <View style={styles.gap} />
        <AppText style={tsS16TW700CF9()}>{label}</AppText>
      </Pressable>
    </GradientBox>
  );
}

/**
 * The gap is centred together with the label, so the text sits 2.5 points right of the middle.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 33, minWidth: 55, minHeight: 55 },
  button: { flex: 1, minHeight: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
});
