/*
 * Draws the prize wheel on a canvas and switches to positioned elements with CSS gradients once
 * the canvas reports that it is unavailable. The switch is a state flag that nothing here resets,
 * so a mounted wheel stays on the CSS version. That version takes its angles, label width and rim
 * and stud measures from the module that also paints the canvas, so a change there reaches it too.
 * A counter of finished font loads travels in the canvas input and makes it differ after each
 * load.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { PainterCanvas } from './PainterCanvas';
import { withOpacity, type Canvas2D, type PaintSize } from './canvas';
import { PAINTER_COLORS } from './colors';
import {
  WHEEL_ICON_INSET,
  WHEEL_ICON_SIZE,
  WHEEL_LABEL_FONT_SIZE,
  WHEEL_LABEL_GAP,
  WHEEL_LABEL_LINE_HEIGHT,
  WHEEL_RIM_COLORS,
  WHEEL_RIM_WIDTH,
  WHEEL_STUD_RADIUS,
  paintPrizeWheel,
  wheelLabelMaxWidth,
  wheelSegmentAngles,
  type PrizeWheelInput,
  type WheelSegment,
} from './prize-wheel';

/**
 * Segments and labels are matched by index, and the segment count alone decides how many equal
 * slices there are.
 */
export interface PrizeWheelPainterProps {
  segments: readonly WheelSegment[];
  /** One already translated text per segment. */
  labels: readonly string[];
  /** The theme's dark flag. */
  dark?: boolean;
  /** The wheel's diameter in CSS pixels. */
  size: number;
  fontFamily?: string;
  /**
   * In the CSS version these styles are spread last, so they win over the wheel's own position,
   * size and background.
   */
  style?: CSSProperties;
}

/**
 * The prize wheel at rest (the caller turns the element for a spin, which costs no drawing).
 * Without canvas 2D it is drawn with CSS gradients instead.
 */
export function PrizeWheelPainter({ segments, labels, dark = false, size, fontFamily, style }: PrizeWheelPainterProps) {
  const [noCanvas, setNoCanvas] = useState(false);
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, including the one that switches to the fallback.
  const fonts = useFontsLoaded();
  if (noCanvas)
    return <PrizeWheelFallback segments={segments} labels={labels} size={size} fontFamily={fontFamily} style={style} />;
  // The input object and the callback are new on each render, while paintWheel sits at module
  // level and keeps one identity.
  return (
    <PainterCanvas
      paint={paintWheel}
      input={{ segments, labels, dark, fontFamily, fonts }}
      width={size}
      height={size}
      style={style}
      onUnavailable={() => setNoCanvas(true)}
    />
  );
}

// The input also carries the font-load count, which only makes it compare unequal.
function paintWheel(ctx: Canvas2D, size: PaintSize, input: PrizeWheelInput): void {
  paintPrizeWheel(ctx, size, input);
}

/** Counts font loads, so text drawn before the app font arrived is drawn again with it. */
function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    // Without a font set that can send events the count stays 0, and there is no listener to clean
    // up.
    if (!fonts || typeof fonts.addEventListener !== 'function') return;
    // The updater form reads the current count, so the effect can run once with an empty
    // dependency list and still never count from a stale value.
    const onLoaded = () => setLoads((n) => n + 1);
    fonts.addEventListener('loadingdone', onLoaded);
    return () => fonts.removeEventListener('loadingdone', onLoaded);
  }, []);
  return loads;
}

