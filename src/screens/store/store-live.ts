// The store card's way to the running live streams. The live-stream service is loaded when it is
// there; until then there is no running stream to open.

/** What the store card reads of a running stream. */
export interface RunningStreamLike {
  readonly id: string;
  readonly sellerId: string;
}

interface LiveStreamServiceModule {
  LiveStreamService?: new () => { fetchRunningLiveStreams(): Promise<readonly RunningStreamLike[]> };
}

const modules = import.meta.glob<LiveStreamServiceModule>('../../services/live/live-stream-service.ts');

/** The running streams, most viewers first; empty without the service or when it fails. */
export async function fetchRunningLiveStreams(): Promise<readonly RunningStreamLike[]> {
  const load = Object.values(modules)[0];
  if (!load) return [];
  try {
    const { LiveStreamService } = await load();
    if (!LiveStreamService) return [];
    return await new LiveStreamService().fetchRunningLiveStreams();
  } catch {
    return [];
  }
}
