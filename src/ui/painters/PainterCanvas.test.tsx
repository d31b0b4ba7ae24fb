// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BarChartPainter, ShoeOutlinePainter } from './Painters';
import { PrizeWheelPainter } from './PrizeWheelPainter';
import { RecordingCanvas } from './recording-canvas';

/**
 * One recording per canvas element, in the order in which they first asked for a context.
 */
let contexts: RecordingCanvas[];
let canvasAvailable: boolean;

beforeEach(() => {
  contexts = [];
  canvasAvailable = true;
  // A plain function, because `this` must be the canvas. Like a real canvas, it returns the same
  // context on each call, so contexts[0] gathers all paints of one canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!canvasAvailable) return null;
    const known = (this as unknown as { recording?: RecordingCanvas }).recording;
    if (known) return known as unknown as CanvasRenderingContext2D;
    const ctx = new RecordingCanvas();
    (this as unknown as { recording?: RecordingCanvas }).recording = ctx;
    contexts.push(ctx);
    return ctx as unknown as CanvasRenderingContext2D;
  } as typeof HTMLCanvasElement.prototype.getContext);
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo defineProperty, so the ratio is put back by hand; that works
  // because it was defined as configurable.
  Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
});

/**
 * PainterCanvas clears the box once before it paints, so the clears count the paints; without a
 * context the count is 0.
 */
const paintCount = (ctx: RecordingCanvas | undefined) => ctx?.calls('clearRect').length ?? 0;

describe('PainterCanvas', () => {
  it('sizes the backing store by the pixel ratio and draws in CSS pixels', () => {
    const { container } = render(<BarChartPainter values={[1, 2]} width={100} height={40} label="Satışlar" />);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([200, 80]);
    expect(canvas.style.width).toBe('100px');
    expect(contexts[0]?.calls('setTransform')).toEqual([[2, 0, 0, 2, 0, 0]]);
    // CSS pixels, not the doubled backing ones: 49 + 2 + 49 fills the width of 100. The larger
    // value stands 36 high from y = 4, and half of it gives 18 from y = 22, both ending at 40.
    expect(contexts[0]?.calls('roundRect')).toEqual([
      [0, 22, 49, 18, 3],
      [51, 4, 49, 36, 3],
    ]);
    expect(screen.getByRole('img', { name: 'Satışlar' })).toBe(canvas);
  });

  it('draws again only when an input changes, also for a list changed in place', () => {
    const values = [1, 2, 3];
    const { rerender } = render(<BarChartPainter values={values} width={100} height={40} />);
    const ctx = contexts[0];
    expect(paintCount(ctx)).toBe(1);
    // A new list with equal numbers and then the old list again: neither may cause a paint, as
    // inputs are compared by content.
    rerender(<BarChartPainter values={[1, 2, 3]} width={100} height={40} />);
    rerender(<BarChartPainter values={values} width={100} height={40} />);
    expect(paintCount(ctx)).toBe(1);
    // The list is still the same object, so the change shows only because PainterCanvas keeps a
    // snapshot of what it drew, with 3 where there is now 9.
    values[2] = 9;
    rerender(<BarChartPainter values={values} width={100} height={40} />);
    expect(paintCount(ctx)).toBe(2);
    rerender(<BarChartPainter values={values} gradientColors={['#000000', '#FFFFFF']} width={100} height={40} />);
    // The colours are a new but equal list, so only the width differs. The total of 4 is the first
    // paint, the changed value, the new colours and the new width.
    rerender(<BarChartPainter values={values} gradientColors={['#000000', '#FFFFFF']} width={120} height={40} />);
    expect(paintCount(ctx)).toBe(4);
  });

  it('draws the shoe again when its colour changes', () => {
    const { rerender } = render(<ShoeOutlinePainter color="#FFFFFF" size={24} />);
    rerender(<ShoeOutlinePainter color="#FFFFFF" size={24} />);
    rerender(<ShoeOutlinePainter color="#101828" size={24} />);
    // One paint on mount and one for the new colour; the repeated white adds none.
    expect(paintCount(contexts[0])).toBe(2);
  });
});

describe('PrizeWheelPainter', () => {
  const segments = [{ color: '#FFC501' }, { color: '#8A8A8A' }];

  it('draws again on other segments or labels, not on the same ones', () => {
    const { rerender } = render(<PrizeWheelPainter segments={segments} labels={['%5', 'Boş']} size={310} />);
    // Both lists are new objects with the same contents, so the wheel must not be drawn again.
    rerender(<PrizeWheelPainter segments={[...segments]} labels={['%5', 'Boş']} size={310} />);
    expect(paintCount(contexts[0])).toBe(1);
    rerender(<PrizeWheelPainter segments={segments} labels={['%5', 'Pas']} size={310} />);
    expect(paintCount(contexts[0])).toBe(2);
  });

  it('falls back to the CSS wheel without canvas 2D', () => {
    // Must be set before render, because the context is asked for while the canvas mounts.
    canvasAvailable = false;
    const { container } = render(<PrizeWheelPainter segments={segments} labels={['%5', 'Boş']} size={310} />);
    expect(container.querySelector('canvas')).toBeNull();
    expect(container.querySelector('[data-wheel-fallback]')).not.toBeNull();
    // Text drawn on a canvas is not in the DOM, so finding the label shows that the fallback
    // renders it as an element.
    expect(screen.getByText('Boş')).toBeTruthy();
  });
});
