// The bid banner as a room page lays it over the video: fed by the page's effective state, with
// the end read against the clock each second, so "KAZANDI" shows when the time runs out.
import { useCountdownNow } from '../../../core/countdown';
import type { LiveStream } from '../../../services/live/live-stream-service';
import { LiveBidBanner } from './LiveBidBanner';

/** `closedAuction`: the auction the stream's end settled, announced as ended. */
export function RoomBidBanner({ state, closedAuction }: { readonly state: LiveStream; readonly closedAuction?: LiveStream }) {
  const now = useCountdownNow();
  if (closedAuction) return <LiveBidBanner amount={closedAuction.auctionCurrentPrice} leaderName={closedAuction.leaderName} ended />;
  const ended = state.auctionEnd !== undefined && state.auctionEnd.getTime() <= now;
  return <LiveBidBanner amount={state.auctionCurrentPrice} leaderName={state.leaderName} ended={ended} />;
}
