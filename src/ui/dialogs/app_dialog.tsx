import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { currentTheme } from '../styles/themes';

/**
 * The frame of a dialog: at least 280 wide, `inset` clear of the screen edges on every side,
 * rounded corners, the theme's canvas colour.
 */
export function AppDialog({
  children,
  inset = 12,
  radius = 8,
  style,
}: {
  children: ReactNode;
  inset?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.dialog,
        {
          borderRadius: radius,
          maxWidth: width - 2 * inset,
          maxHeight: height - 2 * inset,
          minWidth: Math.min(280, width - 2 * inset),
          backgroundColor: currentTheme().canvasColor,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { overflow: 'hidden', elevation: 24 },
});
