/*
 * Draws a dashed line by measuring its own width and filling it with as many small views as the
 * count allows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Dashes 2 wide, one per 4 of width. */
export function dashCount(width: number): number {
  // A width of 83 gives 20 dashes; anything under 4 gives none.
  return Math.max(0, Math.floor(width / 4));
}

/** A dashed rule across the width it is given. */
export function DotIndicator({ dashHeight = 1, color }: { dashHeight?: number; color: string }) {
  // Zero until the first layout reports a width, so the first render shows no dashes.
  const [width, setWidth] = useState(0);
  const n = dashCount(width);
  return (
    <View
      testID="dot-indicator"
      style={[styles.row, { height: dashHeight }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={{ width: 2, height: dashHeight, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
