/*
 * Draws the bar as a row of two empty end spacers and two dividers around the centred pill. The
 * row stretches its children, which is what gives the dividers their height.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizeScaled } from '../styles/size_config';
import { AppCustomButton } from './buttons';

function VerticalDivider({ thickness }: { thickness: number }) {
  // The indent is cut from both ends of the line: at an indent of 10, a row 40 high leaves a line
  // of 20.
  const indent = sizeScaled(10);
  return (
    <View style={[styles.dividerSlot, { marginVertical: indent }]}>
      <View style={{ width: thickness, flex: 1, backgroundColor: '#CDCDCD' }} />
    </View>
  );
}

/** The white bar at the bottom of a listing that holds "Filter & Sort"; the listing makes it tappable. */
export function SortFilterBottomBar() {
  const insets = useSafeAreaInsets();
  // Adding the bottom inset to the padding keeps the pill above the system's gesture area while
  // the white still reaches the screen's edge; an inset of 34 adds 34 below the scaled 10.
  return (
    <View testID="sort-filter-bar" style={[styles.bar, { paddingBottom: sizeScaled(10) + insets.bottom }]}>
      <View style={styles.row}>
        <View style={styles.gap50} />
        <VerticalDivider thickness={StyleSheet.hairlineWidth} />
        <AppCustomButton />
        <VerticalDivider thickness={1} />
        <View style={styles.gap50} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#CDCDCD' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  dividerSlot: { width: 16, alignItems: 'center' },
  gap50: { width: 50 },
});
