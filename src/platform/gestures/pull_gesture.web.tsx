import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';

import { swallowClickAfterDrag } from './drag_click_guard';
import type { PullHandlers } from './pull_gesture_types';

export type { PullHandlers };

/** One pull at a time: where its touch went down, whether it gave the touch up or took it. */
class ResponderPull {
  private handlers: PullHandlers | null = null;
  private failed = false;
  private pulled = false;
  private downY = 0;

  private readonly finish = () => {
    this.handlers?.end();
    // the mouse's click at the end of a pull is no tap of what lies under it
    if (this.pulled) swallowClickAfterDrag();
    this.pulled = false;
  };

  private readonly y = (e: GestureResponderEvent) => e.nativeEvent.pageY;

  /** The pull's steps go to `handlers` from now on. */
  attach(handlers: PullHandlers): void {
    this.handlers = handlers;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: (e) => {
      this.failed = false;
      this.downY = this.y(e);
      this.handlers?.touchDown(this.downY);
      return false;
    },
    onMoveShouldSetPanResponderCapture: (e) => {
      if (this.failed || !this.handlers) return false;
      const verdict = this.handlers.touchMove(this.y(e));
      if (verdict === 'fail') this.failed = true;
      return verdict === 'activate';
    },
    // as on the phones, the pull's translation counts from where the touch went down
    onPanResponderGrant: (e) => {
      this.pulled = true;
      this.handlers?.start(this.y(e) - this.downY);
    },
    onPanResponderMove: (e) => this.handlers?.move(this.y(e) - this.downY),
    onPanResponderRelease: this.finish,
    onPanResponderTerminate: this.finish,
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * A downward pull over `children` in the browser, through the responder system that React Native
 * Web already has: the gesture library (and the animation library it brings) would be a large
 * download for the first screen. The pull asks for the touch in the capture phase, so the list
 * inside does not see a move that the pull takes; a touch it gave up stays given up until the next.
 */
export function PullGesture({ handlers, children }: { handlers: PullHandlers; children: ReactElement }) {
  const [pull] = useState(() => new ResponderPull());
  useEffect(() => {
    pull.attach(handlers);
  }, [pull, handlers]);
  return cloneElement(children, pull.responder.panHandlers);
}
