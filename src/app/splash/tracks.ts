// The splash animation's tracks. Every track is a function of the one progress p (0 → 1); most
// are sequences of segments whose weights add up to 100, so each segment runs over its share of p.
import { bounceOut, cubic, elasticOut, linear, type Easing } from './easing';

export type Track = (p: number) => number;

/**
 * The presence of `hold` tells the two shapes apart. A moving segment without an easing runs
 * linearly.
 */
export type Segment =
  | { readonly weight: number; readonly from: number; readonly to: number; readonly easing?: Easing }
  | { readonly weight: number; readonly hold: number };

/** A track made of segments in order; each takes its weight's share of the whole run. */
export function sequence(segments: readonly Segment[]): Track {
  // Shares are taken of the real sum, so weights need not add up to 100. An empty list or a sum of
  // zero would leave no value to return or divide by zero, so it throws when the track is built,
  // not during a draw.
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  if (segments.length === 0 || total <= 0) throw new RangeError('sequence: needs segments with weight');
  let start = 0;
  const spans = segments.map((segment) => {
    const begin = start / total;
    start += segment.weight;
    return { segment, begin, end: start / total };
  });
  return (p) => {
    // After clamping, a p on a border belongs to the later segment because the search uses `<`. p
    // = 1 matches no span that way and falls to the last one. For `basketY` at p = 0.2, the span
    // 0.18 .. 0.22 gives local = 0.5.
    const t = Math.min(1, Math.max(0, p));
    const span = spans.find((s, i) => t < s.end || i === spans.length - 1) ?? spans[spans.length - 1]!;
    const { segment, begin, end } = span;
    if ('hold' in segment) return segment.hold;
    // A segment of zero weight has no length to divide by. It can only be picked as the last one
    // at p = 1, and then yields its `to`.
    const local = end > begin ? (t - begin) / (end - begin) : 1;
    // Only the input of the easing is clamped. Its result may leave 0 .. 1, which lets the back
    // and elastic curves shoot past `to`.
    const eased = (segment.easing ?? linear)(Math.min(1, Math.max(0, local)));
    return segment.from + (segment.to - segment.from) * eased;
  };
}

/** `from` until `begin`, then `from` → `to` over begin .. end on `easing`, then `to`. */
export function interval(begin: number, end: number, from: number, to: number, easing: Easing = linear): Track {
  return (p) => {
    // The two early returns give exact end values and also cover begin = end, so the division
    // below never meets a zero length. `titleOpacity` at p = 0.84 passes (0.84 - 0.78) / 0.12 =
    // 0.5 to its easing.
    if (p <= begin) return from;
    if (p >= end) return to;
    return from + (to - from) * easing((p - begin) / (end - begin));
  };
}

const easeOut = cubic(0, 0, 0.58, 1);
const easeInOut = cubic(0.42, 0, 0.58, 1);
const easeIn = cubic(0.42, 0, 1, 1);
const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);
/**
 * The control value 1.275 lies above 1, so the dial rises past -40 during its entry and then
 * settles back.
 */
const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
const easeOutQuart = cubic(0.165, 0.84, 0.44, 1);

/**
 * The keys are shared with `splashTracks`, so a new field does not compile until it has a track, a
 * line in `splashFrameAt` and a value in `SPLASH_END_FRAME`.
 */
export interface SplashFrame {
  readonly glow: number;
  readonly basketX: number;
  readonly basketY: number;
  readonly dialTop: number;
  readonly dialOpacity: number;
  /** Degrees. */
  readonly hourHand: number;
  /** Degrees. */
  readonly minuteHand: number;
  /** Degrees. */
  readonly wobble: number;
  readonly sparkle: number;
  readonly titleOpacity: number;
}

/**
 * Tracks are tuned to each other through their borders. `dialTop` lands on 44 at 0.71, just where
 * `basketY` starts to give way, and the hands stop at 0.5, where `wobble` and `sparkle` begin.
 * Changing one weight shifts the later borders of its track and breaks such meetings. Each segment
 * also starts from the value the previous one ended on; otherwise the drawing would jump.
 */
export const splashTracks: { readonly [K in keyof SplashFrame]: Track } = {
  glow: sequence([
    { weight: 45, from: 0, to: 1, easing: easeOut },
    { weight: 30, from: 1, to: 0.72, easing: easeInOut },
    { weight: 25, from: 0.72, to: 0.95, easing: easeInOut },
  ]),
  basketX: sequence([
    { weight: 18, from: -300, to: 0, easing: easeOutCubic },
    { weight: 82, hold: 0 },
  ]),
  basketY: sequence([
    { weight: 18, hold: 0 },
    { weight: 4, from: 0, to: -8, easing: easeOut },
    { weight: 4, from: -8, to: 0, easing: bounceOut },
    { weight: 45, hold: 0 },
    { weight: 5, from: 0, to: 6, easing: easeOut },
    { weight: 24, from: 6, to: 0, easing: elasticOut(0.4) },
  ]),
  dialTop: sequence([
    { weight: 17, hold: -150 },
    { weight: 13, from: -150, to: -40, easing: easeOutBack },
    { weight: 36, hold: -40 },
    { weight: 5, from: -40, to: 44, easing: easeIn },
    { weight: 5, from: 44, to: 38, easing: easeOut },
    { weight: 24, hold: 38 },
  ]),
  dialOpacity: interval(0.17, 0.3, 0, 1, easeIn),
  hourHand: interval(0.17, 0.5, 0, 1025, easeOutQuart),
  minuteHand: interval(0.17, 0.5, 0, 2220, easeOutQuart),
  wobble: sequence([
    { weight: 50, hold: 0 },
    { weight: 3, from: 0, to: -7 },
    { weight: 3, from: -7, to: 6.5 },
    { weight: 3, from: 6.5, to: -5.5 },
    { weight: 3, from: -5.5, to: 4 },
    { weight: 3, from: 4, to: -2 },
    { weight: 2, from: -2, to: 0, easing: easeOut },
    { weight: 33, hold: 0 },
  ]),
  sparkle: sequence([
    { weight: 50, hold: 0 },
    { weight: 4, from: 0, to: 1 },
    { weight: 5, from: 1, to: 0.3 },
    { weight: 4, from: 0.3, to: 1 },
    { weight: 4, from: 1, to: 0 },
    { weight: 33, hold: 0 },
  ]),
  titleOpacity: interval(0.78, 0.9, 0, 1, easeOut),
};

/**
 * Reads every track at the same p, so the parts stay in step however unevenly frames arrive. At p
 * = 1 it is not identical to `SPLASH_END_FRAME`: glow is 0.95 here and 1 there, and the hands
 * still carry their full turns.
 */
export function splashFrameAt(p: number): SplashFrame {
  return {
    glow: splashTracks.glow(p),
    basketX: splashTracks.basketX(p),
    basketY: splashTracks.basketY(p),
    dialTop: splashTracks.dialTop(p),
    dialOpacity: splashTracks.dialOpacity(p),
    hourHand: splashTracks.hourHand(p),
    minuteHand: splashTracks.minuteHand(p),
    wobble: splashTracks.wobble(p),
    sparkle: splashTracks.sparkle(p),
    titleOpacity: splashTracks.titleOpacity(p),
  };
}

/** What the page shows when the platform asks for no animations: the emblem at rest. */
export const SPLASH_END_FRAME: SplashFrame = Object.freeze({
  glow: 1,
  basketX: 0,
  basketY: 0,
  dialTop: 38,
  dialOpacity: 1,
  hourHand: 305,
  minuteHand: 60,
  wobble: 0,
  sparkle: 0,
  titleOpacity: 1,
});
