import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from './shimmer_effect';

/**
 * A grey skeleton bar: top corners of radius 10, bottom corners as given; without a width it
 * is as wide as allowed.
 */
export function ContainerWidget({
  bottomLeft = 10,
  bottomRight = 10,
  height = 6,
  width,
}: {
  bottomLeft?: number;
  bottomRight?: number;
  height?: number;
  width?: number;
}) {
  return (
    <SkeletonBlock
      width={width}
      height={height}
      corners={{ topLeft: 10, topRight: 10, bottomLeft, bottomRight }}
    />
  );
}

const CELL_BARS = [100, 140, 80, 140];

function GridCell() {
  return (
    <View style={styles.cell}>
      <ContainerWidget height={110} bottomLeft={0} bottomRight={0} />
      <View style={styles.gap10} />
      <View style={styles.cellBars}>
        {CELL_BARS.map((w, j) => (
          <View key={j} style={j > 0 ? styles.barGap : undefined}>
            <ContainerWidget width={w} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A banner and a two-column grid of five cards, each a picture and four lines. */
export function GridShimmerWidget() {
  return (
    <View testID="grid-shimmer" style={styles.grid}>
      <ContainerWidget height={145} />
      <View style={styles.gap20} />
      <View style={styles.cells}>
        {[
          [0, 1],
          [2, 3],
          [4, -1],
        ].map((pair) => (
          <View key={pair[0]} style={styles.cellRow}>
            {pair.map((i) => (i < 0 ? <View key={i} style={styles.cell} /> : <GridCell key={i} />))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** A strip of five small squares. */
function SquareStrip() {
  return (
    <View style={styles.strip}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.stripItem}>
          <SkeletonBlock width={40} height={40} />
        </View>
      ))}
    </View>
  );
}

/** Five rows of a full-width line over a shorter one. */
function TwoBarList() {
  return (
    <View style={styles.rest}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.listItem}>
          <SkeletonBlock height={10} />
          <View style={styles.gap20} />
          <SkeletonBlock width={200} height={10} />
          <View style={styles.gap20} />
        </View>
      ))}
    </View>
  );
}

/** A strip of squares over a list of two-line rows. */
export function PlaceholderListWidget() {
  return (
    <View testID="list-shimmer" style={styles.list}>
      <SquareStrip />
      <TwoBarList />
    </View>
  );
}

/** A details page: a top bar, a centred picture, a strip of squares and two-line rows. */
export function PlaceholderListWidget1() {
  return (
    <View testID="details-shimmer" style={styles.list}>
      <View style={styles.topRow}>
        <SkeletonBlock width={25} height={5} />
        <SkeletonBlock width={30} height={50} />
      </View>
      <View style={[styles.rest, styles.centre]}>
        <SkeletonBlock width={100} height={100} />
      </View>
      <SquareStrip />
      <TwoBarList />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, padding: 18, overflow: 'hidden' },
  cells: { flex: 1, rowGap: 12, overflow: 'hidden' },
  cellRow: { flexDirection: 'row', columnGap: 12 },
  cell: { flex: 1, alignItems: 'flex-start' },
  cellBars: { marginLeft: 5 },
  barGap: { marginTop: 10 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  list: { flex: 1, paddingHorizontal: 18, paddingVertical: 10, overflow: 'hidden' },
  strip: { height: 50, flexDirection: 'row', overflow: 'hidden' },
  stripItem: { marginRight: 15 },
  rest: { flex: 1, overflow: 'hidden' },
  listItem: { alignItems: 'flex-start' },
  topRow: { height: 50, paddingTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
