/*
 * Checks the wheel's arithmetic and texts against fixed values, without rendering anything. The
 * landing tests work backwards: they turn the wheel by the computed angle and ask which angle then
 * lies under the pointer. Random draws, the current time and the unit words are passed in, so each
 * case gives the same answer on every run.
 */
import { describe, expect, it } from 'vitest';
import {
  expiresSoon,
  formatRightWait,
  positiveModulo,
  randomExtraTurns,
  restingAngle,
  wheelLandingAngle,
  formatWheelDate,
} from './wheel-math';

const TAU = Math.PI * 2;

/** The angle under the 12 o'clock pointer, on the unrotated wheel, after turning by `end`. */
const pointerAngle = (end: number) => positiveModulo(-Math.PI / 2 - end, TAU);

describe('wheelLandingAngle', () => {
  it.each([
    // rest, slice, slices, extra turns
    [0, 0, 6, 1],
    [0, 3, 6, 0],
    [1.2, 5, 6, 2],
    // A rest past the target: plain `%` would give a negative step and turn the wheel backwards.
    [5.9, 0, 6, 0],
    [3, 1, 2, 0],
    [0.01, 7, 8, 2],
  ])('from %f stops slice %i of %i in the middle under the pointer (+%i turns)', (rest, index, count, extra) => {
    const end = wheelLandingAngle(rest, index, count, extra);
    const turned = end - rest;
    // Five full turns plus the extra ones are the minimum, and lining up the slice adds less than
    // one more. With no extra turns that is from 31.4 to just under 37.7 radians.
    expect(turned).toBeGreaterThanOrEqual(TAU * (5 + extra));
    expect(turned).toBeLessThan(TAU * (6 + extra));
    const sweep = TAU / count;
    // Slice 3 of 6 spans π to 4π/3, so its middle is 7π/6, about 3.67.
    expect(pointerAngle(end)).toBeCloseTo(index * sweep + sweep / 2, 9);
  });

  it('lands six slices from rest 0 on slice 0 at −π/2 − π/6 + 2π·(6 + r), resting at that mod 2π', () => {
    for (const r of [0, 1, 2]) {
      const end = wheelLandingAngle(0, 0, 6, r);
      expect(end).toBeCloseTo(-Math.PI / 2 - Math.PI / 6 + TAU * (6 + r), 9);
      expect(restingAngle(end)).toBeCloseTo(TAU - Math.PI / 2 - Math.PI / 6, 9);
    }
  });

  it('draws 0, 1 or 2 extra turns', () => {
    // 0.34 and 0.67 lie just past the thirds, and a draw close to 1 must still give 2.
    expect([0, 0.34, 0.67, 0.999999].map((x) => randomExtraTurns(() => x))).toEqual([0, 1, 2, 2]);
  });
});

describe('formatRightWait', () => {
  it.each([
    [3725, '1 saat 2 dk'],
    [3600, '1 saat 0 dk'],
    [65, '1 dk 5 sn'],
    [60, '1 dk 0 sn'],
    [59, '59 sn'],
    [0, '0 sn'],
  ])('%i seconds read %s', (seconds, text) => {
    // Two units at most, the smaller one kept even at zero: 3725 seconds lose their last 5.
    expect(formatRightWait(seconds, (w) => w)).toBe(text);
  });

  it('translates each unit word on its own', () => {
    expect(formatRightWait(3725, (w) => ({ saat: 'h', dk: 'min', sn: 's' })[w])).toBe('1 h 2 min');
  });
});

describe('expiresSoon', () => {
  const now = new Date('2027-01-10T12:00:00Z');
  it.each([
    [23, true],
    [23.99, true],
    [25, false],
    [24, false],
    [-1, true],
  ])('%f hours ahead: %s', (hours, soon) => {
    // Exactly 24 hours no longer counts as soon, while a date already past does.
    expect(expiresSoon(new Date(now.getTime() + hours * 3_600_000), now)).toBe(soon);
  });
});

describe('formatWheelDate', () => {
  // Months count from 0, so 4 is May; the date is built in local time.
  const may1 = new Date(2026, 4, 1, 19, 33);
  it.each([
    ['tr', 'list', '1 May 19:33'],
    ['tr', 'dialog', '1 Mayıs, 19:33'],
    ['ja', 'list', '5月1日 19:33'],
    ['de', 'dialog', '1. Mai, 19:33'],
    ['en', 'list', 'May 1 19:33'],
  ] as const)('%s %s: %s', (locale, pattern, text) => {
    expect(formatWheelDate(may1, locale, pattern)).toBe(text);
  });
});
