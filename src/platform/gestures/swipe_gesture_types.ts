import type { ReactElement } from 'react';

/** A sideways swipe over `children`: it begins once the touch has moved `activeX` px sideways. */
export interface SwipeGestureProps {
  /** The gesture's name for tests (the gesture handler's test id on Android and iOS). */
  testID: string;
  activeX: number;
  /** A touch that moves this far up or down first is a scroll, not a swipe. */
  failY: number;
  /** The swipe ended `translationX` px from where the touch went down (negative: to the left). */
  onEnd: (translationX: number) => void;
  children: ReactElement;
}
