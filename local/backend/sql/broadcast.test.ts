/**
 * Broadcast rights, the stream's start and end, the right's time and boosts in SQL, as the
 * roles that meet them. Every statement runs in its own committed transaction, as one request
 * would; the server clock is moved through `saat_kaydirma_saniye`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, SERVICE, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * A statement's result kept as data, so a refusal can be compared like an answer. In PostgreSQL,
 * 42501 is the code of a missing privilege and P0001 that of an exception raised by a function.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * No test inserts these two users or the two products below, so the ids must equal those of the
 * seeded rows. The uid is what the SQL functions take; the id is what the tables refer to.
 */
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const MEHMET = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet' };
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const SEMAVER = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002';
const AYSE_FREE_BOOST = 'yayin_boost_30';
const AYSE_FREE_PRODUCT_BOOST = 'urun_boost_1g';
const USED_ELSEWHERE = 'Bu ödeme başka bir işlem için kullanılmış.';

/**
 * Puts one uid both in the claims and beside them, so the two cannot name different users. It
 * needs no row in users yet: two tests build the caller first and insert the user afterwards.
 */
const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated' },
  uid,
  address: '10.0.0.1',
});
const ayse = signedIn(AYSE.uid);
const mehmet = signedIn(MEHMET.uid);

let db: SqlDatabase;

/**
 * Runs one statement with the caller's role and claims. A database error becomes a value here,
 * which lets a test expect it.
 */
async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    // Any other error, such as a bug in the helper, goes on and fails the test; otherwise it could
    // pass for a refusal.
    throw error;
  }
}
/**
 * For statements that must succeed: an unexpected refusal throws with its code and message, so the
 * test fails with the database's reason.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
/**
 * Gives the first row only. The exclamation mark checks nothing at run time: on an empty result
 * the value is undefined and reading a column from it throws.
 */
const one = async (caller: RequestCaller, sql: string, params: readonly unknown[] = []) =>
  rowsOf(await as(caller, sql, params))[0]!;
/**
 * Answers 'ok' on success, so a statement that should have been refused fails the comparison
 * instead of slipping through.
 */
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
/**
 * Goes straight to the database without a caller, to prepare rows and to look at what a request
 * left behind. Its errors are thrown, not turned into an Outcome.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
const truthy = (v: unknown) => v === true || v === 't';
// jsonb answers arrive as text from one database and decoded from the other.
const json = <T = Record<string, unknown>>(v: unknown): T => (typeof v === 'string' ? JSON.parse(v) : v) as T;

/**
 * Lists the rights as pairs of minutes and count, so one right of 30 minutes reads [[30, 1]]. A
 * user with nothing left gets an empty list.
 */
const balanceOf = async (who: RequestCaller, uid: string) =>
  rowsOf(await as(who, `select sure_dakika_limit, kalan_adet from public.yayin_kredi_bakiyem_getir($1)`, [uid])).map(
    (r) => [Number(r.sure_dakika_limit), Number(r.kalan_adet)],
  );
/**
 * False means that there is no such right to take. A refusal, as for another user's uid, throws
 * through `one` instead.
 */
const spend = async (who: RequestCaller, uid: string, minutes: number) =>
  truthy((await one(who, `select public.yayin_kredisi_harca($1, $2) as ok`, [uid, minutes])).ok);
const start = async (who: RequestCaller, uid: string) =>
  String((await one(who, `select public.start_live_stream($1, 'Canlı Yayın', null) as id`, [uid])).id);
const channelOf = async (stream: string) =>
  String((await admin(`select channel_name from public.live_streams where id = $1`, [stream]))[0]!.channel_name);
/**
 * Asks as the service. A denied token comes back inside the answer, as durum 403, and does not
 * raise. The call is not a plain read: the first one for a stream uses up the right and starts its
 * time.
 */
