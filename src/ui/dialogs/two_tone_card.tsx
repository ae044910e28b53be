import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AppColors } from '../styles/colors';

// A file of its own: the dialog frame is start-up code, the drawing library is not.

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
  card: { borderRadius: 8, overflow: 'hidden' },
});
