/*
 * Checks the position rules of the sheet controller without rendering anything: where a release
 * settles, which state a value reports, how eased moves run, how a drag is damped and what dispose
 * leaves behind. A test places the sheet by setting its value, calls a gesture function or a move,
 * then advances the manual ticker by hand. Moves start synchronously but progress only with those
 * ticks, so a promise awaited before enough time has been played would stay pending.
 */
import { ManualTickerProvider } from '../frame_ticker';
import {
  AnimationControllerValue,
  AnimationState,
  onVerticalDragEnd,
  onVerticalDragUpdate,
  RubberAnimationControllerCustom,
} from '../rubber_animation_controller_custom';
import { InterpolationSimulation, kFlingSpringDefaultDescription } from '../simulations';

/**
 * Area height in pixels; it turns drags and velocities into fractions, so 80 px is 0.1 and 3000
 * px/s is 3.75 per second.
 */
const H = 800;

function make(lower = 0.3, half = 0.7, upper = 1.0) {
  const ticks = new ManualTickerProvider();
  const c = new RubberAnimationControllerCustom({
    tickerProvider: ticks.provide,
    durationMs: 200,
    lowerBoundValue: new AnimationControllerValue(lower),
    halfBoundValue: new AnimationControllerValue(half),
    upperBoundValue: new AnimationControllerValue(upper),
  });
  return { c, ticks };
}

/** A controller resting at its collapsed position. */
function collapsed() {
  // The setter recomputes the state, so this controller is collapsed by comparison and not just by
  // its initial field value.
  const m = make();
  m.c.value = 0.3;
  return m;
}

describe('before any drag', () => {
  test('shows 0.42 and reports collapsed, idle and completed', () => {
    const { c } = make();
    expect(c.value).toBe(0.42);
    // This is the notifier's starting value; 0.42 matches no bound and would report animating if
    // it were set.
    expect(c.animationState.value).toBe(AnimationState.collapsed);
    expect(c.status).toBe('completed');
    expect(c.isAnimating).toBe(false);
    expect(c.visibility.value).toBe(true);
  });

  test('the fling spring is three quarters of critical damping', () => {
    expect(kFlingSpringDefaultDescription.damping).toBeCloseTo(21.213203435596427, 12);
  });
});

describe('release velocity', () => {
  // Both limits are strict: 5000 still takes the middle rule and flings from 0.3 to half, while
  // 5001 may skip half and go to upper.
  test.each([
    // from collapsed, upward (negative = up)
    [-3000, 0.7, AnimationState.half_expanded],
    [-6000, 1.0, AnimationState.expanded],
    [-5000, 0.7, AnimationState.half_expanded],
    [-5001, 1.0, AnimationState.expanded],
    [-701, 0.7, AnimationState.half_expanded],
  ])('from collapsed at %d px/s ends at %d', (v, end, state) => {
    const { c, ticks } = collapsed();
    void onVerticalDragEnd(c, v, H);
    expect(c.status).toBe('forward');
    ticks.runToEnd();
    // A spring move keeps the simulation's last position without snapping to the target, hence the
    // tolerance; the state still matches because it compares two decimals.
    expect(c.value).toBeCloseTo(end, 4);
    expect(c.animationState.value).toBe(state);
    expect(c.status).toBe('completed');
  });

  test('exactly 700 falls to the slow rule: the nearest position by value', () => {
    const { c, ticks } = make();
    c.value = 0.55; // above the half/lower midpoint 0.5
    void onVerticalDragEnd(c, -700, H);
    ticks.runToEnd();
    expect(c.value).toBeCloseTo(0.7, 6);
  });

  // The midpoints are (1.0 + 0.7) / 2 = 0.85 and (0.7 + 0.3) / 2 = 0.5. Only a value above one
  // goes up, so a tie takes the lower position.
  test.each([
    [0.85, 0.7], // midpoint of half and upper goes to half
    [0.5, 0.3], // midpoint of lower and half goes to lower
    [0.86, 1.0],
  ])('a slow release at %d rests at %d', (start, end) => {
    const { c, ticks } = make();
    c.value = start;
    void onVerticalDragEnd(c, 0, H);
    ticks.runToEnd();
    expect(c.value).toBeCloseTo(end, 6);
  });

  test('a quick downward swipe from expanded goes to half, a very fast one to collapsed', () => {
    const a = make();
    a.c.value = 1.0;
    // Downward speed becomes a negative fling, -3.75, which picks the first position of the pair:
    // half here, and lower for the 6000 below.
    void onVerticalDragEnd(a.c, 3000, H);
    a.ticks.runToEnd();
    expect(a.c.value).toBeCloseTo(0.7, 4);

    const b = make();
    b.c.value = 1.0;
    void onVerticalDragEnd(b.c, 6000, H);
    b.ticks.runToEnd();
    expect(b.c.value).toBeCloseTo(0.3, 4);
  });

  test('a sheet exactly at half swiped up quickly goes back to half', () => {
    const { c, ticks } = make();
    // Exactly 0.7 is not above half, so the pair is lower and half, and an upward fling picks half
    // again.
    c.value = 0.7;
    void onVerticalDragEnd(c, -3000, H);
    ticks.runToEnd();
    expect(c.value).toBeCloseTo(0.7, 4);
  });
});

