/**
 * A small flat-illustration rasteriser for the demo pictures: shapes are signed distance functions
 * (negative inside), filled with a soft edge, a light from the upper left and optional soft
 * shadows. Drawings use a 100-unit square; a `Pen` maps it onto any part of the picture, so one
 * drawing serves a product photo, a close-up, a store emblem and a cover.
 */
import { encodeRgbPng } from '../png';

export type Rgb = readonly [number, number, number];

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
export const lighter = (c: Rgb, t: number): Rgb => mix(c, [255, 255, 255], t);
export const darker = (c: Rgb, t: number): Rgb => mix(c, [0, 0, 0], t);

interface Shape {
  /** Signed distance in pixels. */
  d(x: number, y: number): number;
  /** The pixel box the shape lies in. */
  box: readonly [number, number, number, number];
}

type Paint = Rgb | ((x: number, y: number) => Rgb);
type Point = readonly [number, number];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const [dx, dy] = [bx - ax, by - ay];
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

export class Picture {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** A tinted ground: lighter at the top, a soft floor below the middle, a faint vignette. */
  ground(tint: Rgb, floorAt = 0.68): void {
    const top = lighter(tint, 0.45);
    const bottom = tint;
    const floor = darker(tint, 0.06);
    for (let y = 0; y < this.height; y++) {
      const v = y / this.height;
      for (let x = 0; x < this.width; x++) {
        const u = x / this.width;
        let c = v < floorAt ? mix(top, bottom, v / floorAt) : mix(floor, darker(floor, 0.05), (v - floorAt) * 2);
        const edge = Math.hypot(u - 0.5, v - 0.45);
        c = darker(c, clamp01(edge - 0.45) * 0.35);
        this.set(x, y, c, 1);
      }
    }
  }

  private set(x: number, y: number, c: Rgb, alpha: number): void {
    const at = (y * this.width + x) * 3;
    const p = this.pixels;
    p[at] = p[at]! + (c[0] - p[at]!) * alpha;
    p[at + 1] = p[at + 1]! + (c[1] - p[at + 1]!) * alpha;
    p[at + 2] = p[at + 2]! + (c[2] - p[at + 2]!) * alpha;
  }

  fill(shape: Shape, paint: Paint, opacity = 1, soft = 0): void {
    const pad = soft + 1;
    const x0 = Math.max(0, Math.floor(shape.box[0] - pad));
    const y0 = Math.max(0, Math.floor(shape.box[1] - pad));
    const x1 = Math.min(this.width - 1, Math.ceil(shape.box[2] + pad));
    const y1 = Math.min(this.height - 1, Math.ceil(shape.box[3] + pad));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = shape.d(x + 0.5, y + 0.5);
        const cover = soft > 0 ? clamp01(0.5 - d / soft) : clamp01(0.5 - d);
        if (cover <= 0) continue;
        this.set(x, y, typeof paint === 'function' ? paint(x, y) : paint, cover * opacity);
      }
    }
  }

  png(): Buffer {
    // Four levels per step: gradients become runs of equal rows, so the file stays small.
    const q = (v: number) => Math.max(0, Math.min(255, Math.round(v / 4) * 4));
    return encodeRgbPng(
      this.width,
      this.height,
      (x, y) => {
        const at = (y * this.width + x) * 3;
        return [q(this.pixels[at]!), q(this.pixels[at + 1]!), q(this.pixels[at + 2]!)];
      },
      9,
      true,
    );
  }
}

/** Draws in a 100-unit square placed at (`left`, `top`) with `side` pixels. */
export class Pen {
  constructor(
    readonly picture: Picture,
    readonly left: number,
    readonly top: number,
    readonly side: number,
  ) {}

  private px = (v: number) => (v * this.side) / 100;
  private X = (v: number) => this.left + this.px(v);
  private Y = (v: number) => this.top + this.px(v);

  circle(cx: number, cy: number, r: number): Shape {
    const [x, y, rr] = [this.X(cx), this.Y(cy), this.px(r)];
    return { d: (px, py) => Math.hypot(px - x, py - y) - rr, box: [x - rr, y - rr, x + rr, y + rr] };
  }