const publisherToken = async (uid: string, channel: string) =>
  json(
    (await one(SERVICE, `select public.video_token_izni($1, 'publisher', $2, '10.0.0.1') as answer`, [channel, uid]))
      .answer,
  );
const statusOf = async (stream: string) =>
  String((await admin(`select status from public.live_streams where id = $1`, [stream]))[0]!.status);
/**
 * The offset counts from the real time and replaces the earlier one, so going from 3 hours to 3
 * hours 20 minutes moves the clock by 20 minutes, not by another 3 hours 20.
 */
const moveClock = (seconds: number) =>
  admin(
    `insert into public.sunucu_ayarlari (anahtar, deger) values ('saat_kaydirma_saniye', $1)
     on conflict (anahtar) do update set deger = excluded.deger`,
    [String(seconds)],
  );

beforeAll(async () => {
  // One seeded database serves the whole file and is not reset between tests, so rights bought or
  // used in one test are seen by the later ones. Keep the order of the tests in mind when changing
  // them.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // The database is unset if opening it failed; the optional call keeps that first error from
  // being followed by a second one.
  await db?.close();
});
beforeEach(async () => {
  // The offset is a stored row that outlives a test, so a test that moved the clock would
  // otherwise shift the time of the next.
  await moveClock(0);
});

describe('packages and rights', () => {
  it('lets everyone read the packages, and only the owner its rights; no client writes them', async () => {
    expect(
      rowsOf(
        await as(ANONYMOUS, `select kod from public.yayin_kredi_paketleri where aktif order by sira desc nulls last`),
      ).map((r) => r.kod),
    ).toEqual(['yayin_30dk', 'yayin_1saat', 'yayin_2saat']);
    expect(rowsOf(await as(ANONYMOUS, `select kod from public.boost_paketleri where tur = 'urun'`)).length).toBe(2);
    // Reading another user's rows is not an error: they are left out and the list is empty. The
    // writes below are refused outright with 42501.
    expect(rowsOf(await as(mehmet, `select * from public.yayin_kredi_bakiyeleri`))).toEqual([]);
    expect(rowsOf(await as(ayse, `select * from public.yayin_kredi_bakiyeleri`)).length).toBe(2);
    expect(rowsOf(await as(mehmet, `select * from public.boost_haklari`))).toEqual([]);
    for (const write of [
      `update public.yayin_kredi_bakiyeleri set kalan_adet = 99`,
      `insert into public.boost_haklari (user_id, paket_kod) values ('${MEHMET.id}', 'yayin_boost_30')`,
      `update public.boost_paketleri set fiyat_kurus = 0`,
    ]) {
      expect(refusal(await as(mehmet, write))).toMatch(/^42501/);
    }
    // Passing another user's uid is refused too, so the argument alone does not decide whose
    // rights are read or spent.
    expect(refusal(await as(mehmet, `select * from public.yayin_kredi_bakiyem_getir($1)`, [AYSE.uid]))).toMatch(
      /^42501/,
    );
    expect(refusal(await as(mehmet, `select public.yayin_kredisi_harca($1, 30)`, [AYSE.uid]))).toMatch(/^42501/);
  });
});

