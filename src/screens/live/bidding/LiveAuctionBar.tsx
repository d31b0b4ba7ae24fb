// The bar of the timed auction on the product pinned in a live stream: price, leader, time left,
// queue and the bid button; without an open auction, the pinned product's "Hemen Al" row.
import GavelRounded from '@mui/icons-material/GavelRounded';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslate, useTranslationContext, type TranslationContext } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import type { Navigator } from '../../../core/navigation/navigator';
import { APP_ACCENT } from '../../../core/palette';
import { hapticsPort } from '../../../platform/device';
import type { LiveStream } from '../../../services/live/live-stream-service';
import {
  auctionBarSummary,
  auctionPrice,
  auctionSecondsLeft,
  auctionStep,
  bidFailureText,
  hasLeaderName,
  isAuctionLeader,
  isLiveAuctionOpen,
} from './auction-state';
import { formatAuctionCountdown, wholeAmountText } from './bid-format';
import { tokens, translucent } from '../../../core/tokens';

/**
 * The countdown shows whole seconds, so one redraw a second keeps it current.
 */
export const AUCTION_BAR_TICK_MS = 1000;
/** After a time-up call completes, the next one waits at least this long. */
export const TIME_UP_REPEAT_MS = 3000;
export const BID_FAILURE_SNACK_MS = 4000;
const LEADER_GREEN = tokens.color.leader;
const RED_CHIP = tokens.color.live;

export interface LiveAuctionBarProps {
  readonly stream: LiveStream;
  /**
   * Takes no amount, so the caller decides what is bid. A rejection is the sign of a refused bid,
   * and its error becomes the snack bar text.
   */
  readonly onBid: () => Promise<void>;
  /** None when the stream has no pinned product: the bar then takes no space without an auction. */
  readonly onBuyNow?: () => void | Promise<void>;
  /**
   * Can be called repeatedly for the same end, so it must tolerate being repeated.
   */
  readonly onTimeUp: () => Promise<void>;
  readonly viewerAppUserId?: string;
}

/** What the bid and tick steps need of a shown bar. */
export interface AuctionBarHandle {
  isShown(): boolean;
  redraw(): void;
  readonly props: LiveAuctionBarProps;
  bidding: boolean;
  timeUpReported: boolean;
  readonly navigator: Navigator;
  readonly ctx: TranslationContext;
}

/** One bid at a time: the failure is shown in a snack bar, the button is enabled again. */
export async function placeBidFromBar(bar: AuctionBarHandle): Promise<void> {
  // The flag is set synchronously before the first await, so a second tap that arrives before
  // React has disabled the button stops here.
  if (bar.bidding) return;
  bar.bidding = true;
  bar.redraw();
  // Not awaited, so the vibration cannot delay the bid, and a rejected one is ignored.
  void hapticsPort
    .get()
    .impact('medium')
    .catch(() => undefined);
  // Kept in a local because later renders overwrite the handle's field while the bid is pending.
  const navigator = bar.navigator;
  try {
    await bar.props.onBid();
  } catch (error) {
    // Checked after the await: a refusal that arrives once the bar is gone shows nothing. The
    // error is not thrown on, so the click handler can drop the promise.
    if (bar.isShown()) {
      navigator.showSnackBar({
        message: bidFailureText(error, bar.ctx),
        floating: true,
        durationMs: BID_FAILURE_SNACK_MS,
      });
    }
  } finally {
    if (bar.isShown()) {
      bar.bidding = false;
      bar.redraw();
    }
  }
}

/**
 * Every second: redraw, and once the end has passed tell the room, again at the first tick at
 * least 3 s after the previous call completed, for as long as the record shows a past end.
 */
export function onAuctionBarTick(bar: AuctionBarHandle, now: number = Date.now()): void {
  // Between the first render and the effect isShown() is a stub that returns false, so a tick does
  // nothing then.
  if (!bar.isShown()) return;
  bar.redraw();
  const stream = bar.props.stream;
  // Stops without an end, and goes on only if both the counted seconds and the end itself say that
  // time is up. With the end at 12:00:02, the tick at 12:00:01 returns and the one at exactly
  // 12:00:02 continues.
  if (!stream.auctionEnd || auctionSecondsLeft(stream, now) > 0 || stream.auctionEnd.getTime() > now) return;
  if (bar.timeUpReported) return;
  // Set before the call, so ticks during a slow call do not start another one.
  bar.timeUpReported = true;
  // The wait runs from completion, not from the start: a call that ends at 12:00:05 lifts the flag
  // at 12:00:08, and a following tick may report again if the end is still past.
  const release = () => {
    setTimeout(() => {
      if (bar.isShown()) bar.timeUpReported = false;
    }, TIME_UP_REPEAT_MS);
  };
  // Passed for both results, so a failed call is retried after the same wait and leaves no
  // unhandled rejection.
  bar.props.onTimeUp().then(release, release);
}

const panelSx = (leading: boolean) => ({
  borderRadius: '18px',
  bgcolor: translucent(tokens.color.glass, 0.62),
  backdropFilter: 'blur(8px)',
  border: leading ? `2px solid ${LEADER_GREEN}` : `1px solid ${translucent(tokens.color.white, 0.14)}`,
  px: 1.5,
  py: 1.25,
  color: tokens.color.white,
});

/**
 * Shared by the chips, each of which adds its own background colour.
 */
const chipSx = {
  borderRadius: '8px',
  px: 0.75,
  py: 0.25,
  fontSize: 11,
  fontWeight: 800,
  lineHeight: 1.4,
  color: tokens.color.white,
} as const;

/**
 * Draws from the stream record and the current time and keeps no countdown of its own: the
 * interval forces a redraw each second, and the seconds are worked out anew. Ticks and bids work
 * through the handle, which lets them see the latest props.
 */
