/*
 * Draws skeleton blocks and the band of light that sweeps over them. One wrapper owns a looping
 * animated value and passes it, with two colours, down a context. Each block turns that shared
 * value into a shift of its own measured width, so blocks of different sizes keep the same phase.
 * A block with no wrapper above it finds null in the context and stays plain and still.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../styles/colors';

const PERIOD_MS = 1500;

interface ShimmerColors {
  base: string;
  highlight: string;
  /** 0 to 1 across one sweep, shared by every block so they shine together. */
  progress: Animated.Value;
}

const ShimmerContext = createContext<ShimmerColors | null>(null);

/** Paints the skeleton blocks inside it in `base`, with a `highlight` band sweeping left to right. */
export function Shimmer({
  baseColor,
  highlightColor,
  children,
}: {
  baseColor: string;
  highlightColor: string;
  children: ReactNode;
}) {
  // The lazy initialiser makes one value for the life of the component; a new one per render would
  // restart the effect and the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <ShimmerContext.Provider value={{ base: baseColor, highlight: highlightColor, progress }}>
      <View testID="shimmer" style={styles.fill}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface BlockCorners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/**
 * One block of a skeleton: plain grey, or inside a `Shimmer` its base colour with the band
 * passing over it.
 */
export function SkeletonBlock({
  width,
  height,
  corners = {},
}: {
  width?: DimensionValue;
  height: number;
  corners?: BlockCorners;
}) {
  const shimmer = useContext(ShimmerContext);
  const [w, setW] = useState(0);
  // A block without a width stretches itself, because a parent that aligns its children to the
  // start would otherwise leave it with no width.
  const shape = {
    width,
    height,
    borderTopLeftRadius: corners.topLeft ?? 0,
    borderTopRightRadius: corners.topRight ?? 0,
    borderBottomLeftRadius: corners.bottomLeft ?? 0,
    borderBottomRightRadius: corners.bottomRight ?? 0,
    alignSelf: width == null ? ('stretch' as const) : undefined,
  };
  if (!shimmer) return <View testID="skeleton-block" style={[shape, { backgroundColor: AppColors.grey }]} />;
  // With w = 200 the gradient moves from -200 through 0 to 200. It is as wide as the block, so it
  // lies just outside at both ends, and the clip hides the loop's jump back to the start. Until
  // the first layout w is 0 and only the base colour is drawn.
  const translateX = shimmer.progress.interpolate({ inputRange: [0, 1], outputRange: [-w, w] });
  return (
    <View
      testID="skeleton-block"
      style={[shape, styles.clip, { backgroundColor: shimmer.base }]}
      onLayout={(e) => setW(e.nativeEvent.layout.width)}
    >
      {w > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[shimmer.base, shimmer.highlight, shimmer.base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
