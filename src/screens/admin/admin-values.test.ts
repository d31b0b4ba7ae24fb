/*
 * Pins down how loosely typed backend values become the panel's numbers and texts, and how revenue
 * comparisons come out of a list of daily rows. Most cases are tables of input and expected
 * output, so a new edge case is one more row. The revenue cases build their lists with `days`,
 * where position stands for time: the last row is today and the one before it yesterday. The later
 * groups cover which state a chart section takes, how many members a collapsed list shows and how
 * a feedback row is titled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { feedbackTitle } from './admin-lists';
import {
  adminCount,
  adminMoney,
  adminRating,
  asDoubleOrZero,
  chartContent,
  dailyRevenueAt,
  formatAdminDateTime,
  roundPercent,
  shownMembers,
  sparklineValues,
  sumDailyRevenueWindow,
  todayChange,
  weekChange,
} from './admin-values';

/**
 * Each argument becomes one row, oldest first. The arguments are `unknown` so that a list can mix
 * numbers with numeric text such as '3'.
 */
const days = (...ciro: unknown[]) => ciro.map((value) => ({ ciro: value }));
const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('reading backend values', () => {
  it.each([
    [12, 12],
    [4.26, 4.26],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ ciro: 1 }, 0],
  ])('asDoubleOrZero(%j) is %s', (value, expected) => {
    // '0x10' gives 0 although `Number` would read it as 16, because the text must first match a
    // plain decimal pattern. That pattern allows outer spaces, so ' 7 ' still gives 7.
    expect(asDoubleOrZero(value)).toBe(expected);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['7', '7'],
    [null, '0'],
    [undefined, '0'],
  ])('a count of %j shows as %s', (value, expected) => {
    expect(adminCount(value)).toBe(expected);
  });

  it.each([
    [4.26, '4.3'],
    [5, '5.0'],
    ['3.04', '3.0'],
    [undefined, '0.0'],
  ])('a rating of %j shows as %s', (value, expected) => {
    expect(adminRating(value)).toBe(expected);
  });

  it('amounts are lira with no decimals and a dot between thousands, text or number alike', () => {
    expect([adminMoney(12500), adminMoney('12500.4'), adminMoney(null), adminMoney(1234567)]).toEqual([
      '₺12.500',
      '₺12.500',
      '₺0',
      '₺1.234.567',
    ]);
  });

  it.each([
    ['2026-03-05T07:09:00Z', '05.03.2026 10:09'],
    ['2026-03-05 07:09:00.123456+00', '05.03.2026 10:09'],
    ['2026-12-31T23:30:00+03:00', '31.12.2026 23:30'],
    ['dün', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('formatAdminDateTime(%j) in Istanbul is %s', (value, expected) => {
    // Set before formatting because the date is read through local-time getters: 07:09 UTC becomes
    // 10:09 at +03:00.
    process.env.TZ = 'Europe/Istanbul';
    expect(formatAdminDateTime(value)).toBe(expected);
  });
});

describe('revenue figures from the daily list', () => {
  it('today against yesterday: no comparison without yesterday, else the percent', () => {
    // Yesterday is 100, so (150 - 100) / 100 gives 50 percent. The 999 in today's row must have no
    // effect, since today's figure is passed in separately.
    expect(todayChange(150, days(100, 999))).toBe(50);
    expect(todayChange(50, days(100, 999))).toBe(-50);
    expect(todayChange(150, days(0, 150))).toBeNull();
    // With a single row, yesterday's index is -1, which reads as 0 and so leaves nothing to divide
    // by.
    expect(todayChange(150, days(150))).toBeNull();
    expect(todayChange(150, [])).toBeNull();
  });

  it('dailyRevenueAt counts back from the last row and is 0 beyond the start', () => {
    const list = days(1, 2, '3');
    // On three rows, 3 points before the start and -1 past the end; both give 0.
    expect([0, 1, 2, 3, -1].map((k) => dailyRevenueAt(list, k))).toEqual([3, 2, 1, 0, 0]);
  });

  it('the sparkline of a three-day list is four zeros then the three values', () => {
    expect(sparklineValues(days(5, 6, 7))).toEqual([0, 0, 0, 0, 5, 6, 7]);
  });

  it('seven-day windows: a ten-row list compares rows 4 to 10 with rows 1 to 3', () => {
    const list = days(1, 2, 3, 10, 10, 10, 10, 10, 10, 10);
    expect(sumDailyRevenueWindow(list, 0)).toBe(70);
    // Skipping 7 of 10 rows ends the window at index 3. Its start would be -4 and is held at 0, so
    // only 1 + 2 + 3 are added.
    expect(sumDailyRevenueWindow(list, 7)).toBe(6);
    expect(weekChange(list)).toBeCloseTo(((70 - 6) / 6) * 100);
    expect(sumDailyRevenueWindow([], 0)).toBe(0);
  });

  it('seven rows or fewer, or an earlier week of 0, give no week badge', () => {
    expect(weekChange(days(1, 2, 3, 4, 5, 6, 7))).toBeNull();
    // With eight rows the earlier window holds just the first one, here 0, so the 5 of the last
    // row has no base to be compared with.
    expect(weekChange(days(0, 0, 0, 0, 0, 0, 0, 5))).toBeNull();
  });

  it.each([
    [50, 50],
    [-50, -50],
    [50.5, 51],
    [-50.5, -51],
    [-0.4, -0],
  ])('a change of %s%% shows as %s', (percent, expected) => {
    // `toBe` tells -0 from 0, hence the -0 in the table: the sign of -0.4 is multiplied by a
    // rounded 0. Rounding the size first also takes -50.5 to -51, where `Math.round` alone gives
    // -50.
    expect(roundPercent(percent)).toBe(expected);
  });
});

describe('what a chart section shows', () => {
  const zeros = Array.from({ length: 24 }, () => ({ ciro: 0 }));
  it.each([
    ['an empty list', [], false, 'empty'],
    ['24 hourly zeros', zeros, false, 'zero'],
    ['a daily list of zeros', zeros, true, 'bars'],
    ['one sale', [{ ciro: 0 }, { ciro: '40' }], false, 'bars'],
  ])('%s: %s', (_case, rows, drawZeros, kind) => {
    // The same 24 zero rows give 'zero' or 'bars' depending on `drawZeros` alone, while an empty
    // list is settled before that flag is looked at.
    expect(chartContent(rows, 'ciro', drawZeros).kind).toBe(kind);
  });

  it('maps each row to its number in row order', () => {
    expect(chartContent([{ sikayet: 2 }, {}, { sikayet: '1' }], 'sikayet', false)).toEqual({
      kind: 'bars',
      values: [2, 0, 1],
    });
  });
});

describe('list rows', () => {
  it('shows ten members while collapsed and all when expanded', () => {
    // Eleven is one more than the collapsed limit, the smallest list for which the two states
    // differ.
    const members = Array.from({ length: 11 }, (_, i) => ({ ad: `Üye ${i}` }));
    expect(shownMembers(members, false)).toHaveLength(10);
    expect(shownMembers(members, true)).toHaveLength(11);
  });

  it.each([
    [{ kategori: 'Öneri' }, 'Öneri'],
    [{ kategori: 'Öneri', puan: 4 }, 'Öneri  •  4★'],
    [{ kategori: 'Öneri', puan: 4.8 }, 'Öneri  •  4★'],
    [{ puan: null }, 'Genel'],
  ])('feedback %j is titled %s', (row, expected) => {
    // The expected titles cut a rating to whole stars, 4.8 to 4 rather than 5, and drop the star
    // part when there is no rating.
    expect(feedbackTitle(row)).toBe(expected);
  });
});
