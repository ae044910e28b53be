import { debugLog } from '../../core/logging/app_log';
import type { Ticker, TickerProvider } from './frame_ticker';
import {
  InterpolationSimulation,
  kFlingSpringDefaultDescription,
  SpringSimulation,
  type Simulation,
  type SpringDescription,
} from './simulations';

/** One sheet position, as a fraction of the sheet area's height. */
export class AnimationControllerValue {
  constructor(readonly percentage: number) {}
}

/** The clamp applied to every raw value before it is shown or compared. */
export class AnimationPadding {
  constructor(
    readonly top: AnimationControllerValue,
    readonly bottom: AnimationControllerValue,
  ) {}

  static readonly contain = new AnimationPadding(
    new AnimationControllerValue(0),
    new AnimationControllerValue(0),
  );

  apply(x: number): number {
    return Math.min(Math.max(x, this.bottom.percentage), 1 - this.top.percentage);
  }
}

// declaration order is part of the contract
export enum AnimationState {
  expanded,
  half_expanded,
  collapsed,
  animating,
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value with listeners, notified only when it changes. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
}

export interface RubberControllerOptions {
  tickerProvider: TickerProvider;
  /** Length of an eased move to a position. */
  durationMs: number;
  halfBoundValue: AnimationControllerValue;
  lowerBoundValue: AnimationControllerValue;
  upperBoundValue: AnimationControllerValue;
  /** Where the sheet starts; 0.42 unless the screen gives its own. */
  initialValue?: number;
  /** Whether the platform asks to reduce motion, read at each move. */
  reduceMotion?: () => boolean;
}

const round2 = (v: number) => Number(v.toFixed(2));

/**
 * The position controller of the three-position sheet. It owns no clock: moves are driven by
 * the ticker the screen hands in, so the rules run the same with a test ticker.
 */
export class RubberAnimationControllerCustom {
  readonly lowerBoundValue: AnimationControllerValue;
  readonly halfBoundValue: AnimationControllerValue;
  readonly upperBoundValue: AnimationControllerValue;
  readonly durationMs: number;
  readonly springDescription: SpringDescription = kFlingSpringDefaultDescription;
  readonly animationBehavior = 'normal' as const;
  private readonly _padding = AnimationPadding.contain;

  readonly animationState = new ValueNotifier<AnimationState>(AnimationState.collapsed);
  readonly visibility = new ValueNotifier<boolean>(true);
  private _height: number | null = null;

  private _raw: number;
  private _status: AnimationStatus = 'completed';
  private _simulation: Simulation | null = null;
  private _ticker: Ticker | null;
  private _moveDone: (() => void) | null = null;
  private readonly reduceMotion: () => boolean;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(options: RubberControllerOptions) {
    this.lowerBoundValue = options.lowerBoundValue;
    this.halfBoundValue = options.halfBoundValue;
    this.upperBoundValue = options.upperBoundValue;
    this.durationMs = options.durationMs;
    this.reduceMotion = options.reduceMotion ?? (() => false);
    this._raw = options.initialValue ?? 0.42;
    this._ticker = options.tickerProvider((elapsed) => this._tick(elapsed));
  }

  // ---- listeners ----

  addListener(l: () => void): () => void {
    this.valueListeners.add(l);
    return () => this.valueListeners.delete(l);
  }

  removeListener(l: () => void): void {
    this.valueListeners.delete(l);
  }

