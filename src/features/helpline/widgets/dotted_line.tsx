import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How many dashes of `dash` with gaps of `gap` fit in `width`. */
export function dottedDashCount(width: number, dash: number, gap: number): number {
  if (width <= 0 || dash <= 0) return 0;
  return Math.floor((width + gap) / (dash + gap));
}

/** A horizontal dotted rule: dashes of `dash` with gaps of `gap`, `thickness` high. */
export function DottedLine({
  dash = 4,
  gap = 4,
  thickness = 1,
  color = 'rgba(73, 73, 73, 0.2)',
}: {
  dash?: number;
  gap?: number;
  thickness?: number;
  color?: string;
}) {
  const [width, setWidth] = useState(0);
  const n = dottedDashCount(width, dash, gap);
  return (
    <View
      testID="dotted-line"
      style={[styles.row, { height: thickness, columnGap: gap }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={{ width: dash, height: thickness, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' },
});
