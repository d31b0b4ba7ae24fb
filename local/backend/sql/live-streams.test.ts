/**
 * The live streams' rows and functions, tried as the roles that meet them: who reads streams and
 * bids, who may write them, the viewer counter's and the watch time's rules, and the server
 * clock and lengths. Every statement runs in its own committed transaction, as a request would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, SERVICE, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_PRODUCTS, DEMO_USERS } from '../demo-users';
import { authorizeTopic } from '../realtime';

/**
 * A refusal by the database becomes a value carrying its SQLSTATE code, so a test can compare it
 * like any other answer. Other errors are still thrown and fail the test.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * The caller carries the account's uid, both as the token's sub claim and as the caller's own
 * field. Rows such as a bid's buyer_id use the user's id instead, so the tests pass one or the
 * other depending on what the column or function takes.
 */
const signedIn = (name: keyof typeof DEMO_USERS): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
const anon = ANONYMOUS;
// Ayşe's stream of the demo seed.
const AYSE_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';

/**
 * One database serves the whole file, and statements commit, so what a test writes stays until
 * beforeEach or the test itself takes it back.
 */
let db: SqlDatabase;

/**
 * Runs one statement as the given caller. A database error comes back as an outcome instead of a
 * throw, which lets the refusal tests check the code. Anything else is rethrown so that a broken
 * harness is not read as a refusal.
 */
async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
const codeOf = (o: Outcome) => (o.ok ? 'ok' : o.code);
/**
 * Throws on a refusal. Without this, a refused select could pass for one that found no rows, and
 * the tests that count visible rows depend on that difference.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
/**
 * Queries the database directly and not through asCaller, so fixtures can be written and results
 * read where the callers under test are refused.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
const viewers = async (stream = AYSE_STREAM) =>
  Number((await admin('select viewer_count from public.live_streams where id = $1', [stream]))[0]!.viewer_count);
// A signed-out viewer's session key (signed-in callers are counted by account and ignore it).
const VIEWER_KEY = '3b0c6a1e-5d2f-4e8a-9b7c-1a2b3c4d5e01';
/**
 * Calls that leave out the key share VIEWER_KEY, so repeated signed-out bumps stand for one viewer
 * with several connections. A test passes another key to stand for a second viewer.
 */
const bump = (caller: RequestCaller, delta: number, stream = AYSE_STREAM, key = VIEWER_KEY) =>
  as(caller, 'select public.bump_stream_viewer_count($1, $2, $3)', [stream, delta, key]);
/**
 * A null value deletes the row, which is how a test returns to the built-in default. Any other
 * value is inserted or overwrites the stored one, so a setting can be changed repeatedly within
 * one test.
 */
const setSetting = (key: string, value: string | null) =>
  value === null
    ? admin('delete from public.sunucu_ayarlari where anahtar = $1', [key])
    : admin(
        `insert into public.sunucu_ayarlari (anahtar, deger) values ($1, $2) on conflict (anahtar) do update set deger = excluded.deger`,
        [key, value],
      );

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
// The optional call covers a beforeAll that failed before db was assigned. Without it, the cleanup
// would throw as well and add a second error to the first.
afterAll(async () => {
  await db?.close();
});
// Puts back the stream's count and status, the viewer and watch time rows, and the clock offset.
// Bids and the other settings are not reset here, so a test that changes those settings must
// remove them itself.
beforeEach(async () => {
  // The count starts at 12, so the numbers expected below are 12 plus the viewers counted in. For
  // example, 14 means two viewers. The viewer tables are emptied next, or a viewer left by an
  // earlier test would not be counted in anew.
  await admin(
    `update public.live_streams set viewer_count = 12, anonim_izleyici_sayisi = 0, status = 'live' where id = $1`,
    [AYSE_STREAM],
  );
  await admin('delete from public.canli_izleyiciler');
  await admin('delete from public.canli_anonim_izleyiciler');
  await admin('delete from public.canli_hype');
  await setSetting('saat_kaydirma_saniye', null);
});

