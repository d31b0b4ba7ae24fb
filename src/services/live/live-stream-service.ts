// The live room's service: running streams, one stream's row and bids, the viewer and hype
// counters, bids and the move to the next product. Everything but placeLiveBid turns its failure
// into the empty result (logged); the bid's failure reaches the screen, which shows it.
import { logAppError } from '../../core/log';
import { liveBidFromMap, liveStreamFromMap, type LiveBid, type LiveStream } from '../../core/records/live-stream';
import { LazyProvider } from '../../core/state';
import { sessionValuesPort } from '../../platform/session-values';
import { BackendService, unwrap, watchRows } from '../base';
import { listenLiveTopic, rowVersion } from './live-topic';

export type { LiveBid, LiveStream };

export const LIVE_STREAM_COLUMNS = '*, seller:seller_id(store_name, full_name, profile_picture_url)';
export const SIGNED_OUT_BID_MESSAGE = 'Önce giriş yapmalısın';
export const VIEWER_KEY_SESSION_KEY = 'canli_izleyici_anahtari';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A version-4 UUID; `crypto.randomUUID` exists only in secure contexts, the random source everywhere. */
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The viewer key of this app session: the backend counts a signed-out viewer once per key, so a
 * reload or a second entry of the same room is not a second viewer. Kept for the session only.
 */
export function sessionViewerKey(): string {
  const store = sessionValuesPort.get();
  const kept = store.get(VIEWER_KEY_SESSION_KEY);
  if (kept && UUID.test(kept)) return kept;
  const fresh = randomUuid();
  store.set(VIEWER_KEY_SESSION_KEY, fresh);
  return fresh;
}

/** True while the stream's bought boost has not ended. */
export function isStreamBoosted(stream: LiveStream, now: number = Date.now()): boolean {
  return stream.boostEnd !== undefined && stream.boostEnd.getTime() > now;
}

/**
 * The Live tab's order: streams with a running boost first, the latest-ending boost first (as
 * the boosted products), then the others by viewers; ties keep the order received.
 */
export function orderRunningLiveStreams(streams: readonly LiveStream[], now: number = Date.now()): LiveStream[] {
  const rank = (s: LiveStream) => (isStreamBoosted(s, now) ? s.boostEnd!.getTime() : -Infinity);
  return [...streams].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    if (ra !== rb) return rb - ra;
    return b.viewerCount - a.viewerCount;
  });
}

/** A stream of values a screen listens to while it is shown; the returned function stops it. */
export interface ValueStream<T> {
  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

export class LiveStreamService extends BackendService {
  /** Set by the broadcaster's start operation only. */
  lastError: string | null = null;

  private uid(): string | null {
    return this.identity.currentUser()?.uid ?? null;
  }

