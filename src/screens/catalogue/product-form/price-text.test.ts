/*
 * Checks parsePriceText against a table of texts and expected results. The later of two different
 * marks is the decimal one, while a single mark before three digits groups thousands, so "1.250"
 * gives 1250 and "1,2345" gives null.
 */
import { describe, expect, it } from 'vitest';
import { parsePriceText } from './price-text';

describe('parsePriceText', () => {
  it.each<[string | null | undefined, number | null]>([
    ['1.250,50', 1250.5],
    ['1,250.50', 1250.5],
    ['1.250', 1250],
    ['1.250.000', 1250000],
    ['12,5', 12.5],
    ['12.50', 12.5],
    ['1,2345', null],
    ['1.23.456', null],
    ['12.', null],
    [',5', 0.5],
    ['1.2,3,4', null],
    ['250 ₺', 250],
    ['99,90 TL', 99.9],
    ['45tl', 45],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['₺', null],
    ['12a', null],
    [null, null],
    [undefined, null],
    ['1.250,00', 1250],
    ['100', 100],
    ['99,99', 99.99],
  ])('%j gives %j', (text, expected) => {
    // toBe is strict, so "0" has to give 0 and not null.
    expect(parsePriceText(text)).toBe(expected);
  });

  // A thousands mark needs a first group of one to three digits that does not start with 0.
  it.each(['1250.000', '0,500', '0.500', '1234,567', '1250.000,50', '12.'])('%j is not an amount', (text) => {
    expect(parsePriceText(text)).toBeNull();
  });
});