describe('live_streams and canli_teklifler: reading and writing', () => {
  it('lets everyone read streams and nobody but the functions write them', async () => {
    // Ayşe's stream is one of the three, since beforeEach sets it back to live.
    expect(rowsOf(await as(anon, 'select id from public.live_streams where status = $1', ['live']))).toHaveLength(3);
    // Ayşe is tried too because she owns the stream, and ownership gives no right to write it. The
    // expected 42501 is PostgreSQL's insufficient_privilege. A row policy that merely hid the row
    // would let the update succeed with zero rows changed.
    for (const caller of [anon, signedIn('ayse')]) {
      expect(
        codeOf(await as(caller, `update public.live_streams set viewer_count = 999 where id = $1`, [AYSE_STREAM])),
      ).toBe('42501');
      expect(
        codeOf(
          await as(caller, `insert into public.live_streams (seller_id, title) values ($1, 'x')`, [DEMO_USERS.ayse.id]),
        ),
      ).toBe('42501');
      expect(codeOf(await as(caller, `delete from public.live_streams where id = $1`, [AYSE_STREAM]))).toBe('42501');
    }
  });

  it('shows a bid to the stream’s seller and to the bidder only', async () => {
    await admin(
      `insert into public.canli_teklifler (stream_id, buyer_id, buyer_ad, tutar, product_id) values ($1, $2, 'Zeynep', 325, $3)`,
      [AYSE_STREAM, DEMO_USERS.zeynep.id, DEMO_PRODUCTS.plak],
    );
    // Goes through rowsOf, so a zero means the select was allowed and showed nothing. A refused
    // select would throw here.
    const count = async (caller: RequestCaller) =>
      rowsOf(await as(caller, 'select tutar from public.canli_teklifler')).length;
    // In order: the stream's seller, the bidder, two signed-in users who are neither, and the
    // signed-out caller. The array comparison shows all five counts at once when one is wrong.
    expect([
      await count(signedIn('ayse')),
      await count(signedIn('zeynep')),
      await count(signedIn('emre')),
      await count(signedIn('mehmet')),
      await count(anon),
    ]).toEqual([1, 1, 0, 0, 0]);
    // Zeynep gives her own id as the buyer and is still refused, so a bid cannot be placed by
    // writing the row directly.
    expect(
      codeOf(
        await as(
          signedIn('zeynep'),
          `insert into public.canli_teklifler (stream_id, buyer_id, tutar) values ($1, $2, 1)`,
          [AYSE_STREAM, DEMO_USERS.zeynep.id],
        ),
      ),
    ).toBe('42501');
  });

  it('lets anyone join the stream row streams, and signed-in users the bid streams', async () => {
    const mayJoin = async (caller: RequestCaller, topic: string) =>
      (await authorizeTopic(db, caller, topic)).readBroadcast;
    expect(await mayJoin(anon, 'watch:live_streams:1')).toBe(true);
    expect(await mayJoin(signedIn('zeynep'), 'watch:live_streams:7')).toBe(true);
    expect(await mayJoin(anon, 'watch:canli_teklifler:1')).toBe(false);
    expect(await mayJoin(signedIn('zeynep'), 'watch:canli_teklifler:2')).toBe(true);
    // The underscore is literal: a look-alike topic is not a stream of these tables.
    expect(await mayJoin(anon, 'watch:liveXstreams:1')).toBe(false);
    // Joining and sending are answered separately: the same topic that a signed-out caller may
    // read gives no right to broadcast.
    expect((await authorizeTopic(db, anon, 'watch:live_streams:1')).writeBroadcast).toBe(false);
  });
});

