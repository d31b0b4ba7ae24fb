import { describe, expect, it } from 'vitest';
import { productFromMap, type Product } from '../../../core/records';
import { fallingPriceNow, isAtFloorPrice, isFallingPriceSale, timeToNextPriceDrop } from './falling-price';

const START = Date.parse('2026-12-31T12:00:00Z');
const at = (seconds: number) => START + seconds * 1000;

// Start 1000, floor 600, drop 50 every 60 s; the ordinary price is 750.
function product(fields: Record<string, unknown> = {}): Product {
  return productFromMap({
    id: 'p1',
    price: 750,
    dusen_fiyat: true,
    baslangic_fiyat: 1000,
    taban_fiyat: 600,
    dusus_adim_tutar: 50,
    dusus_adim_saniye: 60,
    dusus_baslangic: new Date(START).toISOString(),
    ...fields,
  });
}

describe('falling price', () => {
  it.each([
    // seconds after the start, price, seconds to the next drop, at the floor
    [-30, 1000, 30, false],
    [0, 1000, 60, false],
    [0.9, 1000, 60, false],
    [59, 1000, 1, false],
    [60, 950, 60, false],
    [130, 900, 50, false],
    [479, 650, 1, false],
    [480, 600, null, true],
    [630, 600, null, true],
  ])('%s s after the start: %s, next drop in %s s, floor %s', (seconds, price, next, floor) => {
    const p = product();
    expect(fallingPriceNow(p, at(seconds))).toBe(price);
    expect(timeToNextPriceDrop(p, at(seconds))).toBe(next);
    expect(isAtFloorPrice(p, at(seconds))).toBe(floor);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['without a floor the ordinary price shows and the countdown runs', { taban_fiyat: null }, 50],
    ['an interval of 0 gives the ordinary price and no countdown', { dusus_adim_saniye: 0 }, null],
    ['without a start time: the ordinary price and no countdown', { dusus_baslangic: null }, null],
    ['without a drop amount: the ordinary price, the countdown runs', { dusus_adim_tutar: null }, 50],
  ])('%s', (_name, fields, next) => {
    const p = product(fields);
    expect(isFallingPriceSale(p)).toBe(true);
    expect(fallingPriceNow(p, at(130))).toBe(750);
    expect(isAtFloorPrice(p, at(130))).toBe(false);
    expect(timeToNextPriceDrop(p, at(130))).toBe(next);
  });

  it.each<[string, Record<string, unknown>]>([
    ['not flagged', { dusen_fiyat: false }],
    ['a drop of 0', { dusus_adim_tutar: 0 }],
    ['a negative drop', { dusus_adim_tutar: -50 }],
    ['a floor above the start', { taban_fiyat: 1200 }],
    ['a floor equal to the start', { taban_fiyat: 1000 }],
  ])('%s is no falling-price sale: the ordinary price, no floor, no countdown, however late', (_name, fields) => {
    const p = product(fields);
    expect(isFallingPriceSale(p)).toBe(false);
    for (const seconds of [-30, 130, 100_000]) {
      expect(fallingPriceNow(p, at(seconds))).toBe(750);
      expect(isAtFloorPrice(p, at(seconds))).toBe(false);
      expect(timeToNextPriceDrop(p, at(seconds))).toBeNull();
    }
  });
});
