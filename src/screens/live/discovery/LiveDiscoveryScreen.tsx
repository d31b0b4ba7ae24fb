// The buyer shell's "Canlı" tab: the streams live now, most watched first, in a grid that
// reloads when pulled down. The list is the one the live room pages through.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import VideocamOffOutlined from '@mui/icons-material/VideocamOffOutlined';
import { SUPPORT_BUTTON_CLEARANCE } from '../../../ui/shell/SupportChatButton';
import { useTranslate } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { LiveStream } from '../../../core/records/live-stream';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { PullToRefresh } from '../../../ui/controls/PullToRefresh';
import { refreshLiveStreams, useLiveStreams } from '../live-queries';
import { LiveStreamCard } from './LiveStreamCard';
import { tokens, translucent } from '../../../core/tokens';

const PILL_TINT = translucent(tokens.color.brand, 0.14);
/**
 * In pixels, used between rows and columns alike.
 */
const CELL_GAP = 10;
/** Cells are this much as wide as they are high. */
const CELL_ASPECT = 0.72;

/** One column per 200 px of screen width, never fewer than 2 nor more than 5. */
export function liveDiscoveryColumns(screenWidth: number): number {
  // A 390 px phone gives floor(1.95) = 1 and is raised to 2, 820 px gives 4, and 1400 px gives 7
  // and is cut to 5.
  return Math.min(5, Math.max(2, Math.floor(screenWidth / 200)));
}

/** Pull to refresh: reloads the running streams for this grid and the live room alike. */
export function refreshLiveDiscoveryGrid(): Promise<LiveStream[]> {
  // The grid does not use the returned list: it gets the new streams through useLiveStreams. The
  // promise is there for PullToRefresh, which is given this function as its onRefresh.
  return refreshLiveStreams();
}

/**
 * Follows the width of the window, not of the grid's own box, so the column count changes as the
 * window is resized or turned. The listener is removed on unmount.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface LiveDiscoveryScreenProps {
  /** Whether its shell tab is the one shown. */
  readonly active?: boolean;
  /** Instead of the delivery check and the live room (tests). */
  readonly onOpenStream?: (stream: LiveStream) => void;
}

/**
 * One list feeds both the count in the header and the grid, so the two cannot disagree. The cards
 * are handed onOpenStream as it is, undefined included, and deal with the opening themselves.
 */
export function LiveDiscoveryScreen({ onOpenStream }: LiveDiscoveryScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const topInset = useTopInset();
  const columns = liveDiscoveryColumns(useScreenWidth());
  // Until data arrives the list is an empty array, so the count reads 0 and the code below needs
  // no check for undefined.
  const { data: streams = [], isPending: loading } = useLiveStreams();

  let body;
  // The spinner takes the place of the body only while there is nothing to show. Once streams are
  // there, a reload leaves the grid standing and does not throw the user back to a blank page.
  if (loading && streams.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="live-discovery-loading" sx={{ color: APP_ACCENT }} />
      </Box>
    );
  } else {
    // The empty message sits inside PullToRefresh as well, so a user who finds no streams can
    // still pull to look again. The bottom padding lets the last row scroll clear of the support
    // button. Columns use minmax(0, 1fr) so that a long text in a card cannot push its column
    // wider than the others, and the stream id as key keeps each card with its stream when the
    // order changes.
    body = (
      <PullToRefresh
        data-testid="live-discovery-scroll"
        indicatorTestId="live-discovery-refreshing"
        onRefresh={refreshLiveDiscoveryGrid}
        sx={{ flex: 1, minHeight: 0, px: '12px', pb: `${SUPPORT_BUTTON_CLEARANCE}px` }}
      >
        {streams.length > 0 ? (
          <Box
            data-testid="live-discovery-grid"
            data-columns={columns}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${CELL_GAP}px`,
              pt: '4px',
            }}
          >
            {streams.map((stream) => (
              <Box key={stream.id} sx={{ aspectRatio: `${CELL_ASPECT}`, minWidth: 0 }}>
                <LiveStreamCard stream={stream} onOpen={onOpenStream} />
              </Box>
            ))}
          </Box>
        ) : (
          <Box
            data-testid="live-discovery-empty"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              px: 3,
              pt: '96px',
            }}
          >
            <VideocamOffOutlined sx={{ fontSize: 44, color: palette.secondaryText }} />
            <Typography sx={{ mt: '12px', fontSize: 16, fontWeight: 700, color: palette.text }}>
              {t('Şu an canlı yayın yok.')}
            </Typography>
            <Typography sx={{ mt: '6px', fontSize: 13, color: palette.secondaryText }}>
              {t('Satıcılar yayına başlayınca burada görünecek.')}
            </Typography>
          </Box>
        )}
      </PullToRefresh>
    );
  }

  // The header stays outside the scrolling body, so the title and the count remain in place during
  // loading, scrolling and pulling. The top inset is added as padding here, once for the whole
  // tab.
  return (
    <Box
      data-testid="live-discovery"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground, pt: topInset }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', pt: '12px', pb: '10px' }}>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 20,
            fontWeight: 800,
            color: palette.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t('Canlı Yayın Keşfet')}
        </Typography>
        <Box
          data-testid="live-discovery-count"
          sx={{
            flexShrink: 0,
            px: '10px',
            py: '4px',
            borderRadius: '999px',
            bgcolor: PILL_TINT,
            color: APP_ACCENT,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {`${streams.length} ${t('yayın')}`}
        </Box>
      </Box>
      {body}
    </Box>
  );
}
