import { describe, expect, it } from 'vitest';
import { widthScaledFontSize } from './WidthScaledText';

describe('widthScaledFontSize', () => {
  it.each([
    // size, width, screen width, expected
    [16, 500, 390, 17.28],
    [16, 300, 390, 14.08],
    [16, 393, 390, 16],
    [undefined, 393, 390, 14],
    // An unbounded or unknown width takes the screen's.
    [16, Number.POSITIVE_INFINITY, 300, 14.08],
    [16, null, 500, 17.28],
  ])('gives %s at width %s (screen %s) as %s', (size, width, screen, expected) => {
    expect(widthScaledFontSize(size, width, screen)).toBe(expected);
  });
});
