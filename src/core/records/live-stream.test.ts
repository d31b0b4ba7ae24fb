/*
 * Checks how raw stream rows and bid rows turn into records: the defaults, the seller fallbacks,
 * the conversions and the inputs that must be refused. The cases call each decoder directly with a
 * small literal row, so nothing is mocked and no state passes between them. The closing property
 * feeds both decoders generated rows and arbitrary values, and holds them to a single failure
 * type, DecodeError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { liveBidFromMap, liveStreamFromMap } from './live-stream';

describe('liveStreamFromMap', () => {
  it('fills every field of an empty row with its default', () => {
    // toEqual treats a key holding undefined like a missing key, so the undefined lines demand
    // only that no value turned up there.
    expect(liveStreamFromMap({})).toEqual({
      id: '',
      title: '',
      coverUrl: '',
      sellerName: '',
      sellerAvatarUrl: '',
      viewerCount: 0,
      isLive: false,
      sellerId: undefined,
      pinnedProductId: undefined,
      channelName: undefined,
      demo: false,
      auctionBasePrice: undefined,
      auctionCurrentPrice: undefined,
      auctionIncrement: undefined,
      auctionEnd: undefined,
      leaderId: undefined,
      leaderName: undefined,
      queueCount: 0,
      queue: [],
    });
  });

  it('reads a joined row with its auction state', () => {
    // The ids 7, 3 and 12 arrive as numbers and leave as texts, 12.9 viewers is cut to 12, and the
    // joined store_name wins over the row's own seller_name.
    const stream = liveStreamFromMap({
      id: 7,
      title: 'Plak gecesi',
      seller: { store_name: 'Ayşe Vintage', full_name: 'Ayşe', profile_picture_url: 'https://x/a.png' },
      seller_name: 'eski',
      viewer_count: 12.9,
      status: 'live',
      seller_id: 3,
      mezat_guncel: 550.5,
      mezat_bitis: '2026-12-31T10:00:00Z',
      mezat_kazanan_id: 'u-1',
      mezat_kuyrugu: [12, 'p-2'],
    });
    expect(stream).toMatchObject({
      id: '7',
      sellerName: 'Ayşe Vintage',
      sellerAvatarUrl: 'https://x/a.png',
      viewerCount: 12,
      isLive: true,
      sellerId: '3',
      auctionCurrentPrice: 550.5,
      leaderId: 'u-1',
      queueCount: 2,
      queue: ['12', 'p-2'],
    });
    // Date.UTC counts months from 0, so 11 is December.
    expect(stream.auctionEnd?.getTime()).toBe(Date.UTC(2026, 11, 31, 10));
  });

  it.each([
    [
      'a realtime row falls back to its own seller copy',
      { seller_name: 'Demir Antika', seller_avatar_url: 'p.png' },
      'Demir Antika',
      'p.png',
    ],
    ['no name anywhere is empty', {}, '', ''],
    [
      'an empty store name is a value: no fallback',
      { seller: { store_name: '', full_name: 'Mehmet' }, seller_name: 'x' },
      '',
      '',
    ],
    ['a missing store name falls back to the full name', { seller: { full_name: 'Mehmet' } }, 'Mehmet', ''],
  ])('seller: %s', (_case, row, name, avatar) => {
    const stream = liveStreamFromMap(row);
    // Name and picture are looked up separately, each through its own list of keys, so a row can
    // give one and leave the other empty, as the last case does.
    expect([stream.sellerName, stream.sellerAvatarUrl]).toEqual([name, avatar]);
  });

  it.each([
    ['status in capitals is not live', { status: 'LIVE' }, { isLive: false }],
    ['demo as the text true is not a demo', { demo: 'true' }, { demo: false }],
    ['an end that is no date-time gives no end', { mezat_bitis: 'yarın' }, { auctionEnd: undefined }],
  ])('%s', (_case, row, expected) => {
    expect(liveStreamFromMap(row)).toMatchObject(expected);
  });

  it.each([
    ['a numeric title', { title: 5 }],
    ['a text viewer count', { viewer_count: '12' }],
    ['a queue that is not a list', { mezat_kuyrugu: 'p-1' }],
    ['a seller that is not an object', { seller: 'Ayşe' }],
  ])('fails on %s', (_case, row) => {
    // The title and the viewer count are not converted: 5 does not become '5', nor '12' the number
    // 12. Ids are different and take either kind.
    expect(() => liveStreamFromMap(row)).toThrow(DecodeError);
  });
});

describe('liveBidFromMap', () => {
  it.each([
    [
      { buyer_ad: '  Zeynep ', tutar: 110 },
      { bidderName: 'Zeynep', amount: 110 },
    ],
    [{ buyer_ad: '   ' }, { bidderName: 'Alıcı', amount: 0 }],
    [
      { id: 'b1', stream_id: 's1', created_at: 'x' },
      { bidderName: 'Alıcı', amount: 0 },
    ],
  ])('%j reads as %j', (row, expected) => {
    expect(liveBidFromMap(row)).toEqual(expected);
  });
});

describe('live decoders under random rows', () => {
  const keys = [
    'id',
    'title',
    'cover_url',
    'seller',
    'seller_name',
    'seller_avatar_url',
    'store_name',
    'full_name',
    'profile_picture_url',
    'viewer_count',
    'status',
    'seller_id',
    'pinned_product_id',
    'channel_name',
    'demo',
    'mezat_taban',
    'mezat_guncel',
    'mezat_artis',
    'mezat_bitis',
    'mezat_kazanan_id',
    'mezat_kazanan_ad',
    'mezat_kuyrugu',
    'buyer_ad',
    'tutar',
  ];
  // Besides plain JSON the leaves hold near misses: 'LIVE' differs from 'live' only in case,
  // '2026-02-30' is shaped like a date but names no real day, and fc.double() can also give NaN
  // and the infinities.
  const leaf = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom('live', 'LIVE', '2026-12-31T10:00:00Z', '2026-02-30', '', '  '),
    fc.double(),
    fc.integer(),
  );
  // letrec lets a row hold further rows, directly or in lists, so a generated seller can itself be
  // a row with seller columns.
  const row = fc.letrec<{ row: Record<string, unknown> }>((tie) => ({
    row: fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof({ depthSize: 'small' }, leaf, tie('row'), fc.array(fc.oneof(leaf, tie('row')), { maxLength: 3 })),
      { maxKeys: 12 },
    ),
  })).row;

  it.each([
    ['liveStreamFromMap', liveStreamFromMap],
    ['liveBidFromMap', liveBidFromMap],
  ] as const)('%s returns a record or throws DecodeError, nothing else', (_name, decode) => {
    fc.assert(
      fc.property(fc.oneof(row, fc.jsonValue(), fc.anything()), (value) => {
        try {
          const record = decode(value as never);
          expect(typeof record).toBe('object');
          // Only stream records have a queue; its count must agree with the list whatever was
          // generated.
          if ('queue' in record) expect(record.queueCount).toBe(record.queue.length);
        } catch (error) {
          // A failed expect from the try block lands here too. It is no DecodeError, so it is
          // thrown again and fails the property.
          if (!(error instanceof DecodeError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
