// A one-line text whose size follows the width it is laid out in: the design's 393-point phone
// width keeps the given size, narrower and wider screens scale it within 0.88 to 1.08. The
// system text scale applies on top, held to the same band so a title keeps to its bar.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useTextScale } from '../theme/text-scale-context';

export const WIDTH_SCALE_BASE = 393;
export const WIDTH_SCALE_MIN = 0.88;
export const WIDTH_SCALE_MAX = 1.08;
const DEFAULT_FONT_SIZE = 14;

/** The width factor: width / 393 held to 0.88 to 1.08; the screen width when the width is not a number. */
export function widthScaleFactor(width: number | null | undefined, screenWidth: number): number {
  const w = typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : screenWidth;
  return Math.min(WIDTH_SCALE_MAX, Math.max(WIDTH_SCALE_MIN, w / WIDTH_SCALE_BASE));
}

/** The system text scale held to 0.88 to 1.08; a meaningless reading counts as 1. */
export function clampedTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(WIDTH_SCALE_MAX, Math.max(WIDTH_SCALE_MIN, scale));
}

/** The font size for `width`, from the given size (14 without one), at the system text scale. */
export function widthScaledFontSize(
  fontSize: number | undefined,
  width: number | null | undefined,
  screenWidth: number,
  textScale = 1,
): number {
  const size = (fontSize ?? DEFAULT_FONT_SIZE) * widthScaleFactor(width, screenWidth) * clampedTextScale(textScale);
  return Math.round(size * 100) / 100;
}

export interface WidthScaledTextProps extends Omit<TypographyProps, 'children' | 'fontSize'> {
  readonly children: ReactNode;
  /** The size at the design width, in CSS pixels; 14 by default. */
  readonly fontSize?: number;
  /** Lines before the ellipsis; one by default. */
  readonly maxLines?: number;
}

export function WidthScaledText({ children, fontSize, maxLines = 1, sx, ...rest }: WidthScaledTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const textScale = useTextScale();
  useLayoutEffect(() => {
    const element = box.current?.parentElement;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const size = widthScaledFontSize(
    fontSize,
    width,
    typeof window === 'undefined' ? WIDTH_SCALE_BASE : window.innerWidth,
    textScale,
  );
  return (
    <Typography
      ref={box}
      component="span"
      {...rest}
      sx={[
        maxLines === 1
          ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
          : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
        { fontSize: `${size}px` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Typography>
  );
}
