import { describe, expect, it } from 'vitest';
import { fallingPriceCheckMessage } from './falling-price';

describe('falling-price checks', () => {
  it.each<[string, Parameters<typeof fallingPriceCheckMessage>[0], string | null]>([
    ['switched off', null, null],
    [
      'a missing floor',
      { start: 100, floor: null, step: 5, interval: 60 },
      'Düşen fiyat için başlangıç, taban, düşüş tutarı ve aralığı gerekli.',
    ],
    [
      'start equal to floor',
      { start: 100, floor: 100, step: 5, interval: 60 },
      'Taban fiyat, başlangıç fiyatından düşük olmalı.',
    ],
    ['start just above floor', { start: 100, floor: 99.99, step: 5, interval: 60 }, null],
    ['a zero step', { start: 100, floor: 50, step: 0, interval: 60 }, 'Düşüş tutarı ve aralığı sıfırdan büyük olmalı.'],
  ])('%s', (_label, falling, message) => {
    expect(fallingPriceCheckMessage(falling)).toBe(message);
  });
});
