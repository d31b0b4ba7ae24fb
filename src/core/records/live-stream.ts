import { decodeLenientDate, isAbsent, readRow, type RowReader } from '../decode';
import { textFormOf } from '../log';

/** A live stream and the state of the auction running in it, as the backend keeps them. */
export interface LiveStream {
  readonly id: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly sellerName: string;
  readonly sellerAvatarUrl: string;
  readonly viewerCount: number;
  readonly isLive: boolean;
  readonly sellerId?: string;
  readonly pinnedProductId?: string;
  readonly channelName?: string;
  readonly demo: boolean;
  readonly auctionBasePrice?: number;
  readonly auctionCurrentPrice?: number;
  readonly auctionIncrement?: number;
  readonly auctionEnd?: Date;
  /** App user id of the highest bidder. */
  readonly leaderId?: string;
  readonly leaderName?: string;
  readonly queueCount: number;
  /** Product ids still to come, in the backend's order. */
  readonly queue: readonly string[];
  /** End of the boosts bought for the stream; boosted while it lies ahead. */
  readonly boostEnd?: Date;
}

/** One bid of a stream's bid list. */
export interface LiveBid {
  readonly bidderName: string;
  readonly amount: number;
}

/** Ids may arrive as texts or numbers; any present value counts by its text form. */
function idText(r: RowReader, key: string): string | undefined {
  const v = r.value(key);
  return isAbsent(v) ? undefined : textFormOf(v);
}

/** The first of the keys that holds a value (an empty text counts as a value). */
function firstText(readers: ReadonlyArray<[RowReader | undefined, string]>): string {
  for (const [reader, key] of readers) {
    const value = reader?.optionalText(key);
    if (value !== undefined) return value;
  }
  return '';
}

/**
 * Decodes a `live_streams` row, with or without the joined `seller`: realtime rows carry no join,
 * so the row's own copies of the seller's name and picture stand in.
 */
export function liveStreamFromMap(row: unknown, path = 'LiveStream'): LiveStream {
  const r = readRow(row, path);
  const seller = r.map('seller');
  const queue = r.list('mezat_kuyrugu', (entry) => textFormOf(entry));
  const viewers = r.optionalNumber('viewer_count');
  const end = r.value('mezat_bitis');
  const boostEnd = r.value('boost_biter');
  return {
    id: idText(r, 'id') ?? '',
    title: r.text('title', ''),
    coverUrl: r.text('cover_url', ''),
    sellerName: firstText([
      [seller, 'store_name'],
      [seller, 'full_name'],
      [r, 'seller_name'],
    ]),
    sellerAvatarUrl: firstText([
      [seller, 'profile_picture_url'],
      [r, 'seller_avatar_url'],
    ]),
    viewerCount: viewers === undefined ? 0 : Math.trunc(viewers),
    isLive: r.value('status') === 'live',
    sellerId: idText(r, 'seller_id'),
    pinnedProductId: idText(r, 'pinned_product_id'),
    channelName: r.optionalText('channel_name'),
    demo: r.value('demo') === true,
    auctionBasePrice: r.optionalNumber('mezat_taban'),
    auctionCurrentPrice: r.optionalNumber('mezat_guncel'),
    auctionIncrement: r.optionalNumber('mezat_artis'),
    auctionEnd: isAbsent(end) ? undefined : decodeLenientDate(textFormOf(end)),
    leaderId: idText(r, 'mezat_kazanan_id'),
    leaderName: r.optionalText('mezat_kazanan_ad'),
    queueCount: queue.length,
    queue,
    boostEnd: isAbsent(boostEnd) ? undefined : decodeLenientDate(textFormOf(boostEnd)),
  };
}

/** Decodes a `canli_teklifler` row; a blank bidder name reads "Alıcı". */
export function liveBidFromMap(row: unknown, path = 'LiveBid'): LiveBid {
  const r = readRow(row, path);
  const name = r.optionalText('buyer_ad')?.trim() ?? '';
  return { bidderName: name === '' ? 'Alıcı' : name, amount: r.number('tutar', 0) };
}