describe('spending a right and starting', () => {
  it('spends once per start: an unused spent right is reused, and a start needs one', async () => {
    const uid = 'bc-spender';
    const user = signedIn(uid);
    const userId = String(
      (await admin(`insert into public.users (firebase_uid, full_name) values ($1, 'Satıcı') returning id`, [uid]))[0]!
        .id,
    );
    expect(refusal(await as(user, `select public.start_live_stream($1, 'x', null)`, [uid]))).toBe(
      'P0001 Yayın açmak için önce bir yayın hakkı seçmelisin.',
    );
    // With no right at all, spending answers false while starting raises, so the two calls report
    // the same lack in different ways.
    expect(await spend(user, uid, 30)).toBe(false);

    await admin(
      `insert into public.yayin_kredi_bakiyeleri (user_id, sure_dakika_limit, kalan_adet) values ($1, 30, 1)`,
      [userId],
    );
    expect(await spend(user, uid, 30)).toBe(true);
    // A failed start (say the join failed): the right is still ready, and spending again takes it, not another.
    const first = await start(user, uid);
    // Still 1 after a spend and a start: the count falls only when the first publisher token is
    // given, so a broadcast that never got going costs nothing.
    expect(await balanceOf(user, uid)).toEqual([[30, 1]]);
    expect(await spend(user, uid, 30)).toBe(true);
    const second = await start(user, uid);
    // One right never runs two streams: the earlier one on the same right is ended.
    expect(await statusOf(first)).toBe('ended');
    expect(await statusOf(second)).toBe('live');
    expect(await publisherToken(uid, await channelOf(second))).toMatchObject({ rol: 'publisher' });
    // Used from the first publisher token on.
    expect(await balanceOf(user, uid)).toEqual([]);
    expect(await spend(user, uid, 30)).toBe(false);
  });

  it('ends only the owner’s stream', async () => {
    expect(await spend(ayse, AYSE.uid, 60)).toBe(true);
    const stream = await start(ayse, AYSE.uid);
    // Two ways to reach another's stream: with one's own uid and with the owner's uid. Both must
    // fail, and the stream must still be live afterwards.
    expect(refusal(await as(mehmet, `select public.end_live_stream($1, $2)`, [MEHMET.uid, stream]))).toMatch(/^42501/);
    expect(refusal(await as(mehmet, `select public.end_live_stream($1, $2)`, [AYSE.uid, stream]))).toMatch(/^42501/);
    expect(await statusOf(stream)).toBe('live');
    expect(truthy((await one(ayse, `select public.end_live_stream($1, $2) as ok`, [AYSE.uid, stream])).ok)).toBe(true);
    expect(await statusOf(stream)).toBe('ended');
  });
});

describe('the right’s time', () => {
  it('runs from the first publisher token; after it the stream is ended and tokens and pins are refused', async () => {
    const uid = 'bc-timer';
    const user = signedIn(uid);
    const userId = String(
      (
        await admin(
          `insert into public.users (firebase_uid, full_name, role) values ($1, 'Satıcı', 'seller') returning id`,
          [uid],
        )
      )[0]!.id,
    );
    const product = String(
      (
        await admin(`insert into public.products (seller_id, name, price) values ($1, 'Lamba', 100) returning id`, [
          userId,
        ])
      )[0]!.id,
    );
    await admin(
      `insert into public.yayin_kredi_bakiyeleri (user_id, sure_dakika_limit, kalan_adet) values ($1, 30, 1)`,
      [userId],
    );
    await spend(user, uid, 30);
    const stream = await start(user, uid);
    const channel = await channelOf(stream);
    // No time runs before the first token.
    await moveClock(3 * 3600);
    // Three hours have passed since the start, far more than the 30 minutes of the right, yet the
    // token is given because the time begins here.
    const first = await publisherToken(uid, channel);
    // The right has 30 minutes, 1800 seconds. The token must last longer than that but no more
    // than 32 minutes and one second, 1921 seconds.
    expect(Number(first.gecerlilik_saniye)).toBeLessThanOrEqual(32 * 60 + 1);
    expect(Number(first.gecerlilik_saniye)).toBeGreaterThan(30 * 60);
    await moveClock(3 * 3600 + 20 * 60);
    expect(
      truthy((await one(user, `select public.pin_stream_product($1, $2, $3) as ok`, [uid, stream, product])).ok),
    ).toBe(true);

    // 33 minutes after the first token, so beyond the 32 minutes allowed above; the pin at 20
    // minutes was well inside.
    await moveClock(3 * 3600 + 33 * 60);
    expect(refusal(await as(user, `select public.pin_stream_product($1, $2, null)`, [uid, stream]))).toMatch(/^P0001/);
    expect(await publisherToken(uid, channel)).toMatchObject({ durum: 403 });
    // A raised error undoes the writes of its own statement, so the refused pin cannot have ended
    // the stream. That is why the status is read after the token request, which answers without
    // raising.
    expect(await statusOf(stream)).toBe('ended');
  });
});

