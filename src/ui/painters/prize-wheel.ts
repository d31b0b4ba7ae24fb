import { browserPathFactory, darken, withOpacity, type Canvas2D, type PaintSize, type PathFactory } from './canvas';
import { PAINTER_COLORS } from './colors';

/** An icon as SVG path data on a 24 × 24 grid (the Material icons' own grid). */
export interface WheelIcon {
  readonly paths: readonly string[];
}

export interface WheelSegment {
  readonly color: string;
  readonly icon?: WheelIcon;
}

export interface PrizeWheelInput {
  readonly segments: readonly WheelSegment[];
  /** One already translated text per segment. */
  readonly labels: readonly string[];
  /** The theme's dark flag; the drawing itself does not depend on it. */
  readonly dark?: boolean;
  /** Default the app's font. */
  readonly fontFamily?: string;
}

export interface SegmentAngles {
  readonly start: number;
  readonly end: number;
  readonly mid: number;
}

export const WHEEL_ICON_SIZE = 24;
/** The icon's top lies this far inside the rim. */
export const WHEEL_ICON_INSET = 18;
/** The label's top lies the icon's height plus this far inside the rim. */
export const WHEEL_LABEL_GAP = 22;
export const WHEEL_LABEL_FONT_SIZE = 11;
export const WHEEL_LABEL_LINE_HEIGHT = 1.15;
export const WHEEL_RIM_WIDTH = 8;
export const WHEEL_STUD_RADIUS = 3.5;
export const WHEEL_RIM_COLORS: readonly string[] = Object.freeze([
  PAINTER_COLORS.gold,
  PAINTER_COLORS.accentOrange,
  PAINTER_COLORS.lightGold,
  PAINTER_COLORS.accentOrange,
  PAINTER_COLORS.gold,
]);
const DEFAULT_FONT_FAMILY = 'Poppins, sans-serif';

/** Segment j covers j × sweep to (j + 1) × sweep, clockwise from 3 o'clock. */
export function wheelSegmentAngles(count: number): SegmentAngles[] {
  if (count <= 0) return [];
  const sweep = (Math.PI * 2) / count;
  return Array.from({ length: count }, (_, j) => ({
    start: j * sweep,
    end: (j + 1) * sweep,
    mid: j * sweep + sweep / 2,
  }));
}

/** Labels may take 75 % of their segment's arc length at the rim. */
export function wheelLabelMaxWidth(radius: number, count: number): number {
  return count > 0 ? radius * ((Math.PI * 2) / count) * 0.75 : 0;
}

/**
 * Breaks a text into lines no wider than `maxWidth`: at blanks where it can, inside a word that
 * is wider than a line on its own. Line breaks in the text are kept.
 */
export function wrapText(measure: (text: string) => number, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter((w) => w.length > 0)) {
      const candidate = line ? `${line} ${word}` : word;
      if (measure(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      line = '';
      if (measure(word) <= maxWidth) {
        line = word;
        continue;
      }
      for (const char of Array.from(word)) {
        if (line && measure(line + char) > maxWidth) {
          lines.push(line);
          line = '';
        }
        line += char;
      }
    }
    lines.push(line);
  }
  // A text of blanks only draws nothing.
  return lines.every((l) => l === '') ? [] : lines;
}

/** A shadow's blur radius in the canvas's terms: `shadowBlur` is twice the Gaussian's sigma. */
function shadowBlurFor(blurRadius: number): number {
  return 2 * (blurRadius * 0.57735 + 0.5);
}

export function paintPrizeWheel(
  ctx: Canvas2D,
  size: PaintSize,
  input: PrizeWheelInput,
  makePath: PathFactory = browserPathFactory,
): void {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const r = size.width / 2;
  if (r <= 0) return;
  const segments = input.segments;
  const angles = wheelSegmentAngles(segments.length);
  const maxLabelWidth = wheelLabelMaxWidth(r, segments.length);
  const font = `800 ${WHEEL_LABEL_FONT_SIZE}px ${input.fontFamily ?? DEFAULT_FONT_FAMILY}`;
  const lineHeight = WHEEL_LABEL_FONT_SIZE * WHEEL_LABEL_LINE_HEIGHT;

  segments.forEach((segment, j) => {
    const { start, end, mid } = angles[j] as SegmentAngles;

    const shade = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    shade.addColorStop(0, darken(segment.color, 0.35));
    shade.addColorStop(1, segment.color);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, start, end);
    ctx.closePath();
    ctx.fillStyle = shade;
    ctx.fill();

    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + r * Math.cos(start), cy + r * Math.sin(start));
    ctx.strokeStyle = withOpacity(PAINTER_COLORS.white, 0.5);
    ctx.lineWidth = 1.5;
    ctx.stroke();

    // Local frame at the rim on the segment's middle, y pointing to the centre.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(mid);
    ctx.translate(r, 0);
    ctx.rotate(Math.PI / 2);

    if (segment.icon) {
      ctx.save();
      ctx.translate(-WHEEL_ICON_SIZE / 2, WHEEL_ICON_INSET);
      ctx.fillStyle = PAINTER_COLORS.white;
      for (const d of segment.icon.paths) ctx.fill(makePath(d));
      ctx.restore();
    }

    const label = input.labels[j] ?? '';
    ctx.font = font;
    const lines = wrapText((t) => ctx.measureText(t).width, label, maxLabelWidth);
    if (lines.length > 0) {
      ctx.fillStyle = PAINTER_COLORS.white;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      ctx.shadowColor = withOpacity('#000000', 0.45);
      ctx.shadowBlur = shadowBlurFor(3);
      ctx.shadowOffsetX = 0;
      ctx.shadowOffsetY = 0;
      const top = WHEEL_ICON_SIZE + WHEEL_LABEL_GAP;
      const halfLeading = (lineHeight - WHEEL_LABEL_FONT_SIZE) / 2;
      lines.forEach((line, i) => ctx.fillText(line, 0, top + i * lineHeight + halfLeading));
    }
    ctx.restore();
  });

  const rimRadius = r - WHEEL_RIM_WIDTH / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, rimRadius, 0, Math.PI * 2);
  if (typeof ctx.createConicGradient === 'function') {
    const rim = ctx.createConicGradient(0, cx, cy);
    WHEEL_RIM_COLORS.forEach((color, i) => rim.addColorStop(i / (WHEEL_RIM_COLORS.length - 1), color));
    ctx.strokeStyle = rim;
  } else {
    ctx.strokeStyle = PAINTER_COLORS.gold;
  }
  ctx.lineWidth = WHEEL_RIM_WIDTH;
  ctx.stroke();

  ctx.fillStyle = PAINTER_COLORS.white;
  for (const { start } of angles) {
    ctx.beginPath();
    ctx.arc(cx + rimRadius * Math.cos(start), cy + rimRadius * Math.sin(start), WHEEL_STUD_RADIUS, 0, Math.PI * 2);
    ctx.fill();
  }
}
