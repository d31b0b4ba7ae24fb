/**
 * Price offers after they are made: who reads them (the buyer and the product's seller only),
 * and the cancel as the app sends it (a conditional update read back), on the demo seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

const { zeynep: ZEYNEP, mehmet: MEHMET, ayse: AYSE } = DEMO_USERS;
/**
 * Both seeded offers were made by Zeynep to Mehmet, so the two of them should see the same pair.
 */
const SEEDED_PENDING = '9d4f5a8b-3e4a-4f5b-8d84-6a5b1b0d0001';
const SEEDED_ACCEPTED = '9d4f5a8b-3e4a-4f5b-8d84-6a5b1b0d0002';
const SAMOVAR = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002'; // Mehmet's, takes offers

const as_ = (who: { uid: string; email: string }): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: who.uid, role: 'authenticated', email: who.email },
  uid: who.uid,
  address: '10.0.0.1',
});

let db: SqlDatabase;

/**
 * Puts the database's error code in front of the message, so a test can read it from the first
 * five characters.
 */
async function rowsAs(
  caller: RequestCaller,
  sql: string,
  params: readonly unknown[] = [],
): Promise<Record<string, unknown>[]> {
  try {
    return (await asCaller(db, caller, (session) => session.query(sql, params))).rows;
  } catch (error) {
    if (isDatabaseError(error)) throw new Error(`${error.code}: ${error.message}`);
    throw error;
  }
}
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // If opening the database failed, `db` is still undefined; the `?.` keeps a second error from
  // hiding the first.
  await db?.close();
});

describe('teklifler after the offer', () => {
  it('are read by their buyer and the product’s seller, and by nobody else', async () => {
    // A caller without access gets an empty list and no error, signed out or not.
    const ids = (caller: RequestCaller) =>
      rowsAs(caller, `select id from public.teklifler where id in ($1, $2) order by id`, [
        SEEDED_PENDING,
        SEEDED_ACCEPTED,
      ]).then((rows) => rows.map((r) => r.id));
    expect(await ids(as_(ZEYNEP))).toEqual([SEEDED_PENDING, SEEDED_ACCEPTED]);
    expect(await ids(as_(MEHMET))).toEqual([SEEDED_PENDING, SEEDED_ACCEPTED]);
    expect(await ids(as_(AYSE))).toEqual([]);
    expect(await ids(ANONYMOUS)).toEqual([]);
  });

  it('a cancel returns the row once, only to the buyer of a pending offer, with the server’s time', async () => {
    // `durum` is left out, so the offer starts with the column's default, and the later cancel
    // matches only if that is `beklemede`.
    const [row] = await admin(
      `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari) values ($1, $2, $3, 2000) returning id`,
      [SAMOVAR, ZEYNEP.id, MEHMET.id],
    );
    const id = row!.id as string;
    // The status check and the write are one statement, so an offer that is no longer pending
    // can't be overwritten. The time sent is deliberately old.
    const cancel = (who: RequestCaller, offerId = id) =>
      rowsAs(
        who,
        `update public.teklifler set durum = 'iptal', updated_at = '2000-01-01T10:00:00+03:00' where id = $1 and durum = 'beklemede' returning id, durum, updated_at`,
        [offerId],
      );

    // These attempts come before the buyer's own cancel. Afterwards the offer would no longer be
    // pending, and an empty result would prove nothing about the caller.
    expect(await cancel(as_(MEHMET))).toEqual([]);
    expect(await cancel(as_(AYSE))).toEqual([]);
    expect(await cancel(ANONYMOUS).catch((error: Error) => error.message.slice(0, 5))).toBe('42501');
    const before = Date.now();
    const [cancelled, ...more] = await cancel(as_(ZEYNEP));
    expect(more).toEqual([]);
    expect(cancelled).toMatchObject({ id, durum: 'iptal' });
    // Had the client's time been stored, this would be a date in 2000. The minute of slack allows
    // for small clock differences.
    expect(new Date(cancelled!.updated_at as string).getTime()).toBeGreaterThan(before - 60_000);
    // Tapped again: nothing is pending any more, so nothing comes back.
    expect(await cancel(as_(ZEYNEP))).toEqual([]);
    expect(await cancel(as_(ZEYNEP), SEEDED_ACCEPTED)).toEqual([]);
    const stored = await admin(`select id, durum from public.teklifler where id in ($1, $2) order by id`, [
      SEEDED_ACCEPTED,
      id,
    ]);
    // The new offer's id is generated, so its place in the query's order is unknown; sorting the
    // statuses makes the comparison stable.
    expect(stored.map((r) => r.durum).sort()).toEqual(['iptal', 'kabul']);
  });
});
