// The live side's server data as queries: the running streams (shared by the discovery grid and
// the live room's pager), the announced auction schedule (the home's strip), and the cache
// entries the live room's realtime streams write into (a stream's row, its bids, its chat).
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';
import type { LiveStream } from '../../core/records/live-stream';
import { AuctionScheduleService, type ScheduledAuctionSlot } from '../../services/auction-schedule';
import { liveStreamServiceProvider } from '../../services/live/live-stream-service';
import { appQueryClient, userKey } from '../../services/query';

export const liveQueryKeys = {
  streams: () => userKey('live', 'streams'),
  schedule: () => userKey('live', 'schedule'),
  /** The latest realtime row of one stream. */
  row: (streamId: string) => userKey('live', 'stream', streamId, 'row'),
  bids: (streamId: string) => userKey('live', 'stream', streamId, 'bids'),
  chat: (streamId: string) => userKey('live', 'stream', streamId, 'chat'),
  /** The viewer's watch time in the stream, which opens its chat. */
  hype: (streamId: string) => userKey('live', 'stream', streamId, 'hype'),
};

/** The running streams, most watched first; a failed load is logged and lists none. */
export function liveStreamsProvider() {
  return queryOptions<LiveStream[]>({
    queryKey: liveQueryKeys.streams(),
    queryFn: () => liveStreamServiceProvider.get().fetchRunningLiveStreams(),
    // Loaded once and reloaded only by a screen's refresh: a room's pager must not shift under the viewer.
    staleTime: Infinity,
  });
}

export function useLiveStreams() {
  return useQuery(liveStreamsProvider());
}

/** Pull to refresh of the discovery grid: a new list for the grid and the live room alike. */
export function refreshLiveStreams(): Promise<LiveStream[]> {
  return appQueryClient().fetchQuery({ ...liveStreamsProvider(), staleTime: 0 });
}

/** The next announced auction of each active seller, live ones first; empty on a failed read. */
export function scheduledAuctionsProvider() {
  return queryOptions<ScheduledAuctionSlot[]>({
    queryKey: liveQueryKeys.schedule(),
    queryFn: () => new AuctionScheduleService().fetchScheduledAuctions(),
  });
}

export function useScheduledAuctions() {
  return useQuery(scheduledAuctionsProvider());
}

/**
 * A cache entry filled only by a realtime stream's events (`setQueryData`), never fetched: the
 * stream's own first select gives its first value.
 */
export function realtimeEntry<T>(queryKey: readonly unknown[]) {
  return queryOptions<T>({ queryKey, queryFn: skipToken, staleTime: Infinity });
}
