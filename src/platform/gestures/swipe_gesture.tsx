/*
 * Reports a sideways drag over the child through `onEnd`, with its signed distance, and leaves
 * touches that first move up or down to scroll.
 */
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SwipeGestureProps } from './swipe_gesture_types';

export type { SwipeGestureProps };

/** A sideways swipe on Android and iOS: the gesture handler's pan. */
export function SwipeGesture({ testID, activeX, failY, onEnd, children }: SwipeGestureProps) {
  // A new `onEnd` each render rebuilds the pan, so callers should keep it stable.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID)
        .runOnJS(true)
        .activeOffsetX([-activeX, activeX])
        .failOffsetY([-failY, failY])
        .onEnd((e) => onEnd(e.translationX)),
    [testID, activeX, failY, onEnd],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
