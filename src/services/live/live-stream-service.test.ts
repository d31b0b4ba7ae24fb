/*
 * Exercises the live-stream service against a seeded test backend, with real SQL behind every
 * call. The service answers most failures with an empty result, so the tests look at the log or
 * read the table directly to tell success from a swallowed error. Rows, log and signed-in user
 * start afresh for each test: one test leaves QUIET at 4 viewers and the next finds 3 again.
 * Within a test the steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { MemorySessionValues, sessionValuesPort } from '../../platform/session-values';
import { LiveStreamService, VIEWER_KEY_SESSION_KEY, type LiveBid, type LiveStream } from './live-stream-service';

/**
 * Pads n to two digits, so id(1) ends in 01 and the last group stays 12 digits long; an n above 99
 * would no longer give a valid UUID.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const AYSE = id(1);
const MEHMET = id(2);
const ZEYNEP = id(3);
const PLAK = id(11);
const BUSY = id(21);
const QUIET = id(22);
const DEMO = id(23);
const ENDED = id(24);

/**
 * QUIET is seeded before BUSY, so a correct order cannot come from insertion order. DEMO (99) and
 * ENDED (80) have more viewers than BUSY (40), so either would head the list if its filter were
 * dropped.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      {
        id: AYSE,
        firebase_uid: 'uid-ayse',
        full_name: 'Ayşe Yılmaz',
        store_name: 'Ayşe Vintage',
        role: 'seller',
        profile_picture_url: 'https://x/a.png',
      },
      { id: MEHMET, firebase_uid: 'uid-mehmet', full_name: 'Mehmet Demir', role: 'seller' },
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
    ],
    products: [{ id: PLAK, seller_id: AYSE, name: 'Plak', price: 450 }],
    live_streams: [
      { id: QUIET, seller_id: MEHMET, title: 'Sakin', viewer_count: 3, channel_name: 'c-quiet' },
      {
        id: BUSY,
        seller_id: AYSE,
        title: 'Kalabalık',
        viewer_count: 40,
        channel_name: 'c-busy',
        pinned_product_id: PLAK,
        mezat_kuyrugu: `{${PLAK}}`,
      },
      { id: DEMO, seller_id: AYSE, title: 'Demo', viewer_count: 99, channel_name: 'demo', demo: true },
      { id: ENDED, seller_id: AYSE, title: 'Bitti', viewer_count: 80, channel_name: 'c-ended', status: 'ended' },
    ],
  },
});

/**
 * Reads the column straight from the table, because the service's counter methods return nothing
 * and hide their failures.
 */
const viewers = async (stream: string) =>
  Number(
    (await env.platform.sql('select viewer_count from public.live_streams where id = $1', [stream]))[0]!.viewer_count,
  );

/**
 * Polls every 5 ms, up to 400 times, so about two seconds at most. It returns the value at
 * position `count`, not the latest one, so a step can still be checked after later values have
 * arrived.
 */
