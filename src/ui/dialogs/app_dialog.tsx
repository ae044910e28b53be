import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AppColors } from '../styles/colors';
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

/**
 * A card in `color` whose lower part, under a line rising from 70 % of the height at the left
 * to 20 % at the right, is white.
 */
export function TwoToneCard({
  color,
  children,
  style,
}: {
  color: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none">
        <Polygon points="0,70 100,20 100,100 0,100" fill={AppColors.white} />
      </Svg>
      {/* its own view, so the content paints over the white part in a browser too */}
      <View style={style}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { overflow: 'hidden', elevation: 24 },
  card: { borderRadius: 8, overflow: 'hidden' },
});
