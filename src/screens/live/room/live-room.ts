// The live room's own steps, kept apart from its drawing: which stream is watched, joining and
// leaving its video channel, counting the viewer in and out, and buying the pinned product.
import { logAppError } from '../../../core/log';
import type { LiveStream } from '../../../core/records/live-stream';
import type { Product } from '../../../core/records/product';

export interface LiveRoomCounters {
  enterLiveRoomCounters(streamId: string): Promise<void>;
  leaveLiveRoomCounters(streamId: string): Promise<void>;
}

export interface LiveRoomVideo {
  joinStreamAsViewer(channel: string): Promise<boolean>;
  leaveVideoChannel(): Promise<void>;
  readonly lastTokenError: string | null;
}

export interface LiveRoomDeps {
  readonly counters: LiveRoomCounters;
  readonly video: LiveRoomVideo;
  readonly fetchProduct: (id: string) => Promise<Product | null>;
  /** Whether the room's page is still on screen. */
  readonly isStillShown: () => boolean;
  readonly redraw: () => void;
  /** A 4-second snack bar with a text shown as it is. */
  readonly showPlainSnack: (text: string) => void;
}

/**
 * The state the bottom panel draws: the stream's latest row, unless the viewer's own bid on the
 * same stream answered with a higher current price than the row has caught up with yet.
 */
export function effectiveLiveState(row: LiveStream, bidResult: LiveStream | null | undefined): LiveStream {
  if (bidResult && bidResult.id === row.id && (bidResult.auctionCurrentPrice ?? 0) > (row.auctionCurrentPrice ?? 0))
    return bidResult;
  return row;
}

/** The page to start on: the requested stream's, else the first. */
export function livePagerStartIndex(streams: readonly LiveStream[], requestedId: string | undefined): number {
  if (!requestedId) return 0;
  const index = streams.findIndex((s) => s.id === requestedId);
  return index < 0 ? 0 : index;
}

export class LiveRoom {
  watchedStreamId: string | null = null;
  watchedChannel: string | null = null;
  countedIn = false;
  broadcasterUid: number | null = null;
  chatOpen = false;
  /** The stream row answered by the viewer's last bid; set and cleared by the bidding steps. */
  bidResult: LiveStream | null = null;
  /** The watched page's pinned product as last drawn (`usePinnedProduct`), for the steps outside React. */
  pinnedProduct: Product | null = null;
  latestShownState: LiveStream | null = null;
  /** Moves on with every leave, so a join that finishes after it knows it is stale. */
  private watchTicket = 0;
  private closed = false;

  constructor(private readonly deps: LiveRoomDeps) {}

  private onScreen(): boolean {
    return !this.closed && this.deps.isStillShown();
  }

  async switchWatchedLiveStream(stream: LiveStream): Promise<void> {
    if (stream.demo || stream.id === this.watchedStreamId) return;
    // The leave only starts its steps, so it runs here without a gap: a second swipe right after
    // this one must see this stream as the watched one.
    this.leaveNow();
    const ticket = this.watchTicket;
    this.watchedStreamId = stream.id;
    const channel = stream.channelName ?? '';
    if (channel === '') return;
    this.watchedChannel = channel;
    let joined: boolean;
    try {
      joined = await this.deps.video.joinStreamAsViewer(channel);
    } catch (error) {
      // The engine could not be made: nothing is shown or counted.
      logAppError('İzleyici kanala katılamadı', error);
      return;
    }
    // The viewer moved on or closed the room meanwhile: the leave queued behind this join takes
    // the engine out of the channel, and a second leave here would drop the next stream's join.
    if (!this.onScreen() || ticket !== this.watchTicket) return;
    if (joined) {
      this.countedIn = true;
      void this.deps.counters.enterLiveRoomCounters(stream.id);
      this.deps.redraw();
    } else if (this.deps.video.lastTokenError) {
      this.deps.showPlainSnack(this.deps.video.lastTokenError);
    }
  }

  async leaveLiveRoom(): Promise<void> {
    this.leaveNow();
  }

  private leaveNow(): void {
    this.watchTicket++;
    if (this.watchedStreamId !== null && this.watchedChannel !== null && this.countedIn) {
      void this.deps.counters.leaveLiveRoomCounters(this.watchedStreamId);
      void this.deps.video.leaveVideoChannel();
    } else if (this.watchedChannel !== null) {
      // A failed join, or one still running: the leave waits behind it in the engine's queue.
      void this.deps.video.leaveVideoChannel();
    }
    this.watchedStreamId = null;
    this.watchedChannel = null;
    this.countedIn = false;
    this.broadcasterUid = null;
  }

  /** The room's page was removed. */
  close(): void {
    this.leaveNow();
    this.closed = true;
  }

  setBroadcasterUid(uid: number | null): void {
    if (this.closed) return;
    this.broadcasterUid = uid;
    this.deps.redraw();
  }

  toggleChat(): void {
    this.chatOpen = !this.chatOpen;
    this.deps.redraw();
  }

  /** The auction bar's buy-now: the pinned product of `state`, freshly read, into the checkout. */
  async buyPinnedProductNow(state: LiveStream, openCheckout: (product: Product) => void): Promise<void> {
    if (!state.pinnedProductId) return;
    const product = await this.deps.fetchProduct(state.pinnedProductId);
    if (product && this.onScreen()) openCheckout(product);
  }

  /** The queue the product sheet lists for page stream `stream`. */
  queueFor(stream: LiveStream): readonly string[] {
    return this.latestShownState && this.latestShownState.id === stream.id ? this.latestShownState.queue : stream.queue;
  }
}
