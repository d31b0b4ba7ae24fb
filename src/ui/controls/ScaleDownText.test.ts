import { describe, expect, it } from 'vitest';
import { scaleDownFactor } from './ScaleDownText';

describe('scaleDownFactor', () => {
  it.each([
    ['a text that fits keeps its size', 60, 80, 0.7, 1],
    ['a text exactly as wide as the box keeps its size', 80, 80, 0.7, 1],
    ['a wider text shrinks to the width', 100, 80, 0.7, 0.8],
    ['a far wider text stops at the smallest factor', 200, 80, 0.7, 0.7],
    ['a box not laid out yet leaves the size alone', 100, 0, 0.7, 1],
  ])('%s', (_case, natural, available, min, factor) => {
    expect(scaleDownFactor(natural, available, min)).toBeCloseTo(factor, 5);
  });
});