describe('bump_stream_viewer_count', () => {
  it('accepts only +1 and -1', async () => {
    // 22023 is PostgreSQL's invalid_parameter_value. The count is read after all the calls, so a
    // delta that was refused but still applied would show as something other than 12.
    for (const delta of [0, 2, -5, 1000]) expect(codeOf(await bump(signedIn('zeynep'), delta))).toBe('22023');
    // Null needs its own case because a comparison with null is neither true nor false in SQL, so
    // a plain range check can let it through. The call also leaves out the viewer key, which is
    // therefore optional.
    expect(codeOf(await as(anon, 'select public.bump_stream_viewer_count($1, null)', [AYSE_STREAM]))).toBe('22023');
    expect(await viewers()).toBe(12);
  });

  it('counts a signed-in viewer once per stream while any of its connections is open', async () => {
    const zeynep = signedIn('zeynep');
    // Zeynep opens two connections and Emre one, which makes 12 + 2 = 14 viewers. Her first leave
    // closes one of her two, so the count stays at 14.
    await bump(zeynep, 1);
    await bump(zeynep, 1);
    await bump(signedIn('emre'), 1);
    expect(await viewers()).toBe(14);
    await bump(zeynep, -1);
    expect(await viewers()).toBe(14);
    // The first of these three leaves closes Zeynep's last connection and brings 14 down to 13.
    // The other two find nothing open and must not lower the count further.
    for (let i = 0; i < 3; i++) await bump(zeynep, -1);
    expect(await viewers()).toBe(13);
    // A viewer never counted in takes nobody out.
    await bump(signedIn('mehmet'), -1);
    expect(await viewers()).toBe(13);
  });

  it('counts signed-out viewers per viewer key; their leaving never takes a signed-in viewer out', async () => {
    const other = '3b0c6a1e-5d2f-4e8a-9b7c-1a2b3c4d5e02';
    // Zeynep, the default key and the other key make three viewers on top of 12, hence 15. The
    // second bump with the default key adds a connection, not a viewer.
    await bump(signedIn('zeynep'), 1);
    await bump(anon, 1);
    await bump(anon, 1);
    await bump(anon, 1, AYSE_STREAM, other);
    expect(await viewers()).toBe(15);
    // One more leave than the default key had joins. With the other key gone too, 12 plus Zeynep
    // remain, so the surplus leave was not charged to her.
    for (let i = 0; i < 3; i++) await bump(anon, -1);
    await bump(anon, -1, AYSE_STREAM, other);
    expect(await viewers()).toBe(13);
  });

  it('never goes below zero, counts nobody into a stream that is not live and ignores unknown streams', async () => {
    await admin(`update public.live_streams set viewer_count = 0 where id = $1`, [AYSE_STREAM]);
    await bump(anon, 1);
    // The count is forced to zero while the signed-out viewer is still counted in. The leave that
    // follows therefore has someone to take out, and would reach -1 if nothing held it at zero.
    await admin(`update public.live_streams set viewer_count = 0 where id = $1`, [AYSE_STREAM]);
    await bump(anon, -1);
    expect(await viewers()).toBe(0);
    await admin(`update public.live_streams set status = 'ended' where id = $1`, [AYSE_STREAM]);
    await bump(anon, 1);
    await bump(signedIn('zeynep'), 1);
    expect(await viewers()).toBe(0);
    // The call answers normally for an id with no stream, so a viewer whose stream has gone gets
    // no error.
    expect(codeOf(await bump(anon, 1, '00000000-0000-4000-8000-000000000000'))).toBe('ok');
  });
});

