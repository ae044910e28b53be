import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PullHandlers } from './pull_gesture_types';

export type { PullHandlers };

/**
 * A downward pull over `children` on Android and iOS: the gesture handler's pan, which the list
 * inside keeps scrolling under until the pull takes the touch.
 */
export function PullGesture({ handlers, children }: { handlers: PullHandlers; children: ReactElement }) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('pull-to-refresh')
        .runOnJS(true)
        .manualActivation(true)
        .onTouchesDown((e) => handlers.touchDown(e.allTouches[0]?.absoluteY ?? 0))
        .onTouchesMove((e, manager) => {
          const verdict = handlers.touchMove(e.allTouches[0]?.absoluteY ?? 0);
          if (verdict === 'activate') manager.activate();
          else if (verdict === 'fail') manager.fail();
        })
        .onStart((e) => handlers.start(e.translationY))
        .onUpdate((e) => handlers.move(e.translationY))
        .onEnd(() => handlers.end()),
    [handlers],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
