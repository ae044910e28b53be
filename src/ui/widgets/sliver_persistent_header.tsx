import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The pinned header of a scroll view: the tab bar in a 35-high box. Pin it with `stickyHeaderIndices`. */
export function SliverPersistentHeaderDelegateImpl({
  tabBar,
  color = 'transparent',
}: {
  tabBar: ReactNode;
  color?: string;
}) {
  return <View style={[styles.box, { backgroundColor: color }]}>{tabBar}</View>;
}

const styles = StyleSheet.create({ box: { height: 35, justifyContent: 'center' } });