describe('state at two decimals', () => {
  test.each([
    [0.704, AnimationState.half_expanded],
    [0.696, AnimationState.half_expanded],
    [0.71, AnimationState.animating],
    [0.3, AnimationState.collapsed],
    [1.0, AnimationState.expanded],
    [1.3, AnimationState.expanded], // shown clamped to 1
    [0.5, AnimationState.animating],
  ])('a value of %d reports state %d', (v, state) => {
    const { c } = make();
    c.value = v;
    expect(AnimationState[c.animationState.value]).toBe(AnimationState[state]);
  });

  test('is not recomputed frame by frame while a move runs', () => {
    const { c, ticks } = collapsed();
    const seen: AnimationState[] = [];
    // The notifier fires only on a change, so passing 0.7 on the way up would show in this list if
    // frames recomputed the state.
    c.animationState.addListener(() => seen.push(c.animationState.value));
    void c.expand();
    ticks.advance(100);
    expect(c.animationState.value).toBe(AnimationState.collapsed);
    ticks.runToEnd();
    expect(seen).toEqual([AnimationState.expanded]);
  });
});

describe('eased moves', () => {
  test('take the controller duration and end exactly on the target', async () => {
    const { c, ticks } = collapsed();
    const statuses: string[] = [];
    // Subscribed before the move, because forward is announced synchronously as it starts.
    c.addStatusListener((s) => statuses.push(s));
    const done = c.halfExpand();
    ticks.advance(100);
    expect(c.value).toBeGreaterThan(0.3);
    expect(c.value).toBeLessThan(0.7);
    // 201 ms in total, just past the 200 ms duration, so this tick finishes the move and resolves
    // the promise awaited next.
    ticks.advance(101);
    await done;
    expect(c.value).toBe(0.7);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(c.isAnimating).toBe(false);
  });

  test('a move to the shown value is immediate and notifies no value change', async () => {
    const { c } = collapsed();
    const listener = jest.fn();
    c.addListener(listener);
    await c.collapse();
    expect(listener).not.toHaveBeenCalled();
    expect(c.animationState.value).toBe(AnimationState.collapsed);
  });

  test('setting the value stops the running move and releases its awaiter', async () => {
    const { c, ticks } = collapsed();
    const done = c.expand();
    ticks.advance(50);
    c.value = 0.5;
    await done;
    expect(c.isAnimating).toBe(false);
    // Nothing is active any more, so this returns at once and the dropped move cannot overwrite
    // 0.5.
    ticks.runToEnd();
    expect(c.value).toBe(0.5);
  });

  test('reduced motion shortens an eased move to a twentieth', () => {
    // 200 ms times 0.05 is 10 ms; the controller passes this scale when reduced motion is on.
    const sim = new InterpolationSimulation(0.3, 1, 200, 0.05);
    expect(sim.durationInSeconds).toBeCloseTo(0.01, 9);
    expect(sim.isDone(0.011)).toBe(true);
    expect(sim.x(0.01)).toBe(1);
  });
});

describe('dragging', () => {
  test('follows the finger one to one between the bounds', () => {
    const { c } = make();
    c.value = 0.5;
    onVerticalDragUpdate(c, -80, H);
    expect(c.value).toBeCloseTo(0.6, 10);
  });

  test('below the collapsed position moves at about two thirds of the finger', () => {
    const { c } = collapsed();
    // A hair under the bound, since at exactly 0.3 friction is 1. Here it is about 1 + 0.52 =
    // 1.52, so 80 px moves the sheet roughly 52.6 px.
    c.value = 0.3 - 1e-9;
    onVerticalDragUpdate(c, 80, H);
    const moved = (0.3 - c.value) * H;
    expect(moved / 80).toBeCloseTo(1 / 1.52, 3);
  });

  test('never shows beyond the area', () => {
    const { c } = make();
    c.value = 0.9;
    // The raw value becomes 0.9 + 0.5 = 1.4; the getter clamps it to 1.
    onVerticalDragUpdate(c, -400, H);
    expect(c.value).toBe(1);
  });
});

describe('dispose', () => {
  test('twice raises nothing and disposes the ticker once', () => {
    const { c, ticks } = make();
    c.dispose();
    expect(() => c.dispose()).not.toThrow();
    expect(ticks.disposedCount).toBe(1);
    expect(c.toStringDetails()).toMatch(/0\.420; paused; DISPOSED$/);
  });

  test('a move after dispose completes at once', async () => {
    const { c } = make();
    c.dispose();
    // With the ticker gone no simulation starts and a resolved promise comes back, so callers
    // awaiting a move on a closed screen do not hang.
    await expect(c.expand()).resolves.toBeUndefined();
  });
});