describe('hype_katil and hype_ayril', () => {
  // Asks the database for the watched minutes by the user's id, while join and leave below take
  // the uid. Called as admin, so it does not depend on what the viewer may read.
  const watched = async (user: string) =>
    Number((await admin('select public.hype_izlenen_dakika($1, $2) as m', [AYSE_STREAM, user]))[0]!.m);
  // The uid is a separate argument so that a test can sign in as one user and name another. By
  // default it is the caller's own.
  const join = (caller: RequestCaller, uid = caller.uid) =>
    as(caller, 'select public.hype_katil($1, $2)', [uid, AYSE_STREAM]);
  const leave = (caller: RequestCaller, uid = caller.uid) =>
    as(caller, 'select public.hype_ayril($1, $2)', [uid, AYSE_STREAM]);

  it('refuses another user’s uid and the anonymous', async () => {
    expect(codeOf(await join(signedIn('zeynep'), 'demo-emre'))).toBe('42501');
    expect(codeOf(await leave(signedIn('zeynep'), 'demo-emre'))).toBe('42501');
    expect(codeOf(await join(anon, 'demo-zeynep'))).toBe('42501');
    // Read with the service role after the refused calls to show that none of them left a session.
    // The count arrives as a string, hence '0'.
    expect(rowsOf(await as(SERVICE, 'select count(*) as n from public.canli_hype'))[0]!.n).toBe('0');
  });

  it('counts minutes between the server’s own join and leave times, sessions added up', async () => {
    const zeynep = signedIn('zeynep');
    expect(codeOf(await join(zeynep))).toBe('ok');
    // The server clock is shifted instead of waiting. Joined at 0 s, joined again at 120 s and
    // left at 180 s gives 3 minutes. Had the second join restarted the session, it would be 1
    // minute.
    await setSetting('saat_kaydirma_saniye', '120');
    // A second join while watching keeps the first start.
    await join(zeynep);
    await setSetting('saat_kaydirma_saniye', '180');
    await leave(zeynep);
    // One decimal of precision allows a difference below 0.05 minutes, or 3 seconds, which absorbs
    // the real time the statements take.
    expect(await watched(DEMO_USERS.zeynep.id)).toBeCloseTo(3, 1);
    // Leaving again adds nothing; a new session adds its own time.
    await setSetting('saat_kaydirma_saniye', '600');
    // The clock has moved on 420 seconds since the first leave. If this leave counted from the old
    // start, the total would be 10 minutes instead of 3.
    await leave(zeynep);
    expect(await watched(DEMO_USERS.zeynep.id)).toBeCloseTo(3, 1);
    await join(zeynep);
    await setSetting('saat_kaydirma_saniye', '660');
    // Read while the second session is still open: 3 minutes from before plus 60 seconds so far
    // make 4. The leave that follows must give the same total, so closing a session does not count
    // it twice.
    expect(await watched(DEMO_USERS.zeynep.id)).toBeCloseTo(4, 1);
    await leave(zeynep);
    expect(await watched(DEMO_USERS.zeynep.id)).toBeCloseTo(4, 1);
    expect(await watched(DEMO_USERS.emre.id)).toBe(0);
  });

  it('opens no session in a stream that is not live', async () => {
    await admin(`update public.live_streams set status = 'ended' where id = $1`, [AYSE_STREAM]);
    // Joining a stream that has ended is not an error for the caller. What shows that it was
    // ignored is the empty table below.
    expect(codeOf(await join(signedIn('zeynep')))).toBe('ok');
    expect(await admin('select 1 from public.canli_hype')).toHaveLength(0);
  });
});

describe('the server clock and lengths', () => {
  it('reads their settings, and falls back to the defaults for missing or malformed ones', async () => {
    // Both times are taken in one statement, so their difference is the offset alone. The integers
    // arrive as strings, and the threshold is cast to text so that 0.1 is compared exactly.
    const read = async () =>
      (
        await admin(`select extract(epoch from public.sunucu_zamani() - now())::int as offset_s,
                           extract(epoch from public.mezat_suresi())::int as auction_s, public.hype_esik_dakika()::text as hype_m`)
      )[0];
    expect(await read()).toEqual({ offset_s: '0', auction_s: '60', hype_m: '3' });
    // A negative offset is valid and sets the clock back, unlike the zero length and the negative
    // threshold tried further down.
    await setSetting('saat_kaydirma_saniye', '-30');
    await setSetting('mezat_suresi_saniye', '8');
    await setSetting('hype_esik_dakika', '0.1');
    expect(await read()).toEqual({ offset_s: '-30', auction_s: '8', hype_m: '0.1' });
    // One bad value of each kind: text that is not a number, a zero length and a negative
    // threshold. Each must give its default without an error, since these functions are called
    // from other statements.
    await setSetting('saat_kaydirma_saniye', 'yarın');
    await setSetting('mezat_suresi_saniye', '0');
    await setSetting('hype_esik_dakika', '-2');
    expect(await read()).toEqual({ offset_s: '0', auction_s: '60', hype_m: '3' });
    // beforeEach clears the clock offset alone, so these two keys are removed here before they can
    // reach another test.
    for (const key of ['mezat_suresi_saniye', 'hype_esik_dakika']) await setSetting(key, null);
    // The settings table stays closed to clients.
    expect(codeOf(await as(signedIn('zeynep'), 'select * from public.sunucu_ayarlari'))).toBe('42501');
  });
});
