import { cloneElement, useEffect, useState } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';

import { swallowClickAfterDrag } from './drag_click_guard';
import type { SwipeGestureProps } from './swipe_gesture_types';

export type { SwipeGestureProps };

type Limits = Pick<SwipeGestureProps, 'activeX' | 'failY' | 'onEnd'>;

/** One swipe at a time: where its touch went down, and whether it is a scroll instead. */
class ResponderSwipe {
  private limits: Limits | null = null;
  private failed = false;
  private downX = 0;
  private downY = 0;

  attach(limits: Limits): void {
    this.limits = limits;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: (e) => {
      this.failed = false;
      this.downX = e.nativeEvent.pageX;
      this.downY = e.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (e) => {
      if (this.failed || !this.limits) return false;
      const dx = e.nativeEvent.pageX - this.downX;
      const dy = e.nativeEvent.pageY - this.downY;
      if (Math.abs(dy) >= this.limits.failY) {
        this.failed = true;
        return false;
      }
      return Math.abs(dx) >= this.limits.activeX;
    },
    onPanResponderRelease: (e: GestureResponderEvent) => {
      // the mouse's click at the end of a swipe is no tap of what lies under it
      swallowClickAfterDrag();
      this.limits?.onEnd(e.nativeEvent.pageX - this.downX);
    },
    onPanResponderTerminate: swallowClickAfterDrag,
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * A sideways swipe over `children` in the browser, through the responder system that React Native
 * Web already has, as the pull does (pull_gesture.web.tsx): the gesture library would be most of
 * the download of the screen that swipes. The swipe asks for the touch in the capture phase once
 * it has moved far enough sideways, so a press or a list inside gives it up.
 */
export function SwipeGesture({ activeX, failY, onEnd, children }: SwipeGestureProps) {
  const [swipe] = useState(() => new ResponderSwipe());
  useEffect(() => {
    swipe.attach({ activeX, failY, onEnd });
  }, [swipe, activeX, failY, onEnd]);
  return cloneElement(children, swipe.responder.panHandlers);
}
