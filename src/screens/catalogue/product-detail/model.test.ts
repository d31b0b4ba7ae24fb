/*
 * Checks the product page's calculations without rendering anything: prices and percentages, the
 * countdown, the picture list, the attribute rows, the bottom bar's state and the reading of an
 * offer. Most cases are tables of inputs with the expected result, built on products made from raw
 * rows. The countdown tests replace the clock and the timers, so they can count ticks exactly and
 * see whether a timer is left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productFromMap } from '../../../core/records';
import { attributeRowsOf, bottomBarState } from './parts';
import {
  discountPercent,
  isDiscounted,
  liraText,
  parseOfferAmount,
  productCountdownText,
  productPictures,
  startEndCountdown,
} from './model';

/**
 * `row` is spread last, so a test names only the fields it cares about and can override the rest.
 */
const product = (row: Record<string, unknown>) =>
  productFromMap({ id: 'p1', name: 'Kolye', price: 750, stock: 1, status: 'active', ...row });

describe('prices', () => {
  // The last two rows pin the rounding: 3 to 2 saves 33.3 percent and reads 33, while 8 to 7 saves
  // 12.5 and reads 13. An equal or lower old price is no discount and gives 0.
  it.each([
    [1000, 750, true, 25, '250₺'],
    [750, 750, false, 0, null],
    [500, 750, false, 0, null],
    [undefined, 750, false, 0, null],
    [3, 2, true, 33, '1₺'],
    [8, 7, true, 13, '1₺'],
  ])('old %s, price %s: discounted %s, %s percent', (original, price, discounted, percent, saving) => {
    const p = product({ original_price: original ?? null, price });
    expect(isDiscounted(p)).toBe(discounted);
    expect(discountPercent(p)).toBe(percent);
    if (saving && p.originalPrice !== undefined) expect(liraText(p.originalPrice - p.price)).toBe(saving);
  });

  it('writes whole lira without separators', () => {
    expect(liraText(1250)).toBe('1250₺');
    expect(liraText(1249.5)).toBe('1250₺');
    expect(liraText(12500)).toBe('12500₺');
  });
});

describe('countdown', () => {
  afterEach(() => vi.useRealTimers());

  // Part seconds are dropped, not rounded: the extra 999 ms leave 26:05:09 as it is. Hours run on
  // past 24, so 150 hours are not split into days.
  it.each([
    [0, '00:00:00'],
    [400, '00:00:00'],
    [(59 * 60 + 30) * 1000, '00:59:30'],
    [(26 * 3600 + 5 * 60 + 9) * 1000 + 999, '26:05:09'],
    [150 * 3600 * 1000, '150:00:00'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(productCountdownText(ms)).toBe(text);
  });

  it('ticks every second until the end, then stops; a closed page stops it too', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    const seen: number[] = [];
    startEndCountdown(
      new Date('2026-01-01T10:00:02.500Z'),
      (ms) => seen.push(ms),
      () => true,
    );
    vi.advanceTimersByTime(10_000);
    // The first value comes at once, then one each second. The tick at three seconds would be 500
    // ms past the end and is reported as 0, after which no timer remains.
    expect(seen).toEqual([2500, 1500, 500, 0]);
    expect(vi.getTimerCount()).toBe(0);

    let shown = true;
    const ticks: number[] = [];
    startEndCountdown(
      new Date('2026-01-01T11:00:00Z'),
      (ms) => ticks.push(ms),
      () => shown,
    );
    vi.advanceTimersByTime(2000);
    shown = false;
    vi.advanceTimersByTime(5000);
    // One immediate tick and two more by the second second. After `shown` turns false, the next
    // run reports nothing and ends the timer.
    expect(ticks).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing without an end time', () => {
    const onTick = vi.fn();
    startEndCountdown(undefined, onTick, () => true);
    expect(onTick).not.toHaveBeenCalled();
  });
});

describe('page contents', () => {
  it('lists the main picture first, then every listed one', () => {
    // Duplicates are kept: `a` appears as the main picture and again from the list.
    expect(productPictures(product({ image_url: 'a', image_urls: ['a', 'b'] }))).toEqual(['a', 'a', 'b']);
    expect(productPictures(product({ image_url: '', image_urls: [] }))).toEqual(['']);
  });

  it('shows only the attributes that have a value, the condition by its label', () => {
    expect(attributeRowsOf(product({}))).toEqual([]);
    expect(
      attributeRowsOf(product({ beden: 'M', durum: 'az_kullanilmis', marka: 'Nur', bicak_agiz_cm: 8.5 })).map((r) => [
        r.label,
        r.value,
      ]),
    ).toEqual([
      ['Beden', 'M'],
      ['Durum', 'Az kullanılmış'],
      ['Marka', 'Nur'],
      ['Ağız uzunluğu', '8.5 cm'],
    ]);
    // A condition without a known label is shown as its raw code.
    expect(attributeRowsOf(product({ durum: 'hasarli' }))[0]?.value).toBe('hasarli');
  });

  it.each([
    [true, false, false, 'busy'],
    [false, true, false, 'notify'],
    [false, false, true, 'notify'],
    [false, false, false, 'buy'],
  ] as const)('busy %s, sold out %s, ended %s: %s', (busy, soldOut, ended, state) => {
    expect(bottomBarState(busy, soldOut, ended)).toBe(state);
  });

  // 0 stands for no usable amount, and the offer handler refuses it. A negative number also reads
  // as 0.
  it.each([
    ['1000', 1000],
    [' 999 ', 999],
    ['12.5', 12.5],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
  ])('reads the offer "%s" as %s', (text, amount) => {
    expect(parseOfferAmount(text)).toBe(amount);
  });
});
