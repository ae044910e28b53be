import { Animated, Easing } from 'react-native';

import type { PullToRefreshProvider } from '../../core/notifications/pull_to_refresh_provider';

/** How far down the badge follows the finger. */
export const PULL_LIMIT = 120;
/** A release below this offset (or at it) snaps back without a refresh. */
export const REFRESH_RELEASE_MIN = 119;
export const RETURN_DURATION_MS = 300;

/** Whether letting go at offset `top` starts a refresh. */
export function shouldRefreshOnRelease(top: number): boolean {
  return top > REFRESH_RELEASE_MIN;
}

/**
 * The badge after a drag of `delta` (down is positive) on a screen `screenHeight` high. At the
 * limit the offset stays put and the angle does not change; otherwise the offset follows the
 * finger within the screen and turns one radian per 20 pixels.
 */
export function pullDragUpdate(
  state: { top: number; angle: number },
  delta: number,
  screenHeight: number,
): { top: number; angle: number } {
  if (state.top >= PULL_LIMIT) return { top: PULL_LIMIT, angle: state.angle };
  const s = state.top + delta;
  return { top: Math.min(Math.max(s, 0), Math.max(0, screenHeight - 100)), angle: s / 20 };
}

/** Moves the badge back to the top; `stop` cancels a running return. */
export interface ReturnAnimation {
  start(from: number, onValue: (top: number) => void): void;
  stop(): void;
}

/** The 300 ms ease-in-out return, ticking the badge's offset on every frame. */
export function animatedReturn(): ReturnAnimation {
  const value = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;
  let listener: string | null = null;
  const stop = () => {
    running?.stop();
    running = null;
    if (listener != null) value.removeListener(listener);
    listener = null;
  };
  return {
    start(from, onValue) {
      stop();
      value.setValue(from);
      listener = value.addListener(({ value: v }) => onValue(v));
      running = Animated.timing(value, {
        toValue: 0,
        duration: RETURN_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      running.start(({ finished }) => {
        if (finished) onValue(0);
      });
    },
    stop,
  };
}

/** The drag handling of the pull indicator, over the app-wide indicator state. */
export class PullToRefreshController {
  constructor(
    private readonly state: PullToRefreshProvider,
    private readonly animation: ReturnAnimation = animatedReturn(),
  ) {}

  get isRefreshing(): boolean {
    return this.state.isRefreshing;
  }

  onDragUpdate(delta: number, screenHeight: number): void {
    const s = this.state;
    if (s.isRefreshing) return;
    // a new pull takes the badge over from a return still under way
    this.animation.stop();
    if (s.top >= PULL_LIMIT) {
      s.top = PULL_LIMIT;
      return;
    }
    const next = pullDragUpdate(s, delta, screenHeight);
    s.top = next.top;
    s.angle = next.angle;
  }

  /**
   * Refreshes when let go low enough, then returns the badge; a failed refresh hides it at
   * once. A release while a refresh runs (another indicator on screen shares the state) starts
   * no second one.
   */
  async onDragEnd(onRefresh: () => Promise<unknown>): Promise<void> {
    const s = this.state;
    if (s.isRefreshing) return;
    try {
      if (shouldRefreshOnRelease(s.top)) {
        s.isRefreshing = true;
        await onRefresh();
        s.isRefreshing = false;
      }
    } catch {
      s.top = 0;
      s.isRefreshing = false;
    }
    this.animateTo();
  }

  private animateTo(): void {
    this.animation.start(this.state.top, (top) => {
      this.state.top = top;
    });
  }

  dispose(): void {
    this.animation.stop();
  }
}
