import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { DotIndicator } from '../widgets/dot_indicator';
import { AppText } from '../widgets/app_text';
import { sheetGridRatio } from './bottom_sheet_header';

const COLUMNS = 4;

/** One grid of a menu sheet: its tiles in four columns, `across` apart, 10 between the rows. */
export interface MenuSheetGrid<T> {
  testID: string;
  items: readonly T[];
  across: number;
  render: (item: T, index: number) => ReactNode;
}

// memoised: the sheet's own layout (it changes with each frame of a drag) draws no tile again
const SheetGrid = memo(function SheetGrid<T>({
  testID,
  items,
  across,
  render,
  onLayout,
}: MenuSheetGrid<T> & { onLayout?: (e: LayoutChangeEvent) => void }) {
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - 32 - across * (COLUMNS - 1)) / COLUMNS);
  return (
    <View testID={testID} style={[styles.grid, { columnGap: across }]} onLayout={onLayout}>
      {items.map((item, i) => (
        <View key={i} style={{ width: cell, minHeight: cell / sheetGridRatio(width) }}>
          {render(item, i)}
        </View>
      ))}
    </View>
  );
}) as <T>(props: MenuSheetGrid<T> & { onLayout?: (e: LayoutChangeEvent) => void }) => ReactNode;

/** The dotted rule between the menu and the categories. */
const SheetRule = memo(function SheetRule({ color }: { color: string }) {
  return (
    <View style={styles.rule}>
      <DotIndicator dashHeight={1} color={color} />
    </View>
  );
});

/**
 * The menu sheet of a section (news, help line, classifieds): its menu tiles, a dotted rule,
 * "Categories" and the category tiles, in a scroll of its own. A sheet lowered so far that its
 * menu row would show only the tops of its tiles shows none of them: a tile is seen whole or not
 * at all.
 */
export function MenuSheet<M, C>({
  testID,
  menu,
  categories,
  ruleColor,
  headingStyle,
}: {
  testID: string;
  menu: MenuSheetGrid<M>;
  categories: MenuSheetGrid<C>;
  ruleColor: string;
  headingStyle: TextStyle;
}) {
  const [shown, setShown] = useState<number | null>(null);
  const [rowEnd, setRowEnd] = useState<number | null>(null);
  const cut = shown != null && rowEnd != null && shown < rowEnd;
  const onMenuLayout = useCallback(
    (e: LayoutChangeEvent) => setRowEnd(e.nativeEvent.layout.y + e.nativeEvent.layout.height),
    [],
  );
  return (
    <ScrollView
      testID={testID}
      style={styles.sheet}
      contentContainerStyle={[styles.content, cut ? styles.unseen : null]}
      alwaysBounceVertical
      onLayout={(e) => setShown(e.nativeEvent.layout.height)}
      pointerEvents={cut ? 'none' : 'auto'}
      aria-hidden={cut}
    >
      <SheetGrid {...menu} onLayout={onMenuLayout} />
      <SheetRule color={ruleColor} />
      <AppText style={[headingStyle, styles.heading]}>Categories</AppText>
      <SheetGrid {...categories} />
    </ScrollView>
  );
}

/**
 * A tile of a menu sheet: a round picture of `size` over its centred label. `ringed` puts a thin
 * ring around the picture; otherwise the picture's own edge is the ring.
 */
export function MenuSheetTile({
  testID,
  onPress,
  size,
  ringColor,
  ringed = true,
  label,
  labelStyle,
  numberOfLines,
  children,
}: {
  testID: string;
  onPress: () => void;
  size: number;
  ringColor: string;
  ringed?: boolean;
  label: string;
  labelStyle: TextStyle;
  numberOfLines?: number;
  children: ReactNode;
}) {
  const circle = [styles.circle, { width: size, height: size, borderRadius: size / 2 }];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {ringed ? (
        <View style={[styles.ring, { borderColor: ringColor }]}>
          <View style={circle}>{children}</View>
        </View>
      ) : (
        <View style={[circle, styles.edge, { borderColor: ringColor }]}>{children}</View>
      )}
      <AppText style={[labelStyle, styles.centre]} numberOfLines={numberOfLines}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  unseen: { opacity: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  tile: { alignItems: 'center' },
  ring: { borderRadius: 30, borderWidth: 1, padding: 2, marginBottom: 6 },
  edge: { borderWidth: 1, marginBottom: 6 },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  centre: { textAlign: 'center' },
  rule: { marginVertical: 12 },
  heading: { marginBottom: 12 },
});