/** The segments as one CSS conic gradient, starting at 3 o'clock and running clockwise. */
export function wheelConicGradient(segments: readonly WheelSegment[]): string {
  // Also avoids dividing by zero below; "none" is a valid background layer, so the shade layered
  // over it still applies.
  if (segments.length === 0) return 'none';
  const step = 360 / segments.length;
  // A slice's end and the next slice's start come from the same expression, so rounding cannot
  // open a gap. With 7 segments the first slice ends at 51.429deg and the second starts there.
  const stops = segments.map((s, j) => `${s.color} ${round(j * step)}deg ${round((j + 1) * step)}deg`);
  // CSS counts gradient angles from 12 o'clock, canvas from 3 o'clock; the 90deg offset lines the
  // slices up with the angles used for separators, labels and studs.
  return `conic-gradient(from 90deg, ${stops.join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * There is no dark flag here: the CSS version looks the same in both themes.
 */
export interface PrizeWheelFallbackProps {
  segments: readonly WheelSegment[];
  /**
   * May be shorter than the segments; a slice without a label shows an empty text.
   */
  labels: readonly string[];
  size: number;
  fontFamily?: string;
  style?: CSSProperties;
}

/** The same wheel in CSS: slices, the shade towards the centre, separators, rim, studs, icons and labels. */
export function PrizeWheelFallback({ segments, labels, size, fontFamily, style }: PrizeWheelFallbackProps) {
  const r = size / 2;
  const angles = wheelSegmentAngles(segments.length);
  const maxWidth = wheelLabelMaxWidth(r, segments.length);
  // Middle of the rim band, where the stud centres lie. With size 200 and a rim 8 wide this is 100
  // - 4 = 96, which puts the first stud's centre at x 196, y 100.
  const rimRadius = r - WHEEL_RIM_WIDTH / 2;
  // Used as a mask: both stops share one position, so the edge is hard and only the outer band of
  // the rim's width stays visible.
  const ring = `radial-gradient(closest-side, transparent calc(100% - ${WHEEL_RIM_WIDTH}px), #000 calc(100% - ${WHEEL_RIM_WIDTH}px))`;
  // Later siblings paint over earlier ones: the rim covers the outer ends of the separators, and
  // the studs sit on top of the rim.
  return (
    <div
      data-wheel-fallback=""
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        // The shade: 35 % black at the centre to none at the rim, over the slices.
        background: `radial-gradient(closest-side, rgba(0, 0, 0, 0.35), rgba(0, 0, 0, 0)), ${wheelConicGradient(segments)}`,
        ...style,
      }}
    >
      {angles.map(({ start }, j) => (
        <div
          key={`separator-${j}`}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: r,
            height: 1.5,
            marginTop: -0.75,
            background: withOpacity(PAINTER_COLORS.white, 0.5),
            transformOrigin: '0 50%',
            transform: `rotate(${start}rad)`,
          }}
        />
      ))}
      {angles.map(({ mid }, j) => {
        const segment = segments[j];
        // A zero-sized anchor at the centre is turned to the slice's middle, pushed out to the
        // edge and turned another quarter. Its downward axis then points at the centre, so the
        // icon inset below is measured inwards from the edge and the text stands upright when its
        // slice is at the top.
        return (
          <div
            key={`label-${j}`}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 0,
              height: 0,
              transformOrigin: '0 0',
              transform: `rotate(${mid}rad) translateX(${r}px) rotate(90deg)`,
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: -maxWidth / 2,
                top: WHEEL_ICON_INSET,
                width: maxWidth,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                color: PAINTER_COLORS.white,
              }}
            >
              {segment?.icon ? (
                <svg
                  width={WHEEL_ICON_SIZE}
                  height={WHEEL_ICON_SIZE}
                  viewBox="0 0 24 24"
                  fill="currentColor"
                  aria-hidden="true"
                >
                  {segment.icon.paths.map((d, k) => (
                    <path key={k} d={d} />
                  ))}
                </svg>
              ) : (
                <div style={{ height: WHEEL_ICON_SIZE }} />
              )}
              <div
                style={{
                  marginTop: WHEEL_ICON_SIZE + WHEEL_LABEL_GAP - (WHEEL_ICON_INSET + WHEEL_ICON_SIZE),
                  fontFamily: fontFamily ?? 'Poppins, sans-serif',
                  fontSize: WHEEL_LABEL_FONT_SIZE,
                  fontWeight: 800,
                  lineHeight: WHEEL_LABEL_LINE_HEIGHT,
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                  textShadow: '0 0 3px rgba(0, 0, 0, 0.45)',
                }}
              >
                {labels[j] ?? ''}
              </div>
            </div>
          </div>
        );
      })}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: `conic-gradient(from 90deg, ${WHEEL_RIM_COLORS.join(', ')})`,
          mask: ring,
          WebkitMask: ring,
        }}
      />
      {angles.map(({ start }, j) => (
        <div
          key={`stud-${j}`}
          style={{
            position: 'absolute',
            left: r + rimRadius * Math.cos(start) - WHEEL_STUD_RADIUS,
            top: r + rimRadius * Math.sin(start) - WHEEL_STUD_RADIUS,
            width: WHEEL_STUD_RADIUS * 2,
            height: WHEEL_STUD_RADIUS * 2,
            borderRadius: '50%',
            background: PAINTER_COLORS.white,
          }}
        />
      ))}
    </div>
  );
}
