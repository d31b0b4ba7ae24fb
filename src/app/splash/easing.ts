// Easing curves for the splash tracks: t runs 0 → 1, the answer is the eased fraction (it may
// leave 0 .. 1 for curves that overshoot).

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/**
 * The cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS
 * and the platform's animation curves define it: x is time, y the eased fraction. x1 and x2 lie
 * in 0 .. 1, so x grows with the curve parameter and one parameter answers each time.
 */
export function cubic(x1: number, y1: number, x2: number, y2: number): Easing {
  if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) throw new RangeError('cubic: x1 and x2 must lie in 0 .. 1');
  // Polynomial coefficients of x(s) and y(s), s the curve parameter.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;

  const parameterFor = (t: number): number => {
    // Newton's steps first (fast near smooth parts), then bisection, which always converges.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 60; i++) {
      const value = x(s);
      if (Math.abs(value - t) < 1e-7) return s;
      if (value < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y(parameterFor(t));
  };
}

/** A landing that bounces a few times, each bounce smaller, and comes to rest at 1. */
export const bounceOut: Easing = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    const u = t - 1.5 / d;
    return n * u * u + 0.75;
  }
  if (t < 2.5 / d) {
    const u = t - 2.25 / d;
    return n * u * u + 0.9375;
  }
  const u = t - 2.625 / d;
  return n * u * u + 0.984375;
};

/**
 * A spring that overshoots 1 and settles by damped oscillation; `period` is the length of one
 * swing as a fraction of the whole run (smaller swings faster).
 */
export function elasticOut(period: number): Easing {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const shift = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * (2 * Math.PI)) / period) + 1;
  };
}