  async fetchRunningLiveStreams(): Promise<LiveStream[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('live_streams')
          .select(LIVE_STREAM_COLUMNS)
          .eq('status', 'live')
          .eq('demo', false)
          .order('viewer_count', { ascending: false }),
      );
      return orderRunningLiveStreams(((rows ?? []) as unknown[]).map((row) => liveStreamFromMap(row)));
    } catch (error) {
      logAppError('Canlı yayınlar getirilirken hata', error);
      return [];
    }
  }

  async readLiveStream(streamId: string): Promise<LiveStream | null> {
    try {
      const row = await unwrap(
        this.backend.from('live_streams').select(LIVE_STREAM_COLUMNS).eq('id', streamId).single(),
      );
      return liveStreamFromMap(row);
    } catch (error) {
      logAppError('Yayın getirilirken hata', error);
      return null;
    }
  }

  /**
   * The stream's row as it changes, from the stream's live topic: read at each join, then the
   * row the database sends after a change, and the parts it sends alone (the auction's state
   * after a bid, the viewer count), laid over the row held. The newest version wins, so a late
   * read never takes back a newer row; parts that arrive before the first read wait for it.
   */
  watchLiveStreamRow(streamId: string): ValueStream<LiveStream | null> {
    const client = this.backend;
    return {
      listen: (onValue, onError) => {
        let row: Record<string, unknown> | null = null;
        let early: Array<Record<string, unknown>> = [];
        let stopped = false;
        const emit = () => {
          if (stopped || !row) return;
          try {
            onValue(liveStreamFromMap(row));
          } catch (error) {
            logAppError('Yayın satırı çözülemedi', error);
          }
        };
        const newer = (next: Record<string, unknown>) =>
          !row || rowVersion(row) < 0 || rowVersion(next) > rowVersion(row);
        /** A part of the row: over the row held, or kept until there is one. */
        const lay = (part: Record<string, unknown>): boolean => {
          if (!row) {
            early.push(part);
            return false;
          }
          if (!newer(part)) return false;
          row = { ...row, ...part };
          return true;
        };
        const take = (next: Record<string, unknown>): boolean => {
          if (!newer(next)) return false;
          row = next;
          for (const part of early.splice(0)) lay(part);
          return true;
        };
        const load = async () => {
          try {
            const found = await unwrap(client.from('live_streams').select('*').eq('id', streamId).maybeSingle());
            if (stopped) return;
            if (found === null) {
              if (!row) onValue(null);
              return;
            }
            if (take(found as Record<string, unknown>)) emit();
          } catch (error) {
            if (stopped) return;
            logAppError('Yayın getirilirken hata', error);
            onError?.(error);
          }
        };
        const stop = listenLiveTopic(client, streamId, {
          onJoined: () => void load(),
          onError: (error) => onError?.(error),
          onMessage: (event, payload) => {
            if (event === 'stream') {
              if (take(payload)) emit();
            } else if (event === 'auction') {
              if (lay(payload)) emit();
            } else if (event === 'viewers') {
              if (lay({ viewer_count: payload.viewer_count, surum: payload.surum })) emit();
            }
          },
        });
        return () => {
          stopped = true;
          early = [];
          stop();
        };
      },
    };
  }

  /** The latest 50 bids, oldest first. */
  watchLiveBids(streamId: string): ValueStream<LiveBid[]> {
    const rows = watchRows({
      table: 'canli_teklifler',
      primaryKey: 'id',
      filter: { column: 'stream_id', value: streamId },
      order: { column: 'created_at', ascending: false },
      limit: 50,
      decode: (row) => liveBidFromMap(row),
      client: this.backend,
    });
    return { listen: (onValue, onError) => rows.listen((list) => onValue([...list].reverse()), onError) };
  }

  async bumpViewerCount(streamId: string, delta: number): Promise<void> {
    try {
      await unwrap(
        this.backend.rpc('bump_stream_viewer_count', {
          p_stream_id: streamId,
          p_delta: delta,
          p_viewer_key: sessionViewerKey(),
        }),
      );
    } catch (error) {
      logAppError('İzleyici sayısı güncellenirken hata', error);
    }
  }

  async joinHype(streamId: string): Promise<void> {
    const uid = this.uid();
    if (!uid) return;
    try {
      await unwrap(this.backend.rpc('hype_katil', { p_firebase_uid: uid, p_stream_id: streamId }));
    } catch (error) {
      logAppError('Hype katılımı işaretlenemedi', error);
    }
  }

  async leaveHype(streamId: string): Promise<void> {
    const uid = this.uid();
    if (!uid) return;
    try {
      await unwrap(this.backend.rpc('hype_ayril', { p_firebase_uid: uid, p_stream_id: streamId }));
    } catch (error) {
      logAppError('Hype ayrılışı işaretlenemedi', error);
    }
  }

  async enterLiveRoomCounters(streamId: string): Promise<void> {
    await Promise.all([this.bumpViewerCount(streamId, 1), this.joinHype(streamId)]);
  }

  async leaveLiveRoomCounters(streamId: string): Promise<void> {
    await Promise.all([this.bumpViewerCount(streamId, -1), this.leaveHype(streamId)]);
  }

  /** Bids the next step the backend computes; the stream after the bid. Failures are not caught. */
  async placeLiveBid(streamId: string): Promise<LiveStream> {
    const uid = this.uid();
    if (!uid) throw new Error(SIGNED_OUT_BID_MESSAGE);
    const row = await unwrap(this.backend.rpc('canli_teklif_ver', { p_firebase_uid: uid, p_stream_id: streamId }));
    return liveStreamFromMap(Array.isArray(row) ? row[0] : row);
  }

  async advanceLiveProduct(streamId: string): Promise<LiveStream | null> {
    try {
      const row = await unwrap(this.backend.rpc('canli_sonraki_urun', { p_stream_id: streamId }));
      const first = Array.isArray(row) ? row[0] : row;
      return first === null || first === undefined ? null : liveStreamFromMap(first);
    } catch (error) {
      logAppError('Sıradaki ürüne geçilemedi', error);
      return null;
    }
  }

  async fetchPendingAuctionDebt(): Promise<Array<Record<string, unknown>>> {
    const uid = this.uid();
    if (!uid) return [];
    try {
      const rows: unknown = await unwrap(this.backend.rpc('bekleyen_mezat_borcum', { p_firebase_uid: uid }));
      if (!Array.isArray(rows)) return [];
      return rows.filter(
        (row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row),
      );
    } catch (error) {
      logAppError('Bekleyen mezat borcu okunamadı', error);
      return [];
    }
  }

  async reportStream(streamId: string, reason: string): Promise<boolean> {
    const uid = this.uid();
    if (!uid) return false;
    try {
      await unwrap(this.backend.rpc('report_stream', { p_firebase_uid: uid, p_stream_id: streamId, p_sebep: reason }));
      return true;
    } catch (error) {
      logAppError('Yayın bildirilirken hata', error);
      return false;
    }
  }
}

/** The app's one live-stream service. */
export const liveStreamServiceProvider = new LazyProvider(() => new LiveStreamService());
