/*
 * Checks the pull-to-refresh from the inside out: first the pure threshold and drag functions,
 * then the controller over a private state, then the mounted widget driven by simulated gestures.
 * The controller tests swap the animated return for one that finishes at once, so the offset can
 * be read as soon as a release resolves. The widget tests work on the app-wide
 * `PullToRefreshProvider.instance`, so each of them has to put that state back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PullToRefreshProvider } from '../../../core/notifications/pull_to_refresh_provider';
import { swallowClickAfterDrag } from '../../../platform/gestures/drag_click_guard';
import { AppPullToRefreshWidget } from '../app_pull_to_refresh_widget';
import {
  PullToRefreshController,
  animatedReturn,
  pullDragUpdate,
  shouldRefreshOnRelease,
  type ReturnAnimation,
} from '../pull_to_refresh_logic';

// Jest hoists this call above the imports, so the widget module receives the mock as well. The one
// `jest.fn` is shared by the whole file and keeps its calls from test to test.
jest.mock('../../../platform/gestures/drag_click_guard', () => ({ swallowClickAfterDrag: jest.fn() }));

const H = 819;

// The comparison is strict: 119 itself snaps back, and the first value tried above it refreshes.
test.each([
  [0, false],
  [118.9, false],
  [119, false],
  [119.5, true],
  [120, true],
])('let go at %d: refresh %s', (top, refreshes) => {
  expect(shouldRefreshOnRelease(top)).toBe(refreshes);
});

// The angle comes from the sum before clamping: 0 - 30 gives an offset of 0 but an angle of -30 /
// 20 = -1.5.
test.each([
  // from, delta, to
  [{ top: 0, angle: 0 }, 40, { top: 40, angle: 2 }],
  [{ top: 0, angle: 0 }, -30, { top: 0, angle: -1.5 }], // upward from rest stays hidden
  [{ top: 100, angle: 5 }, 50, { top: 150, angle: 7.5 }], // one update may pass the limit
  [{ top: 150, angle: 7.5 }, 10, { top: 120, angle: 7.5 }], // the next one sets it back
  [{ top: 120, angle: 6 }, -50, { top: 120, angle: 6 }], // at the limit an upward drag does nothing
])('a drag from %j by %d gives %j', (from, delta, to) => {
  expect(pullDragUpdate(from as { top: number; angle: number }, delta as number, H)).toEqual(to);
});

test('the offset stays within the screen less 100', () => {
  // 100 + 800 = 900 is cut to 300 - 100 = 200, while the angle still uses 900 / 20 = 45.
  expect(pullDragUpdate({ top: 100, angle: 0 }, 800, 300)).toEqual({ top: 200, angle: 45 });
});

class InstantReturn implements ReturnAnimation {
  starts: number[] = [];
  stops = 0;
  start(from: number, onValue: (top: number) => void) {
    this.starts.push(from);
    // Reports the final offset synchronously, so `state.top` is already 0 when `onDragEnd`
    // resolves and no frames have to run.
    onValue(0);
  }
  stop() {
    this.stops++;
  }
}

function setUp() {
  // A provider of its own rather than the shared instance, so these tests need no cleanup.
  const state = new PullToRefreshProvider();
  const animation = new InstantReturn();
  return { state, animation, controller: new PullToRefreshController(state, animation) };
}

describe('releasing the pull', () => {
  test.each([
    [119, 0],
    [119.5, 1],
  ])('pulled to %d: %d refresh', async (pull, refreshes) => {
    const { state, animation, controller } = setUp();
    const onRefresh = jest.fn(async () => {});
    controller.onDragUpdate(pull, H);
    expect(state.top).toBe(pull);
    await controller.onDragEnd(onRefresh);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The return starts from the released offset whether or not a refresh ran before it.
    expect(animation.starts).toEqual([pull]);
    expect(state.top).toBe(0);
    expect(state.isRefreshing).toBe(false);
  });

  test('while refreshing, drags change nothing and a second release starts no second refresh', async () => {
    const { state, controller } = setUp();
    let finish!: () => void;
    // The reload stays pending until `finish` is called, which holds the controller in its
    // refreshing state for the checks in between.
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    controller.onDragUpdate(130, H);
    const first = controller.onDragEnd(onRefresh);
    // No await is needed first: `onDragEnd` sets the flag before it reaches its own first await.
    expect(state.isRefreshing).toBe(true);

    controller.onDragUpdate(-80, H);
    controller.onDragUpdate(200, H);
    // Still 130, not 120: the drag handler returns before the step that would set an offset past
    // the limit back to it.
    expect(state.top).toBe(130);
    // Awaiting this cannot hang on the pending reload, because a release during a refresh returns
    // at once.
    await controller.onDragEnd(onRefresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    finish();
    await first;
    expect(state.isRefreshing).toBe(false);
    expect(state.top).toBe(0);
  });

  test('a failing reload hides the badge and leaves the indicator usable', async () => {
    const { state, controller } = setUp();
    controller.onDragUpdate(125, H);
    await controller.onDragEnd(async () => {
      throw new Error('offline');
    });
    expect(state.top).toBe(0);
    expect(state.isRefreshing).toBe(false);

    // A second full pull shows that the refreshing flag was cleared; left set, it would block both
    // the drag and the release.
    const again = jest.fn(async () => {});
    controller.onDragUpdate(125, H);
    await controller.onDragEnd(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

test('the return animation eases the offset back to 0 within 300 ms', () => {
  jest.useFakeTimers();
  try {
    const values: number[] = [];
    animatedReturn().start(120, (v) => values.push(v));
    // Halfway through the 300 ms the offset must lie strictly between the ends, which rules out a
    // jump straight to 0.
    act(() => jest.advanceTimersByTime(150));
    const mid = values[values.length - 1];
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(400));
    expect(values[values.length - 1]).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

describe('the badge', () => {
  afterEach(() => {
    // Unmounting comes first, so that resetting the shared state does not update a widget still on
    // screen.
    screen.unmount();
    const s = PullToRefreshProvider.instance;
    s.isRefreshing = false;
    s.top = 0;
    s.angle = 0;
  });

  test('is hidden at rest, follows the offset, and spins at the limit while refreshing', () => {
    render(
      <AppPullToRefreshWidget onRefresh={async () => {}}>
        <Text>rows</Text>
      </AppPullToRefreshWidget>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByTestId('pull-refresh-badge')).toBeNull();

    act(() => {
      PullToRefreshProvider.instance.top = 60;
    });
    expect(screen.getByTestId('pull-refresh-badge')).toBeTruthy();

    act(() => {
      // The offset is still 60 here, so this also shows that refreshing takes precedence over the
      // pulled badge.
      PullToRefreshProvider.instance.isRefreshing = true;
    });
    expect(screen.queryByTestId('pull-refresh-badge')).toBeNull();
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
  });
});

describe('pulling the list', () => {
  afterEach(() => {
    screen.unmount();
    const s = PullToRefreshProvider.instance;
    s.isRefreshing = false;
    s.top = 0;
  });

  // Takes the single steps and adds them up, since the gesture reports its total translation: [60,
  // 60] is sent as 60, then 120. The end event repeats the last total.
  function pull(dy: number[]) {
    let y = 0;
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      ...dy.map((d) => ({ state: State.ACTIVE, translationY: (y += d) })),
      { state: State.END, translationY: y },
    ]);
  }

  test('a pull lets no tap through when it ends: the click under the pointer goes nowhere', async () => {
    // Drops calls recorded by earlier tests, so the check below can only be met by this pull.
    jest.mocked(swallowClickAfterDrag).mockClear();
    render(
      <AppPullToRefreshWidget onRefresh={async () => {}}>
        <Text>rows</Text>
      </AppPullToRefreshWidget>,
    );
    await act(async () => pull([60, 60]));
    expect(swallowClickAfterDrag).toHaveBeenCalled();
  });

  // The steps add up to 119 and 119.5, the two sides of the release threshold, this time through
  // the gesture and the widget.
  test.each([
    [[60, 59], 0],
    [[60, 59.5], 1],
  ])('a drag of %j refreshes %d times', async (drags, refreshes) => {
    const onRefresh = jest.fn(async () => {});
    render(
      <AppPullToRefreshWidget onRefresh={onRefresh}>
        <Text>rows</Text>
      </AppPullToRefreshWidget>,
    );
    // The async `act` also waits for the promise work that the release sets off.
    await act(async () => pull(drags));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
