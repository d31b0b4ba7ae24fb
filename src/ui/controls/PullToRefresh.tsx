// A scrolling area that reloads when pulled down from its top: a drag of at least
// `PULL_TO_REFRESH_THRESHOLD` px while scrolled to the top runs `onRefresh`, and the indicator
// stays until its promise settles. Works on a short or empty list too, since only the drag counts.
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useIsStillShown } from '../../core/navigation/hooks';
import { APP_ACCENT } from '../../core/palette';

export const PULL_TO_REFRESH_THRESHOLD = 70;
const MAX_PULL = 120;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
  /** Styles of the scrolling box (padding, background). */
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
  /** Test id of the indicator. */
  readonly indicatorTestId?: string;
  readonly color?: string;
}

export const PullToRefresh = forwardRef<HTMLDivElement | null, PullToRefreshProps>(function PullToRefresh(
  { onRefresh, children, sx, 'data-testid': testId, indicatorTestId, color = APP_ACCENT },
  ref,
) {
  const isStillShown = useIsStillShown();
  const scroller = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement, []);
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | null>(null);
  const running = useRef(false);

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The screen shows its own failure; the indicator only has to end.
    } finally {
      running.current = false;
      if (isStillShown()) setRefreshing(false);
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL, (event.touches[0]?.clientY ?? 0) - pullStart.current)));
  };
  const onTouchEnd = () => {
    if (pullStart.current !== null && pull >= PULL_TO_REFRESH_THRESHOLD) void refresh();
    pullStart.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        pullStart.current = null;
        setPull(0);
      }}
      sx={
        [
          { flex: 1, minHeight: 0, overflowY: 'auto' },
          ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
        ] as SxProps<Theme>
      }
    >
      {(refreshing || pull > 0) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            pt: '8px',
            height: refreshing ? 40 : pull / 2,
            overflow: 'hidden',
          }}
        >
          <CircularProgress data-testid={indicatorTestId} size={24} thickness={2.5} sx={{ color }} />
        </Box>
      )}
      {children}
    </Box>
  );
});