describe('buying with a payment id', () => {
  it('records a credit package once per payment; a repeat answers the purchase, another package or user is refused', async () => {
    const buy = (who: RequestCaller, uid: string, pkg: string, payment: string) =>
      as(who, `select public.yayin_kredi_satin_al($1, $2, $3) as alim`, [uid, pkg, payment]);
    const first = json(rowsOf(await buy(mehmet, MEHMET.uid, 'yayin_30dk', 'MOCK-bc-1'))[0]!.alim);
    const again = json(rowsOf(await buy(mehmet, MEHMET.uid, 'yayin_30dk', 'MOCK-bc-1'))[0]!.alim);
    // The same id shows that the repeat answered the first purchase; the balance below shows that
    // it added no second right.
    expect(again.id).toBe(first.id);
    expect(await balanceOf(mehmet, MEHMET.uid)).toEqual([[30, 1]]);
    expect(refusal(await buy(mehmet, MEHMET.uid, 'yayin_2saat', 'MOCK-bc-1'))).toBe(`P0001 ${USED_ELSEWHERE}`);
    expect(refusal(await buy(ayse, AYSE.uid, 'yayin_30dk', 'MOCK-bc-1'))).toBe(`P0001 ${USED_ELSEWHERE}`);
    // A payment id not used before, so that the refusal can only come from the package.
    expect(refusal(await buy(mehmet, MEHMET.uid, 'yayin_eski', 'MOCK-bc-2'))).toBe(
      'P0001 Bu paket şu an satışta değil.',
    );
    expect(await balanceOf(mehmet, MEHMET.uid)).toEqual([[30, 1]]);
  });

  it('boosts only the caller’s own running stream or product, once per payment', async () => {
    await spend(ayse, AYSE.uid, 30);
    const stream = await start(ayse, AYSE.uid);
    const boost = (
      who: RequestCaller,
      uid: string,
      pkg: string,
      streamId: string | null,
      productId: string | null,
      payment: string | null,
    ) => as(who, `select public.boost_satin_al($1, $2, $3, $4, $5) as b`, [uid, pkg, streamId, productId, payment]);

    // Both refused attempts carry the payment id that Ayşe then pays with successfully, so a
    // refused purchase must not use up its payment.
    expect(refusal(await boost(mehmet, MEHMET.uid, 'yayin_boost_60', stream, null, 'MOCK-bb-1'))).toMatch(
      /^P0001 Öne çıkarmak için yayının sürüyor olmalı/,
    );
    expect(refusal(await boost(mehmet, MEHMET.uid, 'urun_boost_1g', null, PLAK, 'MOCK-bb-1'))).toMatch(
      /^P0001 Yalnızca kendi ürününü/,
    );
    const paid = json(rowsOf(await boost(ayse, AYSE.uid, 'yayin_boost_60', stream, null, 'MOCK-bb-1'))[0]!.b);
    const repeat = json(rowsOf(await boost(ayse, AYSE.uid, 'yayin_boost_60', stream, null, 'MOCK-bb-1'))[0]!.b);
    expect(repeat.id).toBe(paid.id);
    expect(refusal(await boost(ayse, AYSE.uid, 'urun_boost_1g', null, PLAK, 'MOCK-bb-1'))).toBe(
      `P0001 ${USED_ELSEWHERE}`,
    );
    expect(
      Number((await admin(`select count(*)::int as n from public.boostlar where odeme_id = 'MOCK-bb-1'`))[0]!.n),
    ).toBe(1);

    const product = json(rowsOf(await boost(mehmet, MEHMET.uid, 'urun_boost_1g', null, SEMAVER, 'MOCK-bb-2'))[0]!.b);
    const biter = (await admin(`select boost_biter from public.products where id = $1`, [SEMAVER]))[0]!.boost_biter;
    // Compared as moments, because one value comes from a column and the other from jsonb, and
    // their text forms may differ.
    expect(new Date(String(biter)).getTime()).toBe(new Date(String(product.biter)).getTime());
  });

  it('takes a free boost only with a free right of the caller for that package, used up with it', async () => {
    // A null payment id asks for the free boost.
    const free = (who: RequestCaller, uid: string, pkg: string, streamId: string) =>
      as(who, `select public.boost_satin_al($1, $2, $3, null, null) as b`, [uid, pkg, streamId]);
    const status = async (who: RequestCaller) =>
      json<{ boost_haklarim: Array<{ paket_kod: string }> }>(
        (await one(who, `select public.cark_durumum('satici') as s`)).s,
      );
    const codes = async (who: RequestCaller) => (await status(who)).boost_haklarim.map((r) => r.paket_kod).sort();
    expect(await codes(ayse)).toEqual([AYSE_FREE_PRODUCT_BOOST, AYSE_FREE_BOOST].sort());
    expect((await status(mehmet)).boost_haklarim).toEqual([]);
    expect(refusal(await as(ANONYMOUS, `select public.cark_durumum('satici')`))).toMatch(/^42501/);

    await spend(ayse, AYSE.uid, 30);
    const stream = await start(ayse, AYSE.uid);
    // Spends the right bought in the payment test above, so this test does not pass on its own.
    expect(await spend(mehmet, MEHMET.uid, 30)).toBe(true);
    const mehmetStream = await start(mehmet, MEHMET.uid);
    // He has a live stream of his own here, so the missing right is the only ground for the
    // refusal.
    expect(refusal(await free(mehmet, MEHMET.uid, AYSE_FREE_BOOST, mehmetStream))).toBe(
      'P0001 Bu paket için ücretsiz öne çıkarma hakkın yok.',
    );
    // Another package than the right's is refused too.
    expect(refusal(await free(ayse, AYSE.uid, 'yayin_boost_60', stream))).toBe(
      'P0001 Bu paket için ücretsiz öne çıkarma hakkın yok.',
    );
    expect(await codes(ayse)).toHaveLength(2);

    expect(json(rowsOf(await free(ayse, AYSE.uid, AYSE_FREE_BOOST, stream))[0]!.b)).toMatchObject({
      id: expect.any(String),
    });
    expect(await codes(ayse)).toEqual([AYSE_FREE_PRODUCT_BOOST]);
    expect(refusal(await free(ayse, AYSE.uid, AYSE_FREE_BOOST, stream))).toBe(
      'P0001 Bu paket için ücretsiz öne çıkarma hakkın yok.',
    );

    // The product right serves only her own product, and is used up by it.
    const freeProduct = (who: RequestCaller, uid: string, productId: string) =>
      as(who, `select public.boost_satin_al($1, $2, null, $3, null) as b`, [uid, AYSE_FREE_PRODUCT_BOOST, productId]);
    expect(refusal(await freeProduct(ayse, AYSE.uid, SEMAVER))).toMatch(/^P0001 Yalnızca kendi ürününü/);
    // The refused try on another seller's product leaves the right in place.
    expect(await codes(ayse)).toEqual([AYSE_FREE_PRODUCT_BOOST]);
    rowsOf(await freeProduct(ayse, AYSE.uid, PLAK));
    const shown = (await admin(`select boost_biter from public.products where id = $1`, [PLAK]))[0]!.boost_biter;
    // The real time serves for the comparison because the clock offset is 0 in this test.
    expect(new Date(String(shown)).getTime()).toBeGreaterThan(Date.now());
    expect(await codes(ayse)).toEqual([]);
  });
});
