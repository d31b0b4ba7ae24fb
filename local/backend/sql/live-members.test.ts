/**
 * Who counts as a viewer (signed-out viewers by their session's viewer key, bounded per address)
 * and who is a member of a video channel: the token function's grant records the membership,
 * and the `video:<channel>` policies admit members only and the stream's seller alone as the
 * broadcaster. Tried as the anonymous, a stranger, a viewer with a token and the owner.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, SERVICE, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';
import { authorizeTopic, authorizeTrack } from '../realtime';

type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * Carries no claim about a verified address, unlike the caller of the bidding tests; nothing tried
 * here depends on one.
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
/**
 * The address can be chosen because signed-out viewers are limited per address.
 */
const anon = (address = '10.0.0.1'): RequestCaller => ({ ...ANONYMOUS, address });
const AYSE_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
const AYSE_CHANNEL = 'canli-ayse-vintage';
const MEHMET_CHANNEL = 'canli-demir-antika';
const BLOCKED_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
/**
 * Makes a well-formed uuid from a small number: key(1) ends in 000000000001. Different numbers
 * give different viewers, and the same number is the same viewer again.
 */
const key = (n: number) => `9d1f2e3a-4b5c-4d6e-8f70-${String(n).padStart(12, '0')}`;

let db: SqlDatabase;

/**
 * Returns a database refusal as a value and throws every other error again, so that a failure
 * outside the database is not taken for a refusal.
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
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
/**
 * The table's name is put into the text because a query parameter cannot stand for an identifier.
 * Pass fixed names only, as the tests here do.
 */
const rowCount = async (table: string) => Number((await admin(`select count(*) as n from public.${table}`))[0]!.n);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('bump_stream_viewer_count: signed-out viewers', () => {
  const viewers = async () =>
    Number((await admin('select viewer_count from public.live_streams where id = $1', [AYSE_STREAM]))[0]!.viewer_count);
  const bump = (caller: RequestCaller, delta: number, viewerKey: string | null) =>
    as(caller, 'select public.bump_stream_viewer_count($1, $2, $3)', [AYSE_STREAM, delta, viewerKey]);

  // Each test starts from 12 viewers with no one recorded, so 13 means exactly one person counted.
  // Both the stored number and the two tables are reset, as they have to agree.
  beforeEach(async () => {
    await admin(
      `update public.live_streams set viewer_count = 12, anonim_izleyici_sayisi = 0, status = 'live' where id = $1`,
      [AYSE_STREAM],
    );
    await admin('delete from public.canli_anonim_izleyiciler');
    await admin('delete from public.canli_izleyiciler');
  });

  it('counts a key once however often it repeats +1, and takes it out with its -1', async () => {
    // Fifty repeats of one key raise the count from 12 to 13, not to 62. Of the two -1 calls that
    // follow, one lowers it again and the other changes nothing, although they come from different
    // addresses.
    for (let i = 0; i < 50; i++) await bump(anon(), 1, key(1));
    expect(await viewers()).toBe(13);
    await bump(anon('10.0.0.2'), -1, key(1));
    await bump(anon(), -1, key(1));
    expect(await viewers()).toBe(12);
    // Out again, the same key may come back in.
    await bump(anon(), 1, key(1));
    expect(await viewers()).toBe(13);
    // A key never counted takes nobody out.
    await bump(anon(), -1, key(2));
    expect(await viewers()).toBe(13);
  });

  it('counts at most 20 keys per address and stream', async () => {
    // Of 25 keys from one address 20 are counted: 12 + 20 = 32, with 20 rows stored.
    for (let i = 1; i <= 25; i++) await bump(anon('10.5.5.5'), 1, key(i));
    expect(await viewers()).toBe(32);
    expect(await rowCount('canli_anonim_izleyiciler')).toBe(20);
    // Another address counts on; a place freed at the full address is taken again.
    await bump(anon('10.5.5.6'), 1, key(99));
    // Key 3 gives up its place and key 24, one of the five that found none before, takes it. With
    // the viewer from the other address the count goes 32, 33, 32, 33.
    await bump(anon('10.5.5.5'), -1, key(3));
    await bump(anon('10.5.5.5'), 1, key(24));
    expect(await viewers()).toBe(33);
  });

  it('refuses a signed-out +1 without a key and a key that is not a uuid; signed-in callers need none', async () => {
    // Leaving the key out must be answered like an explicit null, so both forms of the call are
    // tried. A text that is no uuid already fails on conversion, with PostgreSQL's 22P02.
    expect(codeOf(await bump(anon(), 1, null))).toBe('22023');
    expect(codeOf(await as(anon(), 'select public.bump_stream_viewer_count($1, $2)', [AYSE_STREAM, 1]))).toBe('22023');
    expect(codeOf(await bump(anon(), 1, 'ziyaretci-1'))).toBe('22P02');
    expect(await viewers()).toBe(12);
    // Signed-in viewers are counted by their account. Emre sends a key as well, yet no anonymous
    // row is stored for it, so he cannot be counted twice.
    expect(codeOf(await bump(signedIn('zeynep'), 1, null))).toBe('ok');
    expect(codeOf(await bump(signedIn('emre'), 1, key(1)))).toBe('ok');
    expect(await viewers()).toBe(14);
    expect(await rowCount('canli_anonim_izleyiciler')).toBe(0);
  });

  it('forgets the keys and addresses when the stream ends', async () => {
    await bump(anon(), 1, key(1));
    // Nothing but the status is updated, and no function is called afterwards, so the change of
    // status alone has to empty the table.
    await admin(`update public.live_streams set status = 'ended' where id = $1`, [AYSE_STREAM]);
    expect(await rowCount('canli_anonim_izleyiciler')).toBe(0);
  });

  it('keeps the viewer keys from every client', async () => {
    for (const caller of [anon(), signedIn('zeynep')]) {
      // The answer is a refused privilege and not an empty list: clients may not read these tables
      // at all.
      expect(codeOf(await as(caller, 'select * from public.canli_anonim_izleyiciler'))).toBe('42501');
      expect(codeOf(await as(caller, 'select * from public.video_kanal_uyeleri'))).toBe('42501');
    }
  });
});

