import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { ScrollableProps } from './with_load_more';

/** What a grid's scroller takes: the scroll handlers of `withLoadMore` and its own look. */
export type GridScrollerProps = ScrollableProps & {
  testID?: string;
  bounces?: boolean;
  overScrollMode?: 'auto' | 'never';
  children: ReactNode;
};

/** A vertical grid's scroller: on the phones React Native's own scroll view. */
export function GridScroller(props: GridScrollerProps) {
  return <ScrollView {...props} />;
}
