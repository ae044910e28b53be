import { cloneElement, useMemo, type ReactElement } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';

import { swallowClickAfterDrag } from './drag_click_guard';
import type { PullHandlers } from './pull_gesture_types';

export type { PullHandlers };

/**
 * A downward pull over `children` in the browser, through the responder system that React Native
 * Web already has: the gesture library (and the animation library it brings) would be a large
 * download for the first screen. The pull asks for the touch in the capture phase, so the list
 * inside does not see a move that the pull takes; a touch it gave up stays given up until the next.
 */
export function PullGesture({ handlers, children }: { handlers: PullHandlers; children: ReactElement }) {
  const responder = useMemo(() => {
    let failed = false;
    let pulled = false;
    let downY = 0;
    const y = (e: GestureResponderEvent) => e.nativeEvent.pageY;
    const finish = () => {
      handlers.end();
      // the mouse's click at the end of a pull is no tap of what lies under it
      if (pulled) swallowClickAfterDrag();
      pulled = false;
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        failed = false;
        downY = y(e);
        handlers.touchDown(downY);
        return false;
      },
      onMoveShouldSetPanResponderCapture: (e) => {
        if (failed) return false;
        const verdict = handlers.touchMove(y(e));
        if (verdict === 'fail') failed = true;
        return verdict === 'activate';
      },
      // as on the phones, the pull's translation counts from where the touch went down
      onPanResponderGrant: (e) => {
        pulled = true;
        handlers.start(y(e) - downY);
      },
      onPanResponderMove: (e) => handlers.move(y(e) - downY),
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => false,
    });
  }, [handlers]);
  return cloneElement(children, responder.panHandlers);
}