export function LiveAuctionBar(props: LiveAuctionBarProps) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  // The counter's value is not used; raising it only forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const handle = useRef<AuctionBarHandle | null>(null);
  // Created once, on the first render. The stubs stand until the effect installs the real
  // functions.
  handle.current ??= {
    isShown: () => false,
    redraw: () => undefined,
    props,
    bidding: false,
    timeUpReported: false,
    navigator,
    ctx,
  };
  const bar = handle.current;
  // Refreshes the one handle on each render instead of replacing it. The interval and a pending
  // bid hold this object, so they see the new stream and callbacks, while bidding and
  // timeUpReported keep their values.
  Object.assign(bar, { props, navigator, ctx });

  useEffect(() => {
    let mounted = true;
    // Both conditions are needed: mounted covers removal of the component, isStillShown() is the
    // navigation's answer.
    bar.isShown = () => mounted && isStillShown();
    bar.redraw = () => {
      if (mounted) redraw();
    };
    const timer = setInterval(() => onAuctionBarTick(bar), AUCTION_BAR_TICK_MS);
    // Turning mounted off makes a bid that settles later see isShown() as false, so it does not
    // touch the removed bar.
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [bar, isStillShown]);

  const { stream, onBuyNow, viewerAppUserId } = props;
  // Read once, so the open check, the countdown and the spoken summary of one render agree.
  const now = Date.now();

  // Comes after the hooks, so the interval keeps running when this branch draws the buy-now row or
  // nothing. That is what lets the time-up call repeat after the end.
  if (!isLiveAuctionOpen(stream, now)) {
    if (!onBuyNow) return null;
    return (
      <Box data-testid="live-auction-bar" sx={{ ...panelSx(false), display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13.5, color: translucent(tokens.color.white, 0.6) }}>
          {t('Bu üründe açık mezat yok')}
        </Typography>
        <ButtonBase
          onClick={() => void onBuyNow()}
          sx={{
            bgcolor: APP_ACCENT,
            color: tokens.color.white,
            borderRadius: '12px',
            px: 2.25,
            height: 40,
            fontWeight: 800,
            fontSize: 14,
          }}
        >
          {t('Hemen Al')}
        </ButtonBase>
      </Box>
    );
  }

  const leading = isAuctionLeader(stream, viewerAppUserId);
  const named = hasLeaderName(stream);
  const seconds = auctionSecondsLeft(stream, now);
  const price = auctionPrice(stream);
  const step = auctionStep(stream);
  // A viewer who already leads cannot bid again, and a pending bid blocks the next one.
  const disabled = bar.bidding || leading;
  const leaderLine = !named
    ? t('İlk teklifi sen ver')
    : leading
      ? t('En yüksek teklif sende')
      : `${t('Önde:')} ${stream.leaderName ?? ''}`;
  // The label shows the step, the spoken description the resulting total: at price 1000 and step
  // 25, with someone else leading, they read "Teklif Ver  +25₺" and "Teklif ver 1025 lira". The
  // double space survives because the label is drawn with whiteSpace 'pre'.
  const label = leading ? t('Öndesin') : !named ? t('Mezata Katıl') : `${t('Teklif Ver')}  +${wholeAmountText(step)}₺`;
  const buttonDescription = leading
    ? t('Teklif veremezsin, en yüksek teklif zaten sende')
    : `${t('Teklif ver')} ${wholeAmountText(price + step)} ${t('lira')}`;

  return (
    <Box
      data-testid="live-auction-bar"
      role="group"
      aria-label={auctionBarSummary(stream, viewerAppUserId, t, now)}
      sx={panelSx(leading)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
        <Box component="span" sx={{ ...chipSx, bgcolor: APP_ACCENT }}>
          {t('MEZAT')}
        </Box>
        {stream.queueCount > 0 ? (
          <Box component="span" sx={{ ...chipSx, bgcolor: translucent(tokens.color.white, 0.16) }}>
            +{stream.queueCount}
          </Box>
        ) : null}
        <Typography
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            fontWeight: leading ? 800 : 600,
            color: leading ? LEADER_GREEN : translucent(tokens.color.white, 0.9),
          }}
        >
          {leaderLine}
        </Typography>
        <Box
          component="span"
          data-testid="auction-countdown"
          sx={{
            ...chipSx,
            fontVariantNumeric: 'tabular-nums',
            bgcolor: seconds > 10 ? translucent(tokens.color.white, 0.14) : RED_CHIP,
            flexShrink: 0,
          }}
        >
          {formatAuctionCountdown(seconds, t)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <Typography
          sx={{
            fontSize: 26,
            fontWeight: 900,
            color: APP_ACCENT,
            fontVariantNumeric: 'tabular-nums',
            whiteSpace: 'nowrap',
          }}
        >
          {wholeAmountText(price)}₺
        </Typography>
        <ButtonBase
          disabled={disabled}
          aria-label={buttonDescription}
          onClick={() => void placeBidFromBar(bar)}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 44,
            borderRadius: '12px',
            gap: 0.75,
            bgcolor: leading || bar.bidding ? translucent(tokens.color.white, 0.14) : APP_ACCENT,
            color: disabled && !bar.bidding ? translucent(tokens.color.white, 0.6) : tokens.color.white,
            fontWeight: 800,
            fontSize: 14.5,
            px: 1,
          }}
        >
          {bar.bidding ? (
            <CircularProgress size={20} thickness={5} sx={{ color: tokens.color.white }} />
          ) : (
            <>
              <GavelRounded sx={{ fontSize: 18 }} />
              <Box component="span" sx={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {label}
              </Box>
            </>
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}
