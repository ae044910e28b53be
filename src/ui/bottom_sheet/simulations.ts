/** A motion over time: position and speed at t seconds, and when it has settled. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/**
 * SpringSimulation.isDone compares distance and velocity with what is left of the motion;
 * InterpolationSimulation.dx uses time as the half-width of its sampling step.
 */
export interface Tolerance {
  distance: number;
  time: number;
  velocity: number;
}

export const defaultTolerance: Tolerance = { distance: 0.001, time: 0.001, velocity: 0.001 };

/**
 * Both bounds are strict, so an epsilon of 0 accepts nothing, not even 0.
 */
function nearZero(v: number, epsilon: number): boolean {
  return v > -epsilon && v < epsilon;
}

/** A cubic Bézier easing from (0,0) to (1,1) through two control points. */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    // Bisects for the curve parameter whose first coordinate is within 0.001 of t, then returns
    // the second coordinate there. With easeOut and t = 0.5, the midpoint 0.5 gives 0.3425, too
    // low, so start becomes 0.5; 0.75 gives about 0.667, so end becomes 0.75. Halving this way
    // relies on the first coordinate rising with the parameter, as it does for a and c within 0 to
    // 1.
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < 0.001) return Cubic.evaluate(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }
}

export const easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);

/** The eased move of the sheet to one of its positions. */
export class InterpolationSimulation implements Simulation {
  readonly durationInSeconds: number;
  readonly tolerance: Tolerance = defaultTolerance;

  constructor(
    readonly begin: number,
    readonly end: number,
    durationMs: number,
    scale: number,
    readonly curve: Cubic = easeOut,
  ) {
    // The scale stretches the duration: 250 ms at scale 2 gives 0.5 seconds.
    this.durationInSeconds = (durationMs * 1000 * scale) / 1_000_000;
  }

  x(t: number): number {
    // A duration of zero counts as finished, which avoids dividing by it; otherwise the clamp
    // holds begin before the start and end after the finish.
    const p = this.durationInSeconds > 0 ? Math.min(Math.max(t / this.durationInSeconds, 0), 1) : 1;
    return this.begin + (this.end - this.begin) * this.curve.transform(p);
  }

  dx(t: number): number {
    const eps = this.tolerance.time;
    return (this.x(t + eps) - this.x(t - eps)) / (2 * eps);
  }

  isDone(t: number): boolean {
    return t > this.durationInSeconds;
  }
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** Mass 1, stiffness 200, three quarters of critical damping. */
export const kFlingSpringDefaultDescription: SpringDescription = {
  mass: 1,
  stiffness: 200,
  damping: 0.75 * 2 * Math.sqrt(1 * 200),
};

type SpringSolution = { x(t: number): number; dx(t: number): number };

/**
 * Solves the damped spring for an offset from rest, starting at distance with velocity. The sign
 * of cmk picks the case: zero is critical, positive overdamped, negative oscillating. The default
 * spring has c² = 450 against 4mk = 800, so cmk is about -350 and it swings past its end.
 */
function springSolution(s: SpringDescription, distance: number, velocity: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = s;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const power = Math.exp(r * t);
        return r * (c1 + c2 * t) * power + c2 * power;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    // Solves c1 + c2 = distance and c1 * r1 + c2 * r2 = velocity; cmk > 0 keeps r1 and r2 apart,
    // so the divisor is not zero.
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A damped spring from `start` to `end`, launched with `velocity` (units per second). */
export class SpringSimulation implements Simulation {
  private readonly solution: SpringSolution;

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance = defaultTolerance,
  ) {
    // The solution works on the offset from end, which x adds back: 300 to 100 starts at an offset
    // of 200.
    this.solution = springSolution(spring, start - end, velocity);
  }

  x(t: number): number {
    return this.end + this.solution.x(t);
  }

  dx(t: number): number {
    return this.solution.dx(t);
  }

  isDone(t: number): boolean {
    // Both tests are needed: an oscillating spring crosses its end at speed, and stands still for
    // an instant at each turning point away from it.
    return (
      nearZero(this.solution.x(t), this.tolerance.distance) &&
      nearZero(this.solution.dx(t), this.tolerance.velocity)
    );
  }
}
