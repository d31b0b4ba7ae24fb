// A Material-like colour scheme generated from one seed colour. Tones follow CIE L* (tone 40 is
// a colour of lightness 40), hue and chroma come from the seed in CIE LCh; a colour that does
// not fit in sRGB at the asked chroma keeps its tone and hue and loses chroma until it fits.

import { tokens } from '../../core/tokens';

type Rgb = readonly [number, number, number];

/**
 * The white point, scaled to Y = 1. Dividing by it gives white equal f values and so no chroma.
 */
const D65 = [0.95047, 1, 1.08883] as const;

function toLinear(channel: number): number {
  const c = channel / 255;
  // Undoes the sRGB transfer curve, taking 0..255 to 0..1. The matrices below hold only for such
  // linear values.
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function fromLinear(value: number): number {
  const c = value <= 0.0031308 ? value * 12.92 : 1.055 * value ** (1 / 2.4) - 0.055;
  return c * 255;
}

function labF(t: number): number {
  // Near black a straight line replaces the cube root, which would become infinitely steep at
  // zero.
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

function labFInverse(t: number): number {
  const cube = t * t * t;
  // Tests the cube against the same limit as `labF`, so both functions change branch at the same
  // colour.
  return cube > 216 / 24389 ? cube : (116 * t - 16) / (24389 / 27);
}

export interface Lch {
  readonly l: number;
  readonly c: number;
  /** Degrees, 0 ..< 360. */
  readonly h: number;
}

export function hexToRgb(hex: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  // Short forms such as #FFF, names and values with alpha all end here.
  if (!match?.[1]) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const n = parseInt(match[1], 16);
  // #FF8A19 gives 255, 138 and 25.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function rgbToHex([r, g, b]: Rgb): string {
  // Expects channels within 0..255. Padding keeps two digits each, so 5 becomes 05.
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

export function hexToLch(hex: string): Lch {
  const [r, g, b] = hexToRgb(hex).map(toLinear) as [number, number, number];
  const x = 0.4124564 * r + 0.3575761 * g + 0.1804375 * b;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = 0.0193339 * r + 0.119192 * g + 0.9503041 * b;
  const fx = labF(x / D65[0]);
  const fy = labF(y / D65[1]);
  const fz = labF(z / D65[2]);
  const l = 116 * fy - 16;
  const a = 500 * (fx - fy);
  const bb = 200 * (fy - fz);
  // `atan2` gives -180 to 180 degrees; the shift and remainder turn -90 into 270. For a grey the
  // chroma is close to 0 and the hue carries no meaning.
  const h = ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360;
  return { l, c: Math.hypot(a, bb), h };
}

/** Linear sRGB of an LCh colour; channels outside 0..1 mean it is out of gamut. */
function lchToLinearRgb({ l, c, h }: Lch): [number, number, number] {
  const rad = (h * Math.PI) / 180;
  const a = c * Math.cos(rad);
  const b = c * Math.sin(rad);
  // Y depends on lightness alone, so lowering the chroma later leaves the tone unchanged.
  const fy = (l + 16) / 116;
  const x = D65[0] * labFInverse(fy + a / 500);
  const y = D65[1] * labFInverse(fy);
  const z = D65[2] * labFInverse(fy - b / 200);
  return [
    3.2404542 * x - 1.5371385 * y - 0.4985314 * z,
    -0.969266 * x + 1.8760108 * y + 0.041556 * z,
    0.0556434 * x - 0.2040259 * y + 1.0572252 * z,
  ];
}

function inGamut(rgb: readonly number[]): boolean {
  // The small tolerance absorbs rounding in the matrices, which could otherwise reject colours on
  // the edge of the gamut.
  return rgb.every((v) => v >= -1e-7 && v <= 1 + 1e-7);
}

/** The colour of tone `tone` (0 black .. 100 white) at `hue`, with as much of `chroma` as sRGB allows. */
export function toneColor(hue: number, chroma: number, tone: number): string {
  // The ends of the scale have no room for chroma, so they skip the conversion and come from the
  // tokens.
  if (tone <= 0) return tokens.color.black;
  if (tone >= 100) return tokens.color.white;
  let rgb = lchToLinearRgb({ l: tone, c: chroma, h: hue });
  if (!inGamut(rgb)) {
    // Bisection: `low` fits throughout, since chroma 0 is a grey, and `high` does not. After 24
    // halvings a range of 80 is narrower than 0.00001.
    let low = 0;
    let high = chroma;
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (inGamut(lchToLinearRgb({ l: tone, c: mid, h: hue }))) low = mid;
      else high = mid;
    }
    // Uses `low`, not the last `mid`, which may have been out of gamut.
    rgb = lchToLinearRgb({ l: tone, c: low, h: hue });
  }
  // Clamping removes what the tolerance let through, so that each channel formats as two hex
  // digits.
  return rgbToHex(
    rgb.map((v) => Math.min(255, Math.max(0, fromLinear(Math.min(1, Math.max(0, v)))))) as unknown as Rgb,
  );
}

export type TonalPalette = (tone: number) => string;

export function tonalPalette(hue: number, chroma: number): TonalPalette {
  // One cache per palette: hue and chroma are fixed by the closure, so the tone alone is the key
  // and a repeated tone skips the search.
  const cache = new Map<number, string>();
  return (tone) => {
    let color = cache.get(tone);
    if (color === undefined) {
      color = toneColor(hue, chroma, tone);
      cache.set(tone, color);
    }
    return color;
  };
}

export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainer: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
}

// Chroma of each palette, in CIE LCh units: the primary keeps the seed's colourfulness (at least
// a clearly coloured 48), the others are muted companions as in Material's tonal-spot schemes.
const PRIMARY_MIN_CHROMA = 48;
const SECONDARY_CHROMA = 18;
const TERTIARY_CHROMA = 28;
const TERTIARY_HUE_SHIFT = 60;
const NEUTRAL_CHROMA = 4;
const NEUTRAL_VARIANT_CHROMA = 9;
/**
 * Fixed, not derived from the seed, so the error colours are the same for every seed.
 */
const ERROR_HUE = 35;
const ERROR_CHROMA = 80;

/** The scheme of `seed` in the given brightness. */
export function colorSchemeFromSeed(seed: string, brightness: 'light' | 'dark'): AppColorScheme {
  // The seed's lightness is dropped, so `primary` takes its hue but need not equal the seed.
  const { c, h } = hexToLch(seed);
  // Only raises the chroma: 20 becomes 48, while 80 stays 80.
  const p = tonalPalette(h, Math.max(c, PRIMARY_MIN_CHROMA));
  const s = tonalPalette(h, SECONDARY_CHROMA);
  // The remainder keeps the hue on the circle: 330 + 60 gives 30.
  const t = tonalPalette((h + TERTIARY_HUE_SHIFT) % 360, TERTIARY_CHROMA);
  const n = tonalPalette(h, NEUTRAL_CHROMA);
  const nv = tonalPalette(h, NEUTRAL_VARIANT_CHROMA);
  const e = tonalPalette(ERROR_HUE, ERROR_CHROMA);
  // Light accents are tone 40 with text at 100, containers tone 90 with text at 10. Keep such
  // pairs far apart when changing a tone, as the distance is what makes the text readable.
  if (brightness === 'light') {
    return {
      brightness,
      primary: p(40),
      onPrimary: p(100),
      primaryContainer: p(90),
      onPrimaryContainer: p(10),
      secondary: s(40),
      onSecondary: s(100),
      secondaryContainer: s(90),
      onSecondaryContainer: s(10),
      tertiary: t(40),
      onTertiary: t(100),
      tertiaryContainer: t(90),
      onTertiaryContainer: t(10),
      error: e(40),
      onError: e(100),
      errorContainer: e(90),
      onErrorContainer: e(10),
      surface: n(98),
      onSurface: n(10),
      surfaceVariant: nv(90),
      onSurfaceVariant: nv(30),
      surfaceContainer: n(94),
      outline: nv(50),
      outlineVariant: nv(80),
      inverseSurface: n(20),
      onInverseSurface: n(95),
      inversePrimary: p(80),
    };
  }
  // Dark accents turn light, 80 with text at 20, and containers dark, 30 with text at 90.
  // `inversePrimary` takes the primary tone of the other brightness in both schemes.
  return {
    brightness,
    primary: p(80),
    onPrimary: p(20),
    primaryContainer: p(30),
    onPrimaryContainer: p(90),
    secondary: s(80),
    onSecondary: s(20),
    secondaryContainer: s(30),
    onSecondaryContainer: s(90),
    tertiary: t(80),
    onTertiary: t(20),
    tertiaryContainer: t(30),
    onTertiaryContainer: t(90),
    error: e(80),
    onError: e(20),
    errorContainer: e(30),
    onErrorContainer: e(90),
    surface: n(6),
    onSurface: n(90),
    surfaceVariant: nv(30),
    onSurfaceVariant: nv(80),
    surfaceContainer: n(12),
    outline: nv(60),
    outlineVariant: nv(30),
    inverseSurface: n(90),
    onInverseSurface: n(20),
    inversePrimary: p(40),
  };
}
