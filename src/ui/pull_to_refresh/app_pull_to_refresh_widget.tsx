import { cloneElement, isValidElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { PullToRefreshProvider } from '../../core/notifications/pull_to_refresh_provider';
import { useProvider } from '../../core/providers/holder_scope';
import { swallowClickAfterDrag } from '../../platform/gestures/drag_click_guard';
import { PullGesture, type PullHandlers } from '../../platform/gestures/pull_gesture';
import { MaterialIcon } from '../images/material_icons';
import { PULL_LIMIT, PullToRefreshController } from './pull_to_refresh_logic';

const GREEN = '#4CAF50';
const BADGE = 34;
const ACTIVATION_SLOP = 8;

/**
 * The app's own pull-to-refresh: a round badge with a refresh arrow follows a downward drag
 * and turns as it goes; let go low enough, it spins at the limit until `onRefresh` ends, then
 * slides back up. A pull starts only while the list is at its top, so scrolling back up a
 * long list does not pull the badge down.
 */
export function AppPullToRefreshWidget({
  children,
  onRefresh,
  testID,
}: {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  testID?: string;
}) {
  const state = useProvider(PullToRefreshProvider.instance);
  const { width, height } = useWindowDimensions();
  const [binding] = useState(
    () => new PullBinding(new PullToRefreshController(PullToRefreshProvider.instance)),
  );
  useEffect(() => {
    binding.update(onRefresh, height);
  });
  useEffect(() => () => binding.dispose(), [binding]);

  // keep track of the list's offset; the list's own handler still runs first
  const child =
    isValidElement(children) && typeof children.type !== 'string'
      ? cloneElement(children as ReactElement<ScrollViewProps>, {
          onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
            (children as ReactElement<ScrollViewProps>).props.onScroll?.(e);
            binding.listScrolled(e.nativeEvent.contentOffset.y);
          },
        })
      : children;

  const left = 0.45 * width;
  return (
    <PullGesture handlers={binding}>
      <View testID={testID} style={styles.fill} collapsable={false}>
        {child}
        {state.isRefreshing ? (
          <View style={[styles.slot, { left, top: PULL_LIMIT }]} pointerEvents="none">
            <RefreshBadge refreshing angle={0} />
          </View>
        ) : state.top !== 0 ? (
          <View style={[styles.slot, { left, top: state.top }]} pointerEvents="none">
            <RefreshBadge refreshing={false} angle={state.angle} />
          </View>
        ) : null}
      </View>
    </PullGesture>
  );
}

/** Turns the pull gesture into the indicator's drag steps. */
class PullBinding implements PullHandlers {
  private listOffset = 0;
  private pulling = false;
  private lastY = 0;
  private downY = 0;
  private onRefresh: () => Promise<unknown> = async () => {};
  private screenHeight = 0;

  constructor(private readonly controller: PullToRefreshController) {}

  update(onRefresh: () => Promise<unknown>, screenHeight: number): void {
    this.onRefresh = onRefresh;
    this.screenHeight = screenHeight;
  }

  listScrolled(offset: number): void {
    this.listOffset = offset;
  }

  touchDown(y: number): void {
    this.downY = y;
  }

  /**
   * A pull takes the drag only when the list is at its top, no refresh runs and the finger
   * goes down; anything else is left to the list's own scrolling.
   */
  touchMove(y: number): 'activate' | 'fail' | 'wait' {
    if (this.listOffset > 0 || this.controller.isRefreshing) return 'fail';
    const dy = y - this.downY;
    if (dy > ACTIVATION_SLOP) return 'activate';
    if (dy < -ACTIVATION_SLOP) {
      // a drag up is a scroll: its release must not tap what lies under the pointer either
      swallowClickAfterDrag();
      return 'fail';
    }
    return 'wait';
  }

  start(translationY: number): void {
    this.pulling = this.listOffset <= 0;
    // the press that became a pull does not end in a tap of the banner or chip it started on
    swallowClickAfterDrag();
    this.lastY = 0;
    this.move(translationY);
  }

  // deltas from the gesture's own translation, so the slop before activation is not lost
  move(translationY: number): void {
    const d = translationY - this.lastY;
    this.lastY = translationY;
    if (this.pulling) this.controller.onDragUpdate(d, this.screenHeight);
  }

  end(): void {
    if (!this.pulling) return;
    this.pulling = false;
    void this.controller.onDragEnd(() => this.onRefresh());
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** The white round badge: a turning arrow while pulled, a spinner while refreshing. */
export function RefreshBadge({ angle = 0, refreshing }: { angle?: number; refreshing: boolean }) {
  return (
    <View testID={refreshing ? 'pull-refresh-spinner' : 'pull-refresh-badge'} style={styles.badge}>
      {refreshing ? (
        <View style={styles.spinnerPad}>
          <Spinner size={BADGE - 16} stroke={3} color={GREEN} />
        </View>
      ) : (
        <View style={{ transform: [{ rotate: `${angle}rad` }] }}>
          <MaterialIcon name="refresh" size={28} color={GREEN} />
        </View>
      )}
    </View>
  );
}

function Spinner({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const r = (size - stroke) / 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { position: 'absolute' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 5px 3px rgba(0,0,0,0.2)',
  },
  spinnerPad: { padding: 8 },
});
