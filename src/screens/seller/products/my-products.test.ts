/*
 * Checks the grouping, the active count and the remaining time as plain functions. The time is
 * passed in as an argument, so no clock is faked and each case is an offset from one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { productFromMap } from '../../../core/records';
import { activeProductCount, groupSellerProducts, remainingTimeText } from './my-products';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const at = (ms: number) => new Date(NOW + ms);
/**
 * Without endsIn the auction end stays unset, which differs from 0, an end exactly at NOW.
 */
const product = (id: string, slot?: string, endsIn?: number) =>
  productFromMap({
    id,
    name: id,
    slot_type: slot,
    auction_end_time: endsIn === undefined ? undefined : at(endsIn).toISOString(),
  });

describe('remainingTimeText', () => {
  // The cases sit on both sides of each change of format. 25 h 5 min is one day, one hour and five
  // minutes, so the seconds are dropped.
  it.each([
    ['25 h 5 min', at(25 * HOUR + 5 * MINUTE), '1 g 01:05'],
    ['2 days 5 h 7 min 30 s', at(2 * 24 * HOUR + 5 * HOUR + 7 * MINUTE + 30 * SECOND), '2 g 05:07'],
    ['3 h 4 min 9 s', at(3 * HOUR + 4 * MINUTE + 9 * SECOND), '03:04:09'],
    ['exactly an hour', at(HOUR), '01:00:00'],
    ['59 min 3 s', at(59 * MINUTE + 3 * SECOND), '59:03'],
    ['4 min 9 s', at(4 * MINUTE + 9 * SECOND), '04:09'],
    ['the very end', at(0), 'Süre Bitti'],
    ['past', at(-5 * SECOND), 'Süre Bitti'],
    ['missing', undefined, 'Süre Bitti'],
  ])('%s → %s', (_name, end, text) => {
    expect(remainingTimeText(end, NOW)).toBe(text);
  });
});

describe('groupSellerProducts', () => {
  it('puts the four durations first in their order, each other key in its own "Diğer" after them', () => {
    // The known keys arrive out of order and "weird" comes before them, so the input order alone
    // can't produce the expected result.
    const groups = groupSellerProducts([
      product('a', 'weird'),
      product('b', '7_days'),
      product('c'),
      product('d', '5_min'),
      product('e', '1_day'),
      product('f', '7_days'),
      product('g', 'weird'),
      product('h', '1_hour'),
    ]);
    expect(groups.map((g) => [g.key, g.title, g.subtitle, g.products.map((p) => p.id)])).toEqual([
      ['5_min', '5 Dakika', 'Süre: 5 dakika', ['d']],
      ['1_hour', '1 Saat', 'Süre: 1 saat', ['h']],
      ['1_day', '1 Gün', 'Süre: 1 gün', ['e']],
      ['7_days', '1 Hafta', 'Süre: 1 hafta', ['b', 'f']],
      ['weird', 'Diğer', '', ['a', 'g']],
      ['', 'Diğer', '', ['c']],
    ]);
    expect(groupSellerProducts([])).toEqual([]);
  });

  it('counts as active only the products whose auction ends after now', () => {
    const list = [
      product('a', '1_day', HOUR),
      product('b', '1_day', -HOUR),
      product('c', '1_day'),
      product('d', '', 1),
    ];
    // a and d count: d ends one millisecond after NOW.
    expect(activeProductCount(list, NOW)).toBe(2);
    // Now d ends exactly at the given time, and the comparison is strict, so only a is left.
    expect(activeProductCount(list, NOW + 1)).toBe(1);
  });
});
