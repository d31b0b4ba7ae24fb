/*
 * Strokes a shoe in one colour, scaling fixed grid coordinates to the box: the line style is set
 * once, then upper, sole and laces follow as separate paths.
 */
import type { Canvas2D, PaintSize } from './canvas';

export interface ShoeOutlineInput {
  readonly color: string;
}

/** The outline on a 24-unit grid of the square box. */
export function paintShoeOutline(ctx: Canvas2D, size: PaintSize, input: ShoeOutlineInput): void {
  // The shorter side sets the scale, and the drawing starts at the top left without centring: a 48
  // × 36 box gives u = 1.5 and a 2.55 wide line.
  const side = Math.min(size.width, size.height);
  if (side <= 0) return;
  const u = side / 24;
  const at = (v: number) => v * u;

  ctx.strokeStyle = input.color;
  ctx.lineWidth = 1.7 * u;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  // Upper.
  ctx.beginPath();
  ctx.moveTo(at(2.6), at(16.2));
  ctx.lineTo(at(2.6), at(11.8));
  ctx.quadraticCurveTo(at(2.7), at(9.4), at(4.6), at(9.0));
  ctx.lineTo(at(8.2), at(8.6));
  ctx.quadraticCurveTo(at(9.6), at(8.5), at(10.6), at(9.6));
  ctx.quadraticCurveTo(at(13.4), at(12.6), at(17.2), at(13.6));
  ctx.quadraticCurveTo(at(20.4), at(14.3), at(21.3), at(15.2));
  ctx.lineTo(at(21.4), at(16.2));
  ctx.stroke();

  // Sole.
  ctx.beginPath();
  // The sole's top edge lies at 16.2, where both ends of the upper stop.
  ctx.roundRect(at(2.6), at(16.2), at(21.4 - 2.6), at(19.2 - 16.2), at(1.5));
  ctx.stroke();

  // Laces.
  const laces: [number, number, number, number][] = [
    [10.2, 10.4, 8.4, 12.0],
    [12.0, 12.0, 10.2, 13.6],
    [14.0, 13.2, 12.4, 14.8],
  ];
  for (const [x1, y1, x2, y2] of laces) {
    // A new path per lace keeps earlier ones from being stroked again.
    ctx.beginPath();
    ctx.moveTo(at(x1), at(y1));
    ctx.lineTo(at(x2), at(y2));
    ctx.stroke();
  }
}