  addStatusListener(l: (s: AnimationStatus) => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  private notifyListeners(): void {
    for (const l of [...this.valueListeners]) l();
  }

  private notifyStatusListeners(): void {
    for (const l of [...this.statusListeners]) l(this._status);
  }

  // ---- value ----

  get status(): AnimationStatus {
    return this._status;
  }

  /** The raw value after the padding clamp. */
  get value(): number {
    return this._padding.apply(this._raw);
  }

  set value(v: number) {
    this.stop();
    this._raw = v;
    this.notifyListeners();
    this._checkState();
  }

  /** The laid-out height of the sheet's area (kept for the screen; nothing reads it here). */
  get height(): number | null {
    return this._height;
  }

  setHeight(value: number): void {
    this._height = value;
  }

  get upperBound(): number {
    return this.upperBoundValue.percentage;
  }

  get isAnimating(): boolean {
    return this._ticker != null && this._ticker.isActive;
  }

  get isDisposed(): boolean {
    return this._ticker == null;
  }

  // ---- moves ----

  expand(): Promise<void> {
    return this._animateToInternal(this.upperBoundValue.percentage);
  }

  halfExpand(): Promise<void> {
    return this._animateToInternal(this.halfBoundValue.percentage);
  }

  collapse(): Promise<void> {
    return this._animateToInternal(this.lowerBoundValue.percentage);
  }

  /** Toward `from` when the velocity is negative, else toward `to`. */
  fling(from: number, to: number, velocity: number): Promise<void> {
    const target = velocity < 0 ? from : to;
    return this.launchTo(this.value, target, velocity);
  }

  launchTo(start: number, end: number, velocity: number): Promise<void> {
    const scale = this.reduceMotion() ? 200 : 1;
    const simulation = new SpringSimulation(this.springDescription, start, end, velocity * scale, {
      distance: 0.00001,
      time: 0.001,
      velocity: Number.POSITIVE_INFINITY,
    });
    return this.animateWith(simulation);
  }

  animateWith(simulation: Simulation): Promise<void> {
    this.stop();
    return this._startSimulation(simulation);
  }

  /** Drops the running move; whoever awaited it is released. */
  stop(): void {
    this._simulation = null;
    this._ticker?.stop();
    this.finishMove();
  }

  private _animateToInternal(target: number): Promise<void> {
    const scale = this.reduceMotion() ? 0.05 : 1;
    const durationMs = target === this.value ? 0 : this.durationMs;
    this.stop();
    if (durationMs === 0) {
      if (this.value !== target) {
        this._raw = target;
        this.notifyListeners();
      }
      this._status = 'completed';
      this._checkState();
      return Promise.resolve();
    }
    return this._startSimulation(new InterpolationSimulation(this._raw, target, durationMs, scale));
  }

  private _startSimulation(simulation: Simulation): Promise<void> {
    if (!this._ticker) return Promise.resolve();
    const done = new Promise<void>((resolve) => {
      this._moveDone = resolve;
    });
    this._simulation = simulation;
    this._raw = simulation.x(0);
    this._ticker.start();
    this._status = 'forward';
    this.notifyStatusListeners();
    return done;
  }

  private finishMove(): void {
    const done = this._moveDone;
    this._moveDone = null;
    done?.();
  }

  /** One frame of the running move. */
  private _tick(elapsedSeconds: number): void {
    const simulation = this._simulation;
    if (!simulation) return;
    this._raw = simulation.x(elapsedSeconds);
    if (simulation.isDone(elapsedSeconds)) {
      this._status = 'completed';
      this.notifyStatusListeners();
      this.stop();
      this._checkState();
    }
    this.notifyListeners();
  }

  /** The resting state, compared at two decimals; only at the end of a move or a set. */
  private _checkState(): void {
    const shown = round2(this.value);
    if (shown === round2(this.lowerBoundValue.percentage)) {
      this.animationState.value = AnimationState.collapsed;
    } else if (shown === round2(this.halfBoundValue.percentage)) {
      this.animationState.value = AnimationState.half_expanded;
    } else if (shown !== round2(this.upperBoundValue.percentage)) {
      this.animationState.value = AnimationState.animating;
    } else {
      debugLog('hide button....');
      this.animationState.value = AnimationState.expanded;
    }
  }

  /** The sheet and its screen both dispose the controller; the second call does nothing. */
  dispose(): void {
    if (!this._ticker) return;
    this.stop();
    this._ticker.dispose();
    this._ticker = null;
  }

  toStringDetails(): string {
    const glyph = { forward: '\u25B6', reverse: '\u25C0', completed: '\u23ED', dismissed: '\u23EE' }[
      this._status
    ];
    const paused = this.isAnimating ? '' : '; paused';
    const ticker = this._ticker == null ? '; DISPOSED' : this._ticker.muted ? '; silenced' : '';
    return `${glyph} ${this.value.toFixed(3)}${paused}${ticker}`;
  }
}

/** The sheet of the tab screens: expanded 1.0, half 0.7, collapsed just above the bottom. */
export function standardSheetController(
  tickerProvider: TickerProvider,
  windowPhysicalHeight: number,
  reduceMotion?: () => boolean,
): RubberAnimationControllerCustom {
  return new RubberAnimationControllerCustom({
    tickerProvider,
    durationMs: 200,
    upperBoundValue: new AnimationControllerValue(1.0),
    halfBoundValue: new AnimationControllerValue(0.7),
    lowerBoundValue: new AnimationControllerValue(280 / windowPhysicalHeight + 0.1),
    reduceMotion,
  });
}

// ---- gestures ----

/** Follows the finger: `dy` is the drag's vertical delta (down positive), `screenHeight` logical. */
export function onVerticalDragUpdate(
  controller: RubberAnimationControllerCustom,
  dy: number,
  screenHeight: number,
  dragFriction = 0.52,
): void {
  const p = controller.value;
  const upper = controller.upperBoundValue.percentage;
  const lower = controller.lowerBoundValue.percentage;
  let overshoot: number | null = null;
  if (p > upper) overshoot = p - upper;
  else if (p < lower) overshoot = lower - p;
  const friction = overshoot == null ? 1 : 1 + dragFriction * (1 - overshoot) ** 2;
  controller.value = p - dy / screenHeight / friction;
  debugLog(`posi>>>${controller.value.toFixed(2)}`);
  debugLog(`uppaer>>>${controller.halfBoundValue.percentage}`);
}

/** Where a release goes; `velocityY` in logical pixels per second, down positive. */
export function onVerticalDragEnd(
  controller: RubberAnimationControllerCustom,
  velocityY: number,
  screenHeight: number,
): Promise<void> {
  const speed = Math.abs(velocityY);
  const flingVelocity = -velocityY / screenHeight;
  const p = controller.value;
  const upper = controller.upperBoundValue.percentage;
  const half = controller.halfBoundValue.percentage;
  const lower = controller.lowerBoundValue.percentage;
  if (speed > 5000) return controller.fling(lower, upper, flingVelocity);
  if (speed > 700) {
    return p > half
      ? controller.fling(half, upper, flingVelocity)
      : controller.fling(lower, half, flingVelocity);
  }
  if (p > (upper + half) / 2) return controller.expand();
  if (p > (half + lower) / 2) return controller.halfExpand();
  return controller.collapse();
}
