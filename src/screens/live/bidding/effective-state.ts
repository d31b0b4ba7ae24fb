// Which stream state a page of the live room draws: the stream's latest realtime row, or the
// row the viewer's own last bid returned while the realtime row has not caught up with it.
import type { LiveStream } from '../../../services/live/live-stream-service';

const priceOf = (s: LiveStream): number => s.auctionCurrentPrice ?? 0;

/**
 * The bid result counts for its own stream only, and only while its price is above the latest
 * row's: that keeps the ended product on the leader's bar until the leader's own time-up has run.
 */
export function effectiveLiveStreamState(latest: LiveStream, bidResult: LiveStream | undefined): LiveStream {
  if (bidResult && bidResult.id === latest.id && priceOf(bidResult) > priceOf(latest)) return bidResult;
  return latest;
}

/**
 * True when `returned` (the row a time-up's move answered) no longer carries the auction that
 * `held` was a bid in: another product, no auction at all, or a fresh auction on the same product.
 */
export function auctionHasMovedOn(returned: LiveStream, held: LiveStream): boolean {
  if (returned.id !== held.id) return false;
  if (returned.pinnedProductId !== held.pinnedProductId) return true;
  if (!returned.auctionEnd || !held.auctionEnd) return true;
  return returned.auctionEnd.getTime() > held.auctionEnd.getTime() && priceOf(returned) < priceOf(held);
}

/**
 * The bid result after this viewer's time-up: dropped once the returned row has moved on, so a
 * later, cheaper product is not hidden behind the ended one; kept when the move gave nothing or
 * the backend has not moved yet (the next time-up tries again).
 */
export function bidResultAfterTimeUp(
  held: LiveStream | undefined,
  returned: LiveStream | null,
): LiveStream | undefined {
  if (!held || !returned) return held;
  return auctionHasMovedOn(returned, held) ? undefined : held;
}

/**
 * The bid result once a realtime row of its stream has arrived: dropped when the row shows the
 * same auction at a higher price (the viewer was outbid), so it cannot come back in front of a
 * later, cheaper product; replaced by the row once the row has caught up with it (same product,
 * same price), since the row also carries any later change of the end; kept across a move to
 * another product, so the leader's own time-up still finds the ended auction, at its last end.
 */
export function bidResultAfterRow(held: LiveStream | undefined, latest: LiveStream): LiveStream | undefined {
  if (!held || held.id !== latest.id || held.pinnedProductId !== latest.pinnedProductId) return held;
  if (priceOf(latest) > priceOf(held)) return undefined;
  return priceOf(latest) === priceOf(held) ? latest : held;
}
