/*
 * Centres a small spinner in a fixed box, so the room it takes in a layout stays the same whatever
 * size the platform draws the spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../styles/colors';

/** The spinner of every progress overlay, in a 24 by 24 box. */
export function ProgressWidget({ color = AppColors.brandOrange }: { color?: string }) {
  return (
    <View style={styles.box} testID="progress-widget">
      <ActivityIndicator color={color} size="small" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
