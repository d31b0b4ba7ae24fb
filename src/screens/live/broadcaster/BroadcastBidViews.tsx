// The seller's view of the running auction: the bid banner fed by the stream's row.
import { useCountdownNow } from '../../../core/countdown';
import type { LiveStream } from '../../../core/records/live-stream';
import { useSettledAwareBanner } from '../bidding/RoomBidBanner';

/** Shows nothing until a row has arrived, or while the row is missing. */
export function BroadcastBidBanner({ stream }: { stream: LiveStream | null }) {
  const now = useCountdownNow();
  return useSettledAwareBanner(stream, now);
}
