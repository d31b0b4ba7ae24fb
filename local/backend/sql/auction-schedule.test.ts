/**
 * Sellers' auction plans on `users`: who may read and write them, the refusal of a malformed
 * plan, the copy from the store settings document, and the seeded plans.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * `id` is the key of the `users` row and `uid` the subject of the token. Statements below pick a
 * row by `id`, while the database knows the caller by `uid`, so both must match the seed.
 */
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };

const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com` },
  uid,
  address: '10.0.0.1',
});

let db: SqlDatabase;

/**
 * Returns the row count as well as the code, because an update of someone else's row raises no
 * error: it reports 'ok' with a count of 0. Errors that do not come from the database are
 * rethrown.
 */
async function run(
  who: RequestCaller,
  sql: string,
  params: readonly unknown[] = [],
): Promise<{ code: string; rows: Record<string, unknown>[]; count: number }> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { code: 'ok', rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { code: error.code, rows: [], count: 0 };
    throw error;
  }
}

/** The stored plan (parsed) and active flag of a row, read as the database owner. */
async function planOf(id: string): Promise<{ auction_schedule: unknown; store_is_active: unknown }> {
  // Reading the plan as text and parsing it here gives the same value however the driver hands
  // over jsonb. A missing row, an SQL null and a JSON null all come out as null, so this helper
  // cannot tell them apart.
  const row = (
    await db.query(`select auction_schedule::text as plan, store_is_active from public.users where id = $1`, [id])
  ).rows[0];
  return {
    auction_schedule: row?.plan == null ? null : JSON.parse(String(row.plan)),
    store_is_active: row?.store_is_active,
  };
}
/**
 * `JSON.stringify(null)` is the text 'null', so a null plan reaches the database as a JSON null
 * and not as an SQL NULL.
 */
const setOwnPlan = (plan: unknown) =>
  run(caller(AYSE.uid), `update public.users set auction_schedule = $1::jsonb where id = $2`, [
    JSON.stringify(plan),
    AYSE.id,
  ]);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('auction plans', () => {
  it('are public to read, written by the owner only', async () => {
    const good = { Monday: { start: '20:00', end: '22:00', is_active: true } };
    // The count matters more than the code: 'ok' alone would also be reported if the update had
    // matched no row.
    expect((await setOwnPlan(good)).count).toBe(1);
    const read = await run(
      ANONYMOUS,
      `select auction_schedule::text as plan, store_is_active from public.users where id = $1`,
      [AYSE.id],
    );
    expect(JSON.parse(String(read.rows[0]?.plan))).toEqual(good);
    const other = await run(
      caller(ZEYNEP.uid),
      `update public.users set auction_schedule = '{}'::jsonb where id = $1`,
      [AYSE.id],
    );
    // The update is not refused with an error; the row is simply out of reach, so the stored plan
    // must also be read again to show it is unchanged.
    expect(other.count).toBe(0);
    expect((await planOf(AYSE.id)).auction_schedule).toEqual(good);
  });

  // Most of these break one rule about shape or time format. '24:00' deserves its own case because
  // PostgreSQL's `time` type accepts it, so a plain cast would not refuse it.
  it.each([
    ['a text', 'Pazartesi 20:00'],
    ['a list', [{ start: '20:00' }]],
    ['an unknown day', { Funday: { start: '20:00' } }],
    ['a day that is a text', { Monday: '20:00' }],
    ['an hour of 24', { Monday: { start: '24:00' } }],
    ['a negative hour', { Monday: { start: '-1:30' } }],
    ['a time without minutes', { Monday: { start: '9' } }],
    ['a time that is a number', { Tuesday: { start: '20:00', end: 2200 } }],
    ['a flag that is a text', { Monday: { start: '20:00', is_active: 'false' } }],
    ['a time with seconds', { Wednesday: { start: '09:30:00', end: '11:00' } }],
    ['a member a day does not have', { Monday: { start: '20:00', note: 'x' } }],
  ])('refuses %s (23514) and keeps the stored plan', async (_label, plan) => {
    // Compares with whatever plan is stored at this moment, so the cases do not depend on their
    // order or on the test before them.
    const before = (await planOf(AYSE.id)).auction_schedule;
    expect((await setOwnPlan(plan)).code).toBe('23514');
    expect((await planOf(AYSE.id)).auction_schedule).toEqual(before);
  });

  it('accepts what the store settings write: null days, null times, an overnight slot', async () => {
    // On Saturday the end is earlier than the start, which means past midnight, so a rule
    // demanding start before end would wrongly refuse this plan.
    const plan = {
      Monday: null,
      Tuesday: { start: null, end: null, is_active: false },
      Wednesday: { start: '09:30', end: '11:00' },
      Saturday: { start: '23:00', end: '01:00', is_active: true },
    };
    expect((await setOwnPlan(plan)).code).toBe('ok');
    // A JSON null is stored as no plan at all.
    expect((await setOwnPlan(null)).code).toBe('ok');
    expect((await planOf(AYSE.id)).auction_schedule).toBeNull();
    // Asked in SQL because `planOf` returns null for a stored JSON null too; only `is null` shows
    // that the column itself is empty.
    expect(
      (await db.query(`select auction_schedule is null as none from public.users where id = $1`, [AYSE.id])).rows[0]
        ?.none,
    ).toBe('t');
  });

  it('follows the store settings document when the table has one', async () => {
    // The column is added just for this test, and the `finally` block drops it again even when an
    // assertion fails, so the table is left without it.
    await db.query(`alter table public.users add column if not exists store_settings jsonb`);
    try {
      const plan = { Friday: { start: '21:00', end: '23:00', is_active: true } };
      await db.query(`update public.users set store_settings = $1::jsonb where id = $2`, [
        JSON.stringify({ store_is_active: true, auction_schedule: plan, store_categories: [] }),
        AYSE.id,
      ]);
      // A single write to the document fills both columns. Booleans arrive as the text 't' or 'f'.
      expect(await planOf(AYSE.id)).toEqual({ auction_schedule: plan, store_is_active: 't' });
      // A write that leaves the document alone leaves the columns alone too.
      await db.query(`update public.users set store_is_active = false where id = $1`, [AYSE.id]);
      // The document still says `store_is_active: true`, so the 'f' survives only because the copy
      // runs when the document is written and not on other updates.
      expect((await planOf(AYSE.id)).store_is_active).toBe('f');
      // The copied plan passes the same check as a direct write: a day that is a text fails with
      // 23514. The query bypasses `run`, so the error arrives as a rejection.
      await expect(
        db.query(`update public.users set store_settings = $1::jsonb where id = $2`, [
          JSON.stringify({ auction_schedule: { Friday: 'akşam' } }),
          AYSE.id,
        ]),
      ).rejects.toMatchObject({ code: '23514' });
    } finally {
      await db.query(`alter table public.users drop column store_settings`);
    }
  });

  it('seeds plans relative to the day the seed ran', async () => {
    // Ordering by `id` fixes the positions that the expectations rely on; `rows[2]` further down
    // is 'Moda Butik'.
    const rows = (
      await db.query(
        `select store_name, store_is_active, auction_schedule::text as plan from public.users where id::text like '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b%' order by id`,
      )
    ).rows;
    expect(rows.map((r) => r.store_name)).toEqual([
      'Kadıköy Plak Evi',
      'Nostalji Saat Atölyesi',
      'Moda Butik',
      'Bursa İpek Pazarı',
      'Eskişehir Lületaşı',
    ]);
    expect(rows.map((r) => r.store_is_active)).toEqual(['t', 't', 't', 't', 'f']);
    // The weekday is taken in UTC so that the machine's time zone cannot shift it, and in English
    // because the plan's keys are English. If the seed ran on a Monday, the key is 'Tuesday'.
    const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString('en-US', {
      weekday: 'long',
      timeZone: 'UTC',
    });
    expect(JSON.parse(String(rows[2]?.plan))).toEqual({
      [tomorrow]: { start: '20:00', end: '22:00', is_active: true },
    });
  });
});
