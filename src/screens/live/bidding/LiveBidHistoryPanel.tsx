// The stream's latest bids, newest first, the newest (the leading bid) highlighted.
import GavelRounded from '@mui/icons-material/GavelRounded';
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslate } from '../../../core/i18n';
import { LiveStreamService, type LiveBid } from '../../../services/live/live-stream-service';
import { appQueryClient } from '../../../services/query';
import { liveQueryKeys, realtimeEntry } from '../live-queries';
import { formatBidAmount } from './bid-format';
import { tokens, translucent } from '../../../core/tokens';

/**
 * The border appends two hex alpha digits (`D9`) to this value, so it must stay a six-digit hex
 * colour; another notation would give an invalid border.
 */
const HIGHLIGHT = tokens.color.liveOrange;
/**
 * One shared empty list: an inline `[]` would be a new array at each render and make the
 * `newestFirst` memo run again while no bids are cached.
 */
const NO_BIDS: readonly LiveBid[] = [];

export interface LiveBidHistoryPanelProps {
  /**
   * Picks both the cache entry that is read and the stream that is watched; a change of it ends
   * one watch and starts the next.
   */
  readonly streamId: string;
  /** Made by the panel when not given. */
  readonly service?: LiveStreamService;
}

/**
 * The panel keeps no list of its own: the effect writes each arriving list to the query cache, and
 * `useQuery` re-renders from the same key. That holds as long as `appQueryClient()` is the client
 * the surrounding provider gives.
 */
export function LiveBidHistoryPanel({ streamId, service }: LiveBidHistoryPanelProps) {
  const t = useTranslate();
  // Memoised because the watch effect depends on it: a service made afresh at each render would
  // end and restart the watch each time. A caller that passes one should keep it stable for the
  // same reason.
  const source = useMemo(() => service ?? new LiveStreamService(), [service]);
  // The stream's realtime bids live in the cache under the stream.
  const bids = useQuery(realtimeEntry<readonly LiveBid[]>(liveQueryKeys.bids(streamId))).data ?? NO_BIDS;

  // What `listen` returns goes back to React as the cleanup, so the watch ends on unmount and
  // before another stream's begins.
  useEffect(() => {
    const bidsKey = liveQueryKeys.bids(streamId);
    // A failure keeps the last list.
    return source.watchLiveBids(streamId).listen(
      (list) => appQueryClient().setQueryData(bidsKey, list),
      () => undefined,
    );
  }, [source, streamId]);

  // The list arrives oldest first; the newest bid leads, so it goes on top.
  const newestFirst = useMemo(() => [...bids].reverse(), [bids]);

  // The fixed height keeps the panel's size the same with and without bids: the empty note sits at
  // the bottom, while a longer list scrolls inside.
  return (
    <Box
      data-testid="live-bid-history"
      sx={{ height: 150, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      {newestFirst.length === 0 ? (
        <Box
          sx={{
            alignSelf: 'flex-start',
            bgcolor: translucent(tokens.color.black, 0.38),
            borderRadius: '12px',
            px: 1.25,
            py: 0.75,
          }}
        >
          <Typography sx={{ color: translucent(tokens.color.white, 0.85), fontSize: 12 }}>
            {t('Henüz teklif yok')}
          </Typography>
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '4px', py: 0, height: '100%', overflowY: 'auto' }}>
          {newestFirst.map((bid, index) => {
            // Leading is decided by position, not by comparing amounts, so the highlight relies on
            // the order of arrival.
            const top = index === 0;
            // The key counts from the oldest bid: three bids have keys 3, 2, 1, and a fourth comes
            // in on top as 4 while the others keep theirs. An index key would shift every row at
            // each bid.
            return (
              <Box component="li" key={`${newestFirst.length - index}`} sx={{ display: 'flex', mb: '6px' }}>
                <Box
                  data-leading={top ? 'true' : undefined}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    borderRadius: '12px',
                    px: '10px',
                    py: '6px',
                    bgcolor: top ? translucent(tokens.color.black, 0.58) : translucent(tokens.color.black, 0.4),
                    border: top ? `1px solid ${HIGHLIGHT}D9` : 'none',
                  }}
                >
                  <GavelRounded sx={{ fontSize: 14, color: top ? HIGHLIGHT : translucent(tokens.color.white, 0.7) }} />
                  <Typography
                    noWrap
                    sx={{
                      ml: '7px',
                      maxWidth: 120,
                      color: translucent(tokens.color.white, 0.92),
                      fontSize: 12.5,
                      fontWeight: top ? 700 : 500,
                    }}
                  >
                    {bid.bidderName}
                  </Typography>
                  <Typography
                    sx={{
                      ml: '8px',
                      fontSize: 13,
                      fontWeight: 800,
                      fontVariantNumeric: 'tabular-nums',
                      color: top ? tokens.color.bidHighlight : tokens.color.white,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {formatBidAmount(bid.amount)} {t('TL')}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
