/*
 * Checks whole-percent rounding, such as 87.5 up to 88, and that no products gives 0.
 */
import { describe, expect, it } from 'vitest';
import { salesRate } from './sales-rate';

describe('salesRate', () => {
  it.each([
    [3, 1, 25],
    [0, 0, 0],
    [2, 1, 33],
    [1, 7, 88],
    [0, 4, 100],
  ])('active %i and sold %i give %i', (active, sold, rate) => {
    expect(salesRate(active, sold)).toBe(rate);
  });
});
