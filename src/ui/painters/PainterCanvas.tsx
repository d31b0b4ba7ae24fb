import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { Canvas2D, PaintSize } from './canvas';
import { sameInput, snapshotInput } from './same-input';

export interface PainterCanvasProps<I> {
  /** Draws `input` in CSS pixels into a box of `size`; must not depend on anything else. */
  paint: (ctx: Canvas2D, size: PaintSize, input: I) => void;
  input: I;
  /** CSS pixels; when absent the canvas fills its parent's width (or height) and follows it. */
  width?: number;
  height?: number;
  /** Read out for charts that carry meaning; without it the canvas is decoration. */
  label?: string;
  style?: CSSProperties;
  className?: string;
  /** Canvas 2D cannot be had here (no context). */
  onUnavailable?: () => void;
}

interface Drawn {
  readonly input: unknown;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/**
 * A canvas whose backing store follows the device pixel ratio while the painter draws in CSS
 * pixels. It draws again only when the input, the box or the pixel ratio differs from what it
 * drew last, so rebuilding with the same data costs nothing.
 */
export function PainterCanvas<I>({
  paint,
  input,
  width,
  height,
  label,
  style,
  className,
  onUnavailable,
}: PainterCanvasProps<I>) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Drawn | null>(null);
  const unavailable = useRef(false);
  const measured = useMeasuredSize(canvasRef, width === undefined || height === undefined);
  const ratio = useDevicePixelRatio();
  const box = { width: width ?? measured.width, height: height ?? measured.height };

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || unavailable.current || box.width <= 0 || box.height <= 0) return;
    const last = drawn.current;
    if (
      last &&
      last.width === box.width &&
      last.height === box.height &&
      last.ratio === ratio &&
      sameInput(last.input, input)
    ) {
      return;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      unavailable.current = true;
      onUnavailable?.();
      return;
    }
    const backingWidth = Math.max(1, Math.round(box.width * ratio));
    const backingHeight = Math.max(1, Math.round(box.height * ratio));
    if (canvas.width !== backingWidth) canvas.width = backingWidth;
    if (canvas.height !== backingHeight) canvas.height = backingHeight;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, box.width, box.height);
    paint(ctx, box, input);
    drawn.current = { input: snapshotInput(input), width: box.width, height: box.height, ratio };
  });

  return (
    <canvas
      ref={canvasRef}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'block',
        width: width === undefined ? '100%' : width,
        height: height === undefined ? '100%' : height,
        ...style,
      }}
    />
  );
}

/** The canvas's own CSS size, followed while `active`. */
function useMeasuredSize(ref: RefObject<HTMLCanvasElement | null>, active: boolean): PaintSize {
  const [size, setSize] = useState<PaintSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    const update = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height ? old : { width: rect.width, height: rect.height },
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, active]);
  return size;
}

function currentRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** The device pixel ratio, followed when it changes (a zoom, a move to another screen). */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(currentRatio);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(currentRatio());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [ratio]);
  return ratio;
}
