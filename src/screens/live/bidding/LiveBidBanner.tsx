// The large centred banner that announces a new current price ("YENİ TEKLİF") and the end of an
// auction ("KAZANDI") with the amount and the leader's name.
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../core/i18n';
import { formatThousandsDot } from './bid-format';
import { tokens, translucent } from '../../../core/tokens';

export const BANNER_ANIMATION_MS = 280;
export const BANNER_BID_MS = 2000;
export const BANNER_WIN_MS = 4000;
const WIN_GREEN = tokens.color.successDeep;
const BID_ORANGE = tokens.color.liveOrange;

export interface LiveBidBannerProps {
  readonly amount?: number;
  readonly leaderName?: string;
  readonly ended: boolean;
}

type Phase = 'hidden' | 'shown' | 'hiding';

/** What one showing announces; it stays as announced while it is up, whatever comes after. */
interface Announcement {
  readonly ended: boolean;
  readonly amount: number;
  readonly leaderName: string;
}

export function LiveBidBanner({ amount, leaderName, ended }: LiveBidBannerProps) {
  const t = useTranslate();
  const [phase, setPhase] = useState<Phase>('hidden');
  const [entered, setEntered] = useState(false);
  const [shown, setShown] = useState<Announcement | null>(null);
  // The first appearance counts as already announced: entering a room shows no stale banner.
  const seen = useRef({ amount, ended });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const last = seen.current;
    // Every change is remembered, a cleared auction too, so the next auction's first price counts as new.
    seen.current = { amount, ended };
    // A cleared row (no price) announces nothing, and neither does an end nobody bid in.
    if (amount === undefined) return;
    const newEnd = ended && !last.ended;
    const newAmount = !ended && amount !== last.amount;
    if (!newAmount && !newEnd) return;
    for (const timer of timers.current) clearTimeout(timer);
    setShown({ ended: newEnd, amount, leaderName: (leaderName ?? '').trim() });
    setPhase('shown');
    setEntered(false);
    // Start the entry from its first frame, also when a banner is already up.
    const enter = setTimeout(() => setEntered(true), 16);
    const hide = setTimeout(
      () => {
        setEntered(false);
        setPhase('hiding');
        timers.current.push(setTimeout(() => setPhase('hidden'), BANNER_ANIMATION_MS));
      },
      newEnd ? BANNER_WIN_MS : BANNER_BID_MS,
    );
    timers.current = [enter, hide];
    // The name is read with the price it came with; a later name alone announces nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount, ended]);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  if (phase === 'hidden' || !shown) return null;
  const colour = shown.ended ? WIN_GREEN : BID_ORANGE;
  const name = shown.leaderName;
  return (
    <Box
      data-testid="live-bid-banner"
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '28px',
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          transform: `scale(${entered ? 1 : 0.82})`,
          opacity: entered ? 1 : 0,
          transition: `transform ${BANNER_ANIMATION_MS}ms cubic-bezier(0.175, 0.885, 0.32, 1.275), opacity ${BANNER_ANIMATION_MS}ms ease`,
          bgcolor: translucent(tokens.color.black, 0.62),
          borderRadius: '22px',
          border: `2px solid ${colour}E6`,
          boxShadow: `0 0 26px 2px ${colour}59`,
          px: '26px',
          py: '20px',
          maxWidth: '100%',
          textAlign: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', color: colour }}>
          {shown.ended ? <EmojiEventsRounded sx={{ fontSize: 22 }} /> : <TrendingUpRounded sx={{ fontSize: 22 }} />}
          <Typography sx={{ color: colour, fontSize: 13, fontWeight: 900, letterSpacing: 1.4 }}>
            {shown.ended ? t('KAZANDI') : t('YENİ TEKLİF')}
          </Typography>
        </Box>
        <Typography
          sx={{
            mt: '10px',
            color: tokens.color.white,
            fontSize: 40,
            fontWeight: 900,
            lineHeight: 1.05,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {formatThousandsDot(shown.amount)} {t('TL')}
        </Typography>
        {name !== '' ? (
          <Typography
            sx={{
              mt: '6px',
              color: translucent(tokens.color.white, 0.92),
              fontSize: 16,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