describe('video channel membership', () => {
  // Asks for a grant in the service role, as the token function does. A refused grant is an
  // ordinary result carrying durum and hata, so only a database error throws here. The value may
  // arrive as text or already parsed, hence the check before JSON.parse.
  const ask = async (channel: string, role: 'publisher' | 'audience', uid: string | null, address = '10.0.0.1') => {
    const outcome = await as(SERVICE, 'select public.video_token_izni($1, $2, $3, $4) as g', [
      channel,
      role,
      uid,
      address,
    ]);
    if (!outcome.ok) throw new Error(`${outcome.code} ${outcome.message}`);
    const value = outcome.rows[0]!.g;
    return (typeof value === 'string' ? JSON.parse(value) : value) as {
      rol?: string;
      uye?: string;
      durum?: number;
      hata?: string;
    };
  };
  /** The signed-out holder of a local token: the gateway carries the token's membership as claims. */
  const tokenHolder = (channel: string, uye: string | null | undefined): RequestCaller => ({
    ...anon(),
    claims: { role: 'anon', video_kanal: channel, video_uye: uye ?? null },
  });
  // Asks which of the four rights on the channel's topic the caller has; mayPresent asks whether
  // it may announce itself under a given role. The tests need both, since a member can hold all
  // topic rights and still be refused as broadcaster.
  const grants = (caller: RequestCaller, channel = AYSE_CHANNEL) => authorizeTopic(db, caller, `video:${channel}`);
  const mayPresent = (caller: RequestCaller, role: string, channel = AYSE_CHANNEL) =>
    authorizeTrack(db, caller, `video:${channel}`, { uid: 4242, role });
  const NONE = { readBroadcast: false, readPresence: false, writeBroadcast: false, writePresence: false };
  const ALL = { readBroadcast: true, readPresence: true, writeBroadcast: true, writePresence: true };

  // A membership left by an earlier test would admit its user here, so each test starts without
  // any.
  beforeEach(async () => {
    await admin('delete from public.video_kanal_uyeleri');
    await admin('delete from public.istek_denemeleri');
  });

  it('admits nobody without a token: the anonymous, a stranger, a forged or foreign membership', async () => {
    // A real membership, but of Mehmet's channel. Presented for Ayşe's it must give nothing, just
    // like a made-up value or none. The made-up one contains SQL and has to end in no rights, not
    // in an error.
    const { uye } = await ask(MEHMET_CHANNEL, 'audience', null);
    expect(await grants(anon())).toEqual(NONE);
    expect(await grants(signedIn('emre'))).toEqual(NONE);
    expect(await grants(tokenHolder(AYSE_CHANNEL, uye))).toEqual(NONE);
    expect(await grants(tokenHolder(AYSE_CHANNEL, "x' or true --"))).toEqual(NONE);
    expect(await grants(tokenHolder(AYSE_CHANNEL, null))).toEqual(NONE);
    expect(await mayPresent(signedIn('emre'), 'audience')).toBe(false);
    // The seller too needs a token for the channel.
    expect(await grants(signedIn('ayse'))).toEqual(NONE);
  });

  it('admits a viewer with a token as audience only, and the seller as the broadcaster', async () => {
    expect(await ask(AYSE_CHANNEL, 'audience', 'demo-zeynep')).toMatchObject({
      rol: 'audience',
      uye: expect.any(String),
    });
    // A signed-out viewer has no account to be recognised by, so the returned uye is what ties the
    // caller to this grant.
    const signedOut = await ask(AYSE_CHANNEL, 'audience', null);
    expect(await ask(AYSE_CHANNEL, 'publisher', 'demo-ayse')).toMatchObject({ rol: 'publisher' });
    const zeynep = signedIn('zeynep');
    const holder = tokenHolder(AYSE_CHANNEL, signedOut.uye);
    // All three get the same topic rights. Seller and viewers differ only in the role they may
    // present, tried below.
    for (const caller of [zeynep, holder, signedIn('ayse')]) expect(await grants(caller)).toEqual(ALL);
    expect(await grants(zeynep, MEHMET_CHANNEL)).toEqual(NONE);
    for (const caller of [zeynep, holder]) {
      expect(await mayPresent(caller, 'audience')).toBe(true);
      // The other spelling and the name of the token's own role are refused too, so a viewer
      // cannot get round the rule by writing the role differently.
      for (const role of ['broadcaster', 'publisher', 'Broadcaster'])
        expect(await mayPresent(caller, role)).toBe(false);
    }
    expect(await authorizeTrack(db, zeynep, `video:${AYSE_CHANNEL}`, {})).toBe(true);
    expect(await mayPresent(signedIn('ayse'), 'broadcaster')).toBe(true);
  });

  it('gives the seller watching with an audience token no broadcaster presence, and records no refused grant', async () => {
    // Ayşe owns the channel but asks as audience. Ownership alone does not make her the
    // broadcaster; the role recorded with the grant has to say so too.
    await ask(AYSE_CHANNEL, 'audience', 'demo-ayse');
    expect(await mayPresent(signedIn('ayse'), 'audience')).toBe(true);
    expect(await mayPresent(signedIn('ayse'), 'broadcaster')).toBe(false);
    expect(await ask(MEHMET_CHANNEL, 'publisher', 'demo-ayse')).toMatchObject({ durum: 403 });
    expect(await ask(AYSE_CHANNEL, 'publisher', null)).toMatchObject({ durum: 403 });
    expect(await mayPresent(signedIn('ayse'), 'broadcaster', MEHMET_CHANNEL)).toBe(false);
    // Of the three requests the two refused ones left no row. A row written before the refusal
    // would have made Ayşe a member of Mehmet's channel.
    expect(await admin('select kanal, rol from public.video_kanal_uyeleri')).toEqual([
      { kanal: AYSE_CHANNEL, rol: 'audience' },
    ]);
  });

  it('renews a signed-in membership instead of adding rows, and lets an expired one lapse', async () => {
    await ask(AYSE_CHANNEL, 'audience', 'demo-zeynep');
    await ask(AYSE_CHANNEL, 'audience', 'demo-zeynep');
    expect(await rowCount('video_kanal_uyeleri')).toBe(1);
    const signedOut = await ask(AYSE_CHANNEL, 'audience', null);
    // Moves the end of every membership into the past, so the signed-in and the signed-out viewer
    // lapse together without waiting.
    await admin(`update public.video_kanal_uyeleri set bitis = now() - interval '1 second'`);
    expect(await grants(signedIn('zeynep'))).toEqual(NONE);
    expect(await grants(tokenHolder(AYSE_CHANNEL, signedOut.uye))).toEqual(NONE);
    // The next grant clears the lapsed rows.
    await ask(MEHMET_CHANNEL, 'audience', 'demo-emre');
    expect(await admin('select kanal from public.video_kanal_uyeleri')).toEqual([{ kanal: MEHMET_CHANNEL }]);
  });

  it('refuses a blocked, deleted or unknown account a token, and a blocked member the channel', async () => {
    // The exact comparison also proves that no rol or uye comes along with the refusal.
    expect(await ask(AYSE_CHANNEL, 'audience', 'demo-burak')).toEqual({ durum: 403, hata: BLOCKED_MESSAGE });
    expect(await ask(AYSE_CHANNEL, 'audience', 'uid-nobody')).toMatchObject({ durum: 403 });
    await admin(`update public.users set silindi_at = now() where id = $1`, [DEMO_USERS.elif.id]);
    try {
      expect(await ask(AYSE_CHANNEL, 'audience', 'demo-elif')).toMatchObject({ durum: 403 });
    } finally {
      // Restored even after a failed expectation, as the seeded users are shared by all the tests
      // of this file.
      await admin(`update public.users set silindi_at = null where id = $1`, [DEMO_USERS.elif.id]);
    }
    expect(await rowCount('video_kanal_uyeleri')).toBe(0);
    // A member blocked after its grant is out as well.
    await admin(
      `insert into public.video_kanal_uyeleri (kanal, rol, user_id, bitis) values ($1, 'audience', $2, now() + interval '1 hour')`,
      [AYSE_CHANNEL, DEMO_USERS.burak.id],
    );
    expect(await grants(signedIn('burak'))).toEqual(NONE);
  });
});
