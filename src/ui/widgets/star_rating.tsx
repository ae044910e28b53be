/*
 * Draws a row of stars from one shared shape, either to show a rating or to take one. The
 * read-only row lays a coloured star, cut to a fraction of its width, over an unrated one. The
 * tappable row colours whole stars and keeps no rating of its own: a tap goes out through the
 * callback, and the row changes only when the parent passes a new rating.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { a11yState, touchTarget } from './a11y';

/**
 * Drawn in the 24 by 24 units of the `viewBox` in `Star`, which scales it to the asked size;
 * change the two together.
 */
const STAR = 'M12 1.6l3.2 6.5 7.2 1-5.2 5.1 1.2 7.1L12 17.9l-6.4 3.4 1.2-7.1L1.6 9.1l7.2-1z';
const COUNT = 5;

export const STAR_COLOR = '#FFB300';
export const UNRATED_STAR_COLOR = '#E0E0E0';

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

/** How much of star `index` (0-based) a rating fills: 0 to 1. */
export function starFill(rating: number, index: number): number {
  // NaN would pass through the min and max below and end up as a width, so any rating that is not
  // finite counts as 0.
  const value = Number.isFinite(rating) ? rating : 0;
  // For a rating of 3.5, star 2 gets 1 (1.5 capped), star 3 gets 0.5 and star 4 gets 0 (-0.5
  // raised).
  return Math.min(1, Math.max(0, value - index));
}

/** A read-only row of five stars filled to `rating` (a decimal, 0 to 5); `gap` follows each star. */
export function StarRatingView({
  rating,
  size,
  gap = 0,
  color = STAR_COLOR,
  unratedColor = UNRATED_STAR_COLOR,
  testID,
}: {
  rating: number;
  size: number;
  gap?: number;
  color?: string;
  unratedColor?: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`Rating ${Number.isFinite(rating) ? rating : 0} of ${COUNT}`}
    >
      {Array.from({ length: COUNT }, (_, i) => {
        const fill = starFill(rating, i);
        // The upper star keeps its full size and its box clips it: at size 20 and fill 0.5, the
        // left 10 points show in colour.
        return (
          <View key={i} style={{ width: size, height: size, marginRight: gap }}>
            <Star size={size} color={unratedColor} />
            {fill > 0 ? (
              <View
                testID={testID ? `${testID}-fill-${i}` : undefined}
                style={[styles.fill, { width: size * fill, height: size }]}
              >
                <Star size={size} color={color} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** Five tappable stars: a tap on star n reports n (whole stars, at least 1). */
export function StarRatingBar({
  rating,
  size,
  padding = 0,
  onRatingUpdate,
  color = STAR_COLOR,
  unratedColor = UNRATED_STAR_COLOR,
  testID,
}: {
  rating: number;
  size: number;
  /** Space on either side of each star. */
  padding?: number;
  onRatingUpdate: (rating: number) => void;
  color?: string;
  unratedColor?: string;
  testID?: string;
}) {
  // The width counts the padding on both sides: size 24 with padding 4 asks for 32 by 24.
  const target = touchTarget(size + 2 * padding, size);
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: COUNT }, (_, i) => (
        <Pressable
          key={i}
          testID={testID ? `${testID}-${i + 1}` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} of ${COUNT} stars`}
          {...a11yState({ selected: i < rating }, 'button')}
          onPress={() => onRatingUpdate(i + 1)}
          hitSlop={target.hitSlop}
          style={({ pressed }) => [
            { paddingHorizontal: padding },
            pressed ? styles.glow : null,
            target.style,
          ]}
        >
          <Star size={size} color={i < rating ? color : unratedColor} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  glow: { opacity: 0.7 },
});
