/*
 * Draws a grey outlined button with a centred label, faded through Pressable's style callback
 * while it is held down.
 */
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './app_text';
import type { EdgeInsets } from './edge_insets';

/** The app's grey outline button (not the toolkit's view of that name). */
export function OutlineButton({
  onPressed,
  label,
  padding = { paddingVertical: 12 },
  textStyle,
  testID,
}: {
  onPressed: () => void;
  label: string;
  /**
   * A caller's value replaces this default whole: passing only paddingHorizontal drops the
   * vertical 12.
   */
  padding?: EdgeInsets;
  textStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.box, padding, pressed ? styles.pressed : null]}
    >
      <AppText style={textStyle}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The height includes border and padding: 48 less 2 of border and 24 of default padding leaves 22
 * for the label.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    backgroundColor: '#F6F6F6',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
