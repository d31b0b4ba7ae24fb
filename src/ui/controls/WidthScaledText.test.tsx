// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextScaleContext } from '../theme/text-scale-context';
import { WidthScaledText, widthScaledFontSize } from './WidthScaledText';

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

  it.each([
    // text scale, width, expected: the system scale applies within 0.88 to 1.08 only
    [1.05, 393, 16.8],
    [1.12, 393, 17.28],
    [0.8, 393, 14.08],
    [1.12, 500, 18.66],
    [Number.NaN, 393, 16],
  ])('at text scale %s and width %s gives 16 as %s', (scale, width, expected) => {
    expect(widthScaledFontSize(16, width, 390, scale)).toBe(expected);
  });

  it("draws at the page's text scale, held to the band", () => {
    // jsdom lays nothing out: the width is the window's (1024, factor 1.08).
    render(
      <TextScaleContext.Provider value={1.12}>
        <WidthScaledText fontSize={10}>Popüler Ürünler</WidthScaledText>
      </TextScaleContext.Provider>,
    );
    expect(getComputedStyle(screen.getByText('Popüler Ürünler')).fontSize).toBe('11.66px');
  });
});