async function waitFor<T>(values: T[], count: number): Promise<T> {
  for (let i = 0; i < 400 && values.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  expect(values.length).toBeGreaterThanOrEqual(count);
  return values[count - 1]!;
}

describe('reading streams', () => {
  it('lists the running non-demo streams, most watched first, with the seller joined', async () => {
    const streams = await new LiveStreamService().fetchRunningLiveStreams();
    expect(streams.map((s) => s.id)).toEqual([BUSY, QUIET]);
    expect(streams[0]).toMatchObject({
      sellerName: 'Ayşe Vintage',
      sellerAvatarUrl: 'https://x/a.png',
      isLive: true,
      queue: [PLAK],
      queueCount: 1,
    });
    // Mehmet has no store name, so the full name stands in for it.
    expect(streams[1]!.sellerName).toBe('Mehmet Demir');
  });

  it('puts a stream with a running boost before busier ones, and an ended boost back among the rest', async () => {
    // Null minutes make the whole SQL expression null, which clears the boost; negative minutes
    // put its end in the past.
    const boost = (stream: string, minutes: number | null) =>
      env.platform.sql(`update public.live_streams set boost_biter = now() + make_interval(mins => $2) where id = $1`, [
        stream,
        minutes,
      ]);
    await boost(QUIET, 30);
    const service = new LiveStreamService();
    const boosted = await service.fetchRunningLiveStreams();
    // QUIET leads with 3 viewers against 40, because a running boost outranks any viewer count.
    expect(boosted.map((s) => s.id)).toEqual([QUIET, BUSY]);
    expect(boosted[0]!.boostEnd).toBeInstanceOf(Date);
    // Two boosted: the later end first.
    await boost(BUSY, 60);
    expect((await service.fetchRunningLiveStreams()).map((s) => s.id)).toEqual([BUSY, QUIET]);
    // An end five minutes ago ranks BUSY as unboosted, so its 40 viewers no longer help against
    // QUIET, whose boost still runs.
    await boost(BUSY, -5);
    expect((await service.fetchRunningLiveStreams()).map((s) => s.id)).toEqual([QUIET, BUSY]);
    await boost(QUIET, null);
    await boost(BUSY, null);
  });

  it('reads one stream, and none for an unknown id (logged)', async () => {
    const service = new LiveStreamService();
    expect((await service.readLiveStream(BUSY))?.pinnedProductId).toBe(PLAK);
    // The read asks for exactly one row, so an unknown id is an error that gets logged and turned
    // into null, not a quiet empty answer.
    expect(await service.readLiveStream(id(99))).toBeNull();
    expect(env.logged.some((line) => line.includes('Yayın getirilirken hata'))).toBe(true);
  });

  it('watches a stream row: its changes arrive decoded from the row’s own seller copy', async () => {
    const service = new LiveStreamService();
    const emitted: Array<LiveStream | null> = [];
    // Four values are expected in turn: the first read, the viewer bump, the opened auction and
    // the bid. The numbers passed to waitFor below are these positions.
    const stop = service.watchLiveStreamRow(BUSY).listen((s) => emitted.push(s));
    expect((await waitFor(emitted, 1))?.viewerCount).toBe(40);
    await service.bumpViewerCount(BUSY, 1);
    // The watcher reads the row without the seller join, so the seller name has to come from the
    // row's own columns and survive the merge of a newer part.
    expect(await waitFor(emitted, 2)).toMatchObject({ viewerCount: 41, sellerName: 'Ayşe Vintage', queue: [PLAK] });
    // The opened auction comes as the whole row; a bid sends the auction's state alone, which is
    // laid over the row held.
    await env.platform.sql(
      `update public.live_streams set mezat_taban = 100, mezat_artis = 10, mezat_bitis = now() + interval '5 minutes' where id = $1`,
      [BUSY],
    );
    env.platform.identity.setUser({ uid: 'uid-zeynep', email: 'zeynep@example.com', emailVerified: true });
    const answer = await service.placeLiveBid(BUSY);
    // The bid has already been answered here, but position 3 is still the row from before it: base
    // price 100 and no current price.
    expect(await waitFor(emitted, 3)).toMatchObject({ auctionBasePrice: 100, auctionCurrentPrice: undefined });
    const after = await waitFor(emitted, 4);
    // The viewer count, seller name and queue must outlive the auction part laid over them. The
    // price is compared with the bid's own answer, so the pushed state and the returned row have
    // to agree.
    expect(after).toMatchObject({
      viewerCount: 41,
      sellerName: 'Ayşe Vintage',
      queue: [PLAK],
      auctionCurrentPrice: answer.auctionCurrentPrice,
      leaderId: ZEYNEP,
    });
    stop();
  });

  it('watches bids oldest first, and only the stream’s seller and the bidder see them', async () => {
    // The rows go in out of time order (10:00, 10:02, 10:01), so only sorting by created_at gives
    // 100, 105, 110. The blank name tests the fallback bidder name.
    await env.platform.sql(
      `insert into public.canli_teklifler (stream_id, buyer_id, buyer_ad, tutar, created_at) values
         ($1, $2, 'Zeynep', 100, '2026-12-31T10:00:00Z'), ($1, $2, '  ', 110, '2026-12-31T10:02:00Z'),
         ($1, $3, 'Mehmet', 105, '2026-12-31T10:01:00Z')`,
      [BUSY, ZEYNEP, MEHMET],
    );
    // The user is switched before realtime takes its token, and both happen before listening;
    // otherwise the bids could be read under the previous user's rights.
    const watchAs = async (uid: string) => {
      env.platform.identity.setUser({ uid });
      await env.platform.client.realtime.setAuth();
      const emitted: LiveBid[][] = [];
      const stop = new LiveStreamService().watchLiveBids(BUSY).listen((bids) => emitted.push(bids));
      const bids = await waitFor(emitted, 1);
      stop();
      return bids;
    };
    // The query takes the newest bids first so that its limit keeps the latest ones, and the
    // service then reverses the list.
    expect(await watchAs('uid-ayse')).toEqual([
      { bidderName: 'Zeynep', amount: 100 },
      { bidderName: 'Mehmet', amount: 105 },
      { bidderName: 'Alıcı', amount: 110 },
    ]);
    // Zeynep gets her own two bids, while Mehmet's 105 is held back from her.
    expect((await watchAs('uid-zeynep')).map((b) => b.amount)).toEqual([100, 110]);
  });
});

describe('viewer and hype counters', () => {
  it('counts a signed-in viewer once however often it enters, and out again without going below zero', async () => {
    const service = new LiveStreamService();
    // The count goes 3, 4, 4 on entering twice, then 4, 3, 3 on leaving three times. Each entry
    // needs its own leave before the viewer is uncounted, and a surplus leave takes nothing from
    // the others.
    await service.enterLiveRoomCounters(QUIET);
    await service.enterLiveRoomCounters(QUIET);
    expect(await viewers(QUIET)).toBe(4);
    await service.leaveLiveRoomCounters(QUIET);
    expect(await viewers(QUIET)).toBe(4);
    await service.leaveLiveRoomCounters(QUIET);
    await service.leaveLiveRoomCounters(QUIET);
    expect(await viewers(QUIET)).toBe(3);
    const hype = await env.platform.sql('select katildi_at from public.canli_hype where stream_id = $1', [QUIET]);
    // Two entries leave a single hype row, and leaving clears its join time without deleting it.
    expect(hype).toEqual([{ katildi_at: null }]);
    // Counter failures are logged and not thrown, so an empty log is what shows that every call
    // went through.
    expect(env.logged).toEqual([]);
  });

  it('counts a signed-out viewer once per session under its kept viewer key, and marks no hype for it', async () => {
    env.platform.identity.setUser(null);
    const service = new LiveStreamService();
    await service.enterLiveRoomCounters(QUIET);
    // A new service instance still counts as the same viewer, since the key lives in the session
    // store and not in the service.
    await new LiveStreamService().enterLiveRoomCounters(QUIET);
    expect(await viewers(QUIET)).toBe(4);
    const key = sessionValuesPort.get().get(VIEWER_KEY_SESSION_KEY);
    expect(
      await env.platform.sql('select izleyici_anahtari from public.canli_anonim_izleyiciler where stream_id = $1', [
        QUIET,
      ]),
    ).toEqual([{ izleyici_anahtari: key }]);
    await service.leaveLiveRoomCounters(QUIET);
    await service.leaveLiveRoomCounters(QUIET);
    expect(await viewers(QUIET)).toBe(3);
    // Another session (another tab) is another viewer; a kept value that is no uuid is replaced.
    sessionValuesPort.set(new MemorySessionValues());
    // This value fails the UUID pattern, so a fresh key is written over it before the backend is
    // called.
    sessionValuesPort.get().set(VIEWER_KEY_SESSION_KEY, 'x; drop table');
    await service.enterLiveRoomCounters(QUIET);
    await service.enterLiveRoomCounters(BUSY);
    // One key counts once in each stream: QUIET goes from 3 to 4 and BUSY from 40 to 41.
    expect([await viewers(QUIET), await viewers(BUSY)]).toEqual([4, 41]);
    // Stricter than the service's own pattern: it also checks the version and variant digits. A
    // random byte ff becomes 4f in the version position and bf in the variant position.
    expect(sessionValuesPort.get().get(VIEWER_KEY_SESSION_KEY)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Without a user the hype join returns before calling the backend, so no row exists for any of
    // these entries.
    expect(Number((await env.platform.sql('select count(*) as n from public.canli_hype'))[0]!.n)).toBe(0);
    expect(env.logged).toEqual([]);
  });

  it('logs a refused delta and changes nothing', async () => {
    // The backend refuses a step of 5, yet the call still resolves; only the unchanged count and
    // the log reveal the refusal.
    await new LiveStreamService().bumpViewerCount(QUIET, 5);
    expect(await viewers(QUIET)).toBe(3);
    expect(env.logged.some((line) => line.includes('İzleyici sayısı güncellenirken hata'))).toBe(true);
  });
});

describe('bids, moves, debts and reports', () => {
  it('refuses a bid while signed out without a call; other calls give their empty results', async () => {
    env.platform.identity.setUser(null);
    const service = new LiveStreamService();
    await expect(service.placeLiveBid(BUSY)).rejects.toThrow('Önce giriş yapmalısın');
    expect(await service.fetchPendingAuctionDebt()).toEqual([]);
    expect(await service.reportStream(BUSY, 'spam')).toBe(false);
    // The sign-in check comes before any backend call, so not even a logged failure may appear.
    expect(env.logged).toEqual([]);
  });

  it('lets a backend failure of the bid through; the others log theirs and give their empty results', async () => {
    const service = new LiveStreamService();
    // Taking away schema access makes every RPC below fail while the user stays signed in, so the
    // calls get past the sign-in check and reach their error handling.
    await env.platform.sql('revoke usage on schema public from public, anon, authenticated');
    await expect(service.placeLiveBid(BUSY)).rejects.toThrow();
    expect(await service.advanceLiveProduct(BUSY)).toBeNull();
    expect(await service.fetchPendingAuctionDebt()).toEqual([]);
    expect(await service.reportStream(BUSY, 'spam')).toBe(false);
    // Each swallowed failure must leave its own message; the bid's failure is thrown to the caller
    // instead.
    for (const message of ['Sıradaki ürüne geçilemedi', 'Bekleyen mezat borcu okunamadı', 'Yayın bildirilirken hata']) {
      expect(env.logged.some((line) => line.includes(message))).toBe(true);
    }
  });
});
