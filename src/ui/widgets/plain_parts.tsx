import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { AppText } from './app_text';

/**
 * A box that takes no touch, layout or focus handlers of its own (a frame, a clip, a caption's
 * column): on the phones React Native's view.
 */
export const PlainBox = View;

/** A line of plain text (no press, no nested texts): on the phones the app's text. */
export const PlainText = AppText;

/** What a plain pressable takes; its ARIA state comes as `a11yState` gives it. */
export interface PlainPressableProps extends Pick<
  ViewProps,
  'testID' | 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'hitSlop'
> {
  /** Takes no press and leaves the Tab order. */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A button whose look does not follow its hover, focus or press (a card, a chip on a picture):
 * on the phones React Native's pressable. In the browser a light button of its own when its role
 * is "button".
 */
export function PlainPressable(props: PlainPressableProps) {
  return <Pressable {...props} />;
}

/** What a plain row takes: its box's style, and the style of the box its children sit in. */
export interface PlainRowProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A row that scrolls sideways, with no scroll bar and no scroll handlers of its own (a row of
 * cards, of chips): on the phones React Native's scroll view.
 */
export function PlainRow(props: PlainRowProps) {
  return <ScrollView {...props} horizontal showsHorizontalScrollIndicator={false} />;
}
