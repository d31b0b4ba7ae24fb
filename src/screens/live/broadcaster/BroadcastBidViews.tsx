// The seller's view of the running auction: the bid banner fed by the stream's row.
import { useEffect, useState } from 'react';
import type { LiveStream } from '../../../core/records/live-stream';
import type { LiveStreamService } from '../../../services/live/live-stream-service';
import { LiveBidBanner } from '../bidding/LiveBidBanner';

/** Shows nothing until a row has arrived, or while the row is missing. */
export function BroadcastBidBanner({ service, streamId }: { service: LiveStreamService; streamId: string }) {
  const [stream, setStream] = useState<LiveStream | null>(null);
  useEffect(() => service.watchLiveStreamRow(streamId).listen((row) => setStream(row)), [service, streamId]);
  if (!stream) return null;
  const ended = stream.auctionEnd !== undefined && stream.auctionEnd.getTime() <= Date.now();
  return <LiveBidBanner amount={stream.auctionCurrentPrice} leaderName={stream.leaderName} ended={ended} />;
}
