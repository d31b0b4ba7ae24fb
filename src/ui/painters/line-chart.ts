/*
 * Turns a list of numbers into evenly spaced points and paints them as a shaded area, a line and a
 * dot on the newest value. The painter gets all its positions from the layout function and stops
 * before touching the canvas when that returns no points. Layers go down in that order, so the
 * line covers the area's edge and the dot covers the line's end.
 */
import type { Canvas2D, PaintSize } from './canvas';
import { withOpacity } from './canvas';
import { PAINTER_COLORS } from './colors';

export interface LineChartInput {
  readonly values: readonly number[];
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Values lie between 3 units below the top and 3 units above the bottom. */
const EDGE = 3;
const LINE_WIDTH = 2.4;
const DOT_RADIUS = 4.5;
const DOT_RING_WIDTH = 2;

/** The line's points, evenly spread across the width; none for fewer than two values. */
export function lineChartPoints(size: PaintSize, values: readonly number[]): ChartPoint[] {
  const n = values.length;
  // A single value would make the step below divide by zero.
  if (n < 2) return [];
  const { width: W, height: H } = size;
  const clean = values.map((v) => (Number.isFinite(v) ? v : 0));
  const largest = clean.reduce((m, v) => (v > m ? v : m), -Infinity);
  // With no positive value the divisor is 1, so all zeros give a flat line at H - 3.
  const max = largest <= 0 ? 1 : largest;
  const step = W / (n - 1);
  // For 0, 5, 10 in a height of 50, y is 47, 25 and 3.
  return clean.map((value, i) => ({ x: i * step, y: H - (value / max) * (H - 2 * EDGE) - EDGE }));
}

export function paintLineChart(ctx: Canvas2D, size: PaintSize, input: LineChartInput): void {
  const points = lineChartPoints(size, input.values);
  const last = points[points.length - 1];
  if (!last) return;
  const { width: W, height: H } = size;
  const { violet, blue, darkNavy } = PAINTER_COLORS;

  // Adds to the current path, so each use needs its own beginPath.
  const tracePoints = () => {
    points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  };

  // The area under the line.
  const area = ctx.createLinearGradient(W / 2, 0, W / 2, H);
  area.addColorStop(0, withOpacity(violet, 0.35));
  area.addColorStop(1, withOpacity(violet, 0));
  ctx.beginPath();
  tracePoints();
  // Closes the shape through both bottom corners.
  ctx.lineTo(W, H);
  ctx.lineTo(0, H);
  ctx.closePath();
  ctx.fillStyle = area;
  ctx.fill();

  // The line.
  const line = ctx.createLinearGradient(0, H / 2, W, H / 2);
  line.addColorStop(0, violet);
  line.addColorStop(1, blue);
  ctx.beginPath();
  tracePoints();
  ctx.strokeStyle = line;
  ctx.lineWidth = LINE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();

  // The dot on the latest value.
  ctx.beginPath();
  ctx.arc(last.x, last.y, DOT_RADIUS, 0, Math.PI * 2);
  ctx.fillStyle = blue;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(last.x, last.y, DOT_RADIUS, 0, Math.PI * 2);
  ctx.strokeStyle = darkNavy;
  // Centred on the circle's edge, the ring covers radii 3.5 to 5.5.
  ctx.lineWidth = DOT_RING_WIDTH;
  ctx.stroke();
}
