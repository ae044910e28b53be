// Test support: a list scrolled to a place, then pulled down far enough to refresh.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PullToRefreshProvider } from '../../../core/notifications/pull_to_refresh_provider';

/** Scrolls the list `testID` to `offset`, then pulls the pull-to-refresh around it by 160 px. */
export async function pullAfterScrolling(testID: string, offset: number): Promise<void> {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
  await act(async () =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 80 },
      { state: State.ACTIVE, translationY: 160 },
      { state: State.END, translationY: 160 },
    ]),
  );
}

/** Unmounts the screen and resets the app-wide pull state the pull left behind. */
export function resetPull(): void {
  screen.unmount();
  const state = PullToRefreshProvider.instance;
  state.isRefreshing = false;
  state.top = 0;
}
