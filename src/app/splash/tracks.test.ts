/*
 * Checks the splash's easings and the tracks built on them as plain functions of a number, with no
 * clock or DOM. The easings come first, since the tracks take their shape between key points from
 * them. The tracks are then sampled mostly at segment borders and peaks, where the expected value
 * can be read straight from their definitions. The last test ties the hand-written resting frame
 * to the tracks' values at p = 1.
 */
import { describe, expect, it } from 'vitest';
import { bounceOut, cubic, elasticOut } from './easing';
import { SPLASH_END_FRAME, sequence, splashFrameAt, splashTracks } from './tracks';

describe('cubic easing', () => {
  it.each([
    // CSS "ease" and the overshooting back curve, checked against an independent sampling of the curve.
    [0.25, 0.1, 0.25, 1],
    [0.175, 0.885, 0.32, 1.275],
    [0.42, 0, 1, 1],
    [0, 0, 0.58, 1],
  ])('cubic(%s, %s, %s, %s) follows its Bézier curve', (x1, y1, x2, y2) => {
    const curve = cubic(x1, y1, x2, y2);
    // `s` is the curve's own parameter, not time: each step computes a point (x, y) and asks the
    // easing for y at that x. For (0.25, 0.1, 0.25, 1) and s = 0.5 that is x = 0.3125 and y =
    // 0.5375.
    for (let i = 1; i < 100; i++) {
      const s = i / 100;
      const x = 3 * (1 - s) ** 2 * s * x1 + 3 * (1 - s) * s * s * x2 + s ** 3;
      const y = 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s * s * y2 + s ** 3;
      expect(curve(x)).toBeCloseTo(y, 5);
    }
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('overshoots where its control points do', () => {
    const back = cubic(0.175, 0.885, 0.32, 1.275);
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => back((i + 1) / 100)))).toBeGreaterThan(1.05);
  });

  it('the settling easings start at 0 and rest at 1', () => {
    // Compared within a tolerance, since these formulas need not hit 0 and 1 exactly in floating
    // point.
    for (const easing of [bounceOut, elasticOut(0.4)]) {
      expect(easing(0)).toBeCloseTo(0, 6);
      expect(easing(1)).toBeCloseTo(1, 6);
    }
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => elasticOut(0.4)((i + 1) / 100)))).toBeGreaterThan(1);
  });
});

describe('splash tracks', () => {
  it.each([
    ['glow', 0, 0],
    ['glow', 0.45, 1],
    ['glow', 0.75, 0.72],
    ['glow', 1, 0.95],
    ['basketX', 0, -300],
    ['basketX', 0.18, 0],
    ['basketX', 0.9, 0],
    ['basketY', 0.1, 0],
    ['basketY', 0.22, -8],
    ['basketY', 0.26, 0],
    ['basketY', 0.5, 0],
    ['basketY', 0.76, 6],
    ['basketY', 1, 0],
    ['dialTop', 0.1, -150],
    ['dialTop', 0.3, -40],
    ['dialTop', 0.6, -40],
    ['dialTop', 0.71, 44],
    ['dialTop', 0.76, 38],
    ['dialTop', 1, 38],
    ['dialOpacity', 0.17, 0],
    ['dialOpacity', 0.3, 1],
    ['hourHand', 0.17, 0],
    ['hourHand', 0.5, 1025],
    ['minuteHand', 0.5, 2220],
    ['minuteHand', 1, 2220],
    ['wobble', 0.5, 0],
    ['wobble', 0.53, -7],
    ['wobble', 0.56, 6.5],
    ['wobble', 0.59, -5.5],
    ['wobble', 0.62, 4],
    ['wobble', 0.65, -2],
    ['wobble', 0.67, 0],
    ['sparkle', 0.5, 0],
    ['sparkle', 0.52, 0.5],
    ['sparkle', 0.54, 1],
    ['sparkle', 0.59, 0.3],
    ['sparkle', 0.63, 1],
    ['sparkle', 0.67, 0],
    ['titleOpacity', 0.78, 0],
    ['titleOpacity', 0.9, 1],
  ] as const)('%s at %s is %s', (track, p, value) => {
    expect(splashTracks[track](p)).toBeCloseTo(value, 6);
  });

  it('holds its last value past the end and its first before the start', () => {
    const track = sequence([
      { weight: 1, hold: 5 },
      { weight: 1, from: 5, to: 9 },
    ]);
    expect(track(-1)).toBe(5);
    expect(track(2)).toBe(9);
  });

  it('the reduced-motion frame is the emblem at rest, hands at their turned end', () => {
    const end = splashFrameAt(1);
    expect(SPLASH_END_FRAME).toMatchObject({
      dialTop: end.dialTop,
      basketX: end.basketX,
      basketY: end.basketY,
      wobble: 0,
      sparkle: 0,
    });
    // Whole turns are dropped, as they look the same at rest: 1025 - 720 = 305 for the hour hand
    // and 2220 - 2160 = 60 for the minute hand.
    expect(SPLASH_END_FRAME.hourHand).toBe(end.hourHand % 360);
    expect(SPLASH_END_FRAME.minuteHand).toBe(end.minuteHand % 360);
  });
});