  ring(cx: number, cy: number, r: number, w: number): Shape {
    const [x, y, rr, hw] = [this.X(cx), this.Y(cy), this.px(r), this.px(w) / 2];
    return {
      d: (px, py) => Math.abs(Math.hypot(px - x, py - y) - rr) - hw,
      box: [x - rr - hw, y - rr - hw, x + rr + hw, y + rr + hw],
    };
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
    const [x, y, ax, ay] = [this.X(cx), this.Y(cy), this.px(rx), this.px(ry)];
    // The usual distance estimate k0 (k0 - 1) / k1: close to the true distance on both axes, so
    // soft edges (the floor shadows) fade out inside the box the fill walks.
    return {
      d: (px, py) => {
        const [u, v] = [(px - x) / ax, (py - y) / ay];
        const k0 = Math.hypot(u, v);
        const k1 = Math.hypot(u / ax, v / ay);
        return k1 === 0 ? -Math.min(ax, ay) : (k0 * (k0 - 1)) / k1;
      },
      box: [x - ax, y - ay, x + ax, y + ay],
    };
  }

  /** A rectangle with rounded corners; `angle` in degrees turns it about its centre. */
  rect(x: number, y: number, w: number, h: number, r = 0, angle = 0): Shape {
    const [cx, cy, hw, hh, rr] = [this.X(x + w / 2), this.Y(y + h / 2), this.px(w) / 2, this.px(h) / 2, this.px(r)];
    const [cos, sin] = [Math.cos((-angle * Math.PI) / 180), Math.sin((-angle * Math.PI) / 180)];
    const reach = Math.hypot(hw, hh);
    return {
      d: (px, py) => {
        const [dx, dy] = [px - cx, py - cy];
        const qx = Math.abs(dx * cos - dy * sin) - hw + rr;
        const qy = Math.abs(dx * sin + dy * cos) - hh + rr;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
      },
      box: angle ? [cx - reach, cy - reach, cx + reach, cy + reach] : [cx - hw, cy - hh, cx + hw, cy + hh],
    };
  }

  /** A thick line with round ends through the points. */
  line(points: readonly Point[], w: number): Shape {
    const pts = points.map(([x, y]) => [this.X(x), this.Y(y)] as const);
    const hw = this.px(w) / 2;
    return {
      d: (px, py) => {
        let best = Infinity;
        for (let i = 1; i < pts.length; i++) {
          best = Math.min(best, segmentDistance(px, py, pts[i - 1]![0], pts[i - 1]![1], pts[i]![0], pts[i]![1]));
        }
        return best - hw;
      },
      box: bounds(pts, hw),
    };
  }

  poly(points: readonly Point[]): Shape {
    const pts = points.map(([x, y]) => [this.X(x), this.Y(y)] as const);
    return {
      d: (px, py) => {
        let best = Infinity;
        let inside = false;
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
          const [ax, ay] = pts[j]!;
          const [bx, by] = pts[i]!;
          best = Math.min(best, segmentDistance(px, py, ax, ay, bx, by));
          if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
        }
        return inside ? -best : best;
      },
      box: bounds(pts, 0),
    };
  }

  /** The light from the upper left across the shape's extent: light, base, then shade. */
  lit(base: Rgb, x0: number, y0: number, x1: number, y1: number, strength = 0.22): Paint {
    const [ax, ay, bx, by] = [this.X(x0), this.Y(y0), this.X(x1), this.Y(y1)];
    const span = (bx - ax) ** 2 + (by - ay) ** 2 || 1;
    return (x, y) => {
      const t = clamp01(((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / span);
      return t < 0.4 ? lighter(base, (0.4 - t) * strength * 2) : darker(base, (t - 0.4) * strength * 1.6);
    };
  }

  /** A soft shadow on the floor. */
  shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.22): void {
    this.picture.fill(this.ellipse(cx, cy, rx, ry), [20, 16, 12], opacity, this.px(Math.min(rx, ry)) * 1.6);
  }

  fill(shape: Shape, paint: Paint, opacity = 1): void {
    this.picture.fill(shape, paint, opacity);
  }
}

function bounds(pts: readonly Point[], pad: number): [number, number, number, number] {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

/** Points of a quadratic curve from `a` through control `c` to `b`, for `poly` and `line`. */
export function curve(a: Point, c: Point, b: Point, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const s = 1 - t;
    return [s * s * a[0] + 2 * s * t * c[0] + t * t * b[0], s * s * a[1] + 2 * s * t * c[1] + t * t * b[1]] as const;
  });
}
