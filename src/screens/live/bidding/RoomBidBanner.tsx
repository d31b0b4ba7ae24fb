// The bid banner as a room page lays it over the video: fed by the page's effective state, with
// the end read against the clock each second, so "KAZANDI" shows when the time runs out.
import { useEffect, useRef } from 'react';
import { useCountdownNow } from '../../../core/countdown';
import type { LiveStream } from '../../../services/live/live-stream-service';
import { LiveBidBanner } from './LiveBidBanner';

/** How far ahead of this device's clock an auction may end and still count as ended when the backend moves on. */
const END_LAG_MS = 1500;

/**
 * The auction the backend has just moved on from, when it had a leader and its time was up: the
 * room that settles it may run its time-up before this device's clock has seen the end, and the
 * row that clears the auction must not swallow its "KAZANDI".
 */
export function settledAuction(before: LiveStream | null, now: LiveStream, clock: number): LiveStream | undefined {
  if (
    !before ||
    before.id !== now.id ||
    before.auctionCurrentPrice === undefined ||
    !before.leaderId ||
    !before.auctionEnd
  )
    return undefined;
  if (before.auctionEnd.getTime() > clock + END_LAG_MS) return undefined;
  // The same auction still on (a late bid moved its end): not settled.
  const sameAuction =
    now.pinnedProductId === before.pinnedProductId &&
    now.auctionCurrentPrice !== undefined &&
    now.auctionCurrentPrice >= before.auctionCurrentPrice;
  return sameAuction ? undefined : before;
}

/** The banner of `state`, announcing the auction `state` has just moved on from as ended. */
export function useSettledAwareBanner(state: LiveStream | null, now: number, closedAuction?: LiveStream) {
  const last = useRef<LiveStream | null>(null);
  const before = last.current;
  useEffect(() => {
    last.current = state;
  }, [state]);
  if (!state) return null;
  const settled = closedAuction ?? (before !== state ? settledAuction(before, state, now) : undefined);
  if (settled) return <LiveBidBanner amount={settled.auctionCurrentPrice} leaderName={settled.leaderName} ended />;
  const ended = state.auctionEnd !== undefined && state.auctionEnd.getTime() <= now;
  return <LiveBidBanner amount={state.auctionCurrentPrice} leaderName={state.leaderName} ended={ended} />;
}

/** `closedAuction`: the auction the stream's end settled, announced as ended. */
export function RoomBidBanner({
  state,
  closedAuction,
}: {
  readonly state: LiveStream;
  readonly closedAuction?: LiveStream;
}) {
  const now = useCountdownNow();
  return useSettledAwareBanner(state, now, closedAuction);
}
