/*
 * Animates one item from nothing to full size over 400 ms, after a delay worked out from its place
 * in the grid.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** A list or grid item that scales up and fades in, later the further down it stands. */
export function StaggeredEntry({
  index,
  columns = 1,
  children,
  style,
}: {
  index: number;
  columns?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const row = Math.floor(index / columns);
    // Row plus column sets the wait, so a grid fills diagonally: index 5 of 2 columns is row 2,
    // column 1, thus 150 ms. The cap of 8 steps keeps any wait to 400 ms.
    const delay = Math.min(row + (index % columns), 8) * 50;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      delay,
      easing: Easing.out(Easing.back(1.2)),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, index, columns]);
  // The back easing runs past 1 before settling; the scale follows it, while the clamp holds
  // opacity at 1.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View style={[style, { opacity, transform: [{ scale: progress }] }]}>{children}</Animated.View>
  );
}
