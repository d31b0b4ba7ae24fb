/**
 * The part of the canvas 2D context the painters draw with. A real CanvasRenderingContext2D
 * satisfies it; tests hand in a recording fake.
 */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'setTransform'
  | 'clearRect'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
> & {
  /** Missing on older WebViews; the wheel's rim then falls back to a plain gold. */
  createConicGradient?: CanvasRenderingContext2D['createConicGradient'];
};

/** A painter's box in CSS pixels. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** Makes a path from SVG path data (the wheel's icons); `Path2D` in a browser. */
export type PathFactory = (svgPathData: string) => Path2D;

export const browserPathFactory: PathFactory = (d) => new Path2D(d);

/** "#RRGGBB" at an opacity between 0 and 1, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const { r, g, b } = parseHex(hex);
  return `rgba(${r}, ${g}, ${b}, ${clamp01(opacity)})`;
}

/** "#RRGGBB" moved `amount` (0..1) of the way towards black. */
export function darken(hex: string, amount: number): string {
  const { r, g, b } = parseHex(hex);
  const keep = 1 - clamp01(amount);
  return toHex(r * keep, g * keep, b * keep);
}

export function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function parseHex(hex: string): { r: number; g: number; b: number } {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match?.[1]) return { r: 0, g: 0, b: 0 };
  const n = parseInt(match[1], 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

function toHex(r: number, g: number, b: number): string {
  const part = (v: number) => Math.round(v).toString(16).padStart(2, '0').toUpperCase();
  return `#${part(r)}${part(g)}${part(b)}`;
}
