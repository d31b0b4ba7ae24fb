import type { Canvas2D, PaintSize } from './canvas';

export interface BarChartInput {
  readonly values: readonly number[];
  /** Bottom to top, spread evenly; the dashboards pass red then orange. */
  readonly gradientColors: readonly string[];
}

export interface BarGeometry {
  readonly x: number;
  readonly top: number;
  readonly width: number;
  /** From the top to the box's bottom edge. */
  readonly height: number;
  readonly radius: number;
}

const GAP = 2;
/** A full bar stops this far below the top. */
const TOP_INSET = 4;

/** One bar per value, side by side with gaps of 2, heights relative to the largest value. */
export function barChartGeometry(size: PaintSize, values: readonly number[]): BarGeometry[] {
  const n = values.length;
  if (n === 0) return [];
  const { width: W, height: H } = size;
  const clean = values.map(finiteOrZero);
  const max = clean.reduce((m, v) => (v > m ? v : m), -Infinity);
  const divisor = max <= 0 ? 1 : max;
  const barWidth = (W - (n - 1) * GAP) / n;
  const radius = barWidth < 6 ? 1.5 : 3;
  return clean.map((value, j) => {
    // A value below zero draws no bar rather than one hanging below the box.
    const top = Math.min(H, H - ((H - TOP_INSET) * value) / divisor);
    return { x: j * (barWidth + GAP), top, width: barWidth, height: H - top, radius };
  });
}

export function paintBarChart(ctx: Canvas2D, size: PaintSize, input: BarChartInput): void {
  const bars = barChartGeometry(size, input.values);
  const colors = input.gradientColors;
  for (const bar of bars) {
    const centre = bar.x + bar.width / 2;
    // The gradient spans the whole box height, so every bar shows the colour of its height.
    const gradient = ctx.createLinearGradient(centre, size.height, centre, 0);
    addEvenStops(gradient, colors);
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.roundRect(bar.x, bar.top, bar.width, bar.height, bar.radius);
    ctx.fill();
  }
}

export function addEvenStops(gradient: CanvasGradient, colors: readonly string[]): void {
  if (colors.length === 0) return;
  if (colors.length === 1) {
    gradient.addColorStop(0, colors[0] as string);
    gradient.addColorStop(1, colors[0] as string);
    return;
  }
  colors.forEach((color, i) => gradient.addColorStop(i / (colors.length - 1), color));
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
