/**
 * Error reports are limited for every caller: anonymous ones per address, signed-in ones (any
 * token with a subject) per subject, 30 in 10 minutes each.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * Has to equal the server's text to the letter, because the tests compare the whole refusal and
 * not just its code.
 */
const RATE_LIMIT_MESSAGE = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';

/**
 * With the role 'anon' the claims hold a subject but no role. That is the token of the second
 * test, which must still be counted by its subject.
 */
const signedIn = (uid: string, address: string, role: 'authenticated' | 'anon' = 'authenticated'): RequestCaller => ({
  role,
  claims: role === 'authenticated' ? { sub: uid, role } : { sub: uid },
  uid,
  address,
});
const anon = (address: string): RequestCaller => ({ ...ANONYMOUS, address });

let db: SqlDatabase;

/** One report as `caller`: 'ok', or the refusal's code and text. */
async function report(caller: RequestCaller, text = 'M'): Promise<string> {
  try {
    await asCaller(db, caller, (session) => session.query(`select public.hata_kaydet('K', 'T', $1)`, [text]));
    return 'ok';
  } catch (error) {
    // The limit arrives as a database error and becomes a string; any other failure is thrown on,
    // so it cannot pass for a refusal.
    if (isDatabaseError(error)) return `${error.code} ${error.message}`;
    throw error;
  }
}

/**
 * The reports are sent one after another, so the outcomes stand in the order of the attempts and
 * the refusal falls on the 31st.
 */
async function reportMany(caller: RequestCaller, n: number): Promise<string[]> {
  const outcomes: string[] = [];
  for (let i = 0; i < n; i++) outcomes.push(await report(caller));
  return outcomes;
}

/**
 * Counts what was really stored under a subject, which shows that refused reports leave no row.
 */
const stored = async (uid: string) =>
  Number(
    (await db.query(`select count(*)::int as n from public.hata_kayitlari where firebase_uid = $1`, [uid])).rows[0]!.n,
  );

beforeAll(async () => {
  // The limit is counted in the database, so a fresh one starts without earlier attempts. Each
  // test uses a subject and an address of its own, so none uses up another's allowance.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('hata_kaydet limits', () => {
  it('takes 30 reports of one signed-in caller in ten minutes and refuses the 31st, from any address', async () => {
    expect(await reportMany(signedIn('uid-flood', '198.51.100.1'), 30)).toEqual(new Array(30).fill('ok'));
    expect(await report(signedIn('uid-flood', '198.51.100.1'))).toBe(`P0001 ${RATE_LIMIT_MESSAGE}`);
    // A new address with the same subject is refused too, so changing address does not start a new
    // count.
    expect(await report(signedIn('uid-flood', '198.51.100.2'))).toBe(`P0001 ${RATE_LIMIT_MESSAGE}`);
    expect(await stored('uid-flood')).toBe(30);
    // Others at the same address keep reporting, signed in or not.
    expect(await report(signedIn('uid-neighbour', '198.51.100.1'))).toBe('ok');
    expect(await report(anon('198.51.100.1'))).toBe('ok');
  });

  it('counts a token with a subject but no signed-in role by that subject as well', async () => {
    const caller = signedIn('uid-no-role', '198.51.100.3', 'anon');
    expect(await reportMany(caller, 31)).toEqual([...new Array(30).fill('ok'), `P0001 ${RATE_LIMIT_MESSAGE}`]);
  });

  it('counts a signed-in window of ten minutes: older attempts no longer count', async () => {
    const caller = signedIn('uid-returning', '198.51.100.4');
    await reportMany(caller, 30);
    expect(await report(caller)).toBe(`P0001 ${RATE_LIMIT_MESSAGE}`);
    // Moves the recorded attempts 11 minutes back instead of waiting for the ten-minute window to
    // pass. A signed-in caller's attempts are keyed by 'uid:' and the subject.
    await db.query(
      `update public.istek_denemeleri set created_at = created_at - interval '11 minutes' where anahtar = 'uid:uid-returning'`,
    );
    expect(await report(caller)).toBe('ok');
  });

  it('still hears a blocked account, within the same limit', async () => {
    const burak = signedIn('demo-burak', '198.51.100.5');
    expect(await reportMany(burak, 31)).toEqual([...new Array(30).fill('ok'), `P0001 ${RATE_LIMIT_MESSAGE}`]);
    // The 30 accepted reports are stored under the blocked user's subject; the 31st adds none.
    expect(await stored('demo-burak')).toBe(30);
  });
});
