// One line of text that shrinks to the width it is given instead of being cut: a short label in a
// narrow tile (a long German or Japanese word on a small phone) stays whole. Below the smallest
// factor it is cut with an ellipsis after all, so a runaway text cannot become unreadably small.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ScaleDownTextProps {
  readonly children: ReactNode;
  /** The size the text has when it fits, in CSS pixels. */
  readonly fontSize: number;
  /** The smallest share of `fontSize` the text may shrink to. */
  readonly minFactor?: number;
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

/** The factor that fits text of `naturalWidth` into `available`, within [minFactor, 1]. */
export function scaleDownFactor(naturalWidth: number, available: number, minFactor: number): number {
  if (naturalWidth <= available || naturalWidth <= 0 || available <= 0) return 1;
  return Math.max(minFactor, available / naturalWidth);
}

export function ScaleDownText({ children, fontSize, minFactor = 0.7, sx, 'data-testid': testId }: ScaleDownTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [factor, setFactor] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const measure = () => {
      // The text's width at the full size: its current width undone by the factor it is drawn at.
      const drawn = parseFloat(getComputedStyle(inner).fontSize) || fontSize;
      const natural = inner.getBoundingClientRect().width * (fontSize / drawn);
      const next = scaleDownFactor(natural, outer.clientWidth, minFactor);
      setFactor((current) => (Math.abs(current - next) < 0.005 ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [children, fontSize, minFactor]);

  return (
    <Box
      ref={box}
      data-testid={testId}
      sx={
        [
          {
            fontSize: fontSize * factor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          },
          ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
        ] as SxProps<Theme>
      }
    >
      <span ref={text}>{children}</span>
    </Box>
  );
}
