/**
 * The store settings screen's backend: the several-entry merge into the caller's own document,
 * the type checks of the screen's five entries, and the active flag the upcoming auctions read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const MEHMET = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const BURAK = { uid: 'demo-burak' };

/**
 * Builds a signed-in caller from any uid, whether or not a user row exists for it; the
 * "uid-nobody" case relies on that.
 */
const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com` },
  uid,
  address: '10.0.0.1',
});

let db: SqlDatabase;

/** The jsonb answer of `set_my_store_settings`, parsed, or the refusal's code and message. */
async function save(
  who: RequestCaller,
  entries: unknown,
): Promise<{ code: string; message: string; value: Record<string, unknown> | null }> {
  try {
    // `undefined` is sent as an SQL null, which the refusal test uses. A null inside an object
    // stays a JSON null in the document.
    const result = await asCaller(db, who, (session) =>
      session.query(`select public.set_my_store_settings($1::jsonb)::text as v`, [
        entries === undefined ? null : JSON.stringify(entries),
      ]),
    );
    const text = result.rows[0]?.v;
    return { code: 'ok', message: '', value: text == null ? null : (JSON.parse(String(text)) as never) };
  } catch (error) {
    if (isDatabaseError(error)) return { code: error.code, message: error.message, value: null };
    throw error;
  }
}

/**
 * Reads the row through `db` directly, outside any caller's rights. `active` is left as the driver
 * returns it, so tests compare it with 't' and 'f', not with booleans.
 */
async function rowOf(id: string): Promise<{ doc: Record<string, unknown> | null; plan: unknown; active: unknown }> {
  const row = (
    await db.query(
      `select store_settings::text as doc, auction_schedule::text as plan, store_is_active as active
       from public.users where id = $1`,
      [id],
    )
  ).rows[0];
  return {
    doc: row?.doc == null ? null : (JSON.parse(String(row.doc)) as Record<string, unknown>),
    plan: row?.plan == null ? null : JSON.parse(String(row.plan)),
    active: row?.active,
  };
}

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Fills all seven days and varies just Monday's times, so a refused plan can be traced to Monday.
 */
const plan = (monday: { start: string | null; end: string | null }) =>
  Object.fromEntries(
    DAYS.map((day) => [
      day,
      day === 'Monday' ? { ...monday, is_active: true } : { start: null, end: null, is_active: true },
    ]),
  );
/**
 * The two flags differ on purpose: with `store_is_active` false, a listed store can owe it to the
 * timetable flag alone.
 */
const screenEntries = (over: Record<string, unknown> = {}) => ({
  store_is_active: false,
  isSchedulerActive: true,
  auction_schedule: plan({ start: '09:05', end: '18:00' }),
  store_categories: ['Giyim', 'Aksesuar'],
  wheel_settings: { auto_start: true, extend_duration: false, stop_on_stock_out: true },
  ...over,
});

beforeAll(async () => {
  // The database is shared by all tests in order, so Ayşe's document keeps growing and each test
  // compares with a fresh snapshot or a subset.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('set_my_store_settings', () => {
  it('merges the five entries in one write, keeping the other sections, and mirrors plan and flag', async () => {
    const before = await rowOf(AYSE.id);
    // These two sections must be there before the save, or the check that other sections survive
    // would have nothing to test.
    expect(before.doc).toMatchObject({
      satici_bildirimleri: { new_offer: true },
      mezat_stratejisi: { sablon: 'Maksimum Kar' },
    });
    const entries = screenEntries();
    const saved = await save(caller(AYSE.uid), entries);
    expect(saved.code).toBe('ok');
    // The later spread wins, so each sent entry replaces its old value whole and every other key
    // stays.
    expect(saved.value).toEqual({ ...before.doc, ...entries });
    // A store on its timetable stays listed among the upcoming auctions.
    expect(await rowOf(AYSE.id)).toEqual({ doc: saved.value, plan: entries.auction_schedule, active: 't' });
    // Another caller's save touches only its own row.
    expect((await save(caller(MEHMET.uid), { store_categories: ['Elektronik'] })).value).toEqual({
      store_categories: ['Elektronik'],
    });
    expect((await rowOf(AYSE.id)).doc).toEqual(saved.value);
  });

  // Either flag being true lists the store; both false unlist it. The row with two nulls runs
  // after the one that left 'f', so its 't' must come from a new write.
  it.each([
    [true, false, 't'],
    [false, true, 't'],
    [false, false, 'f'],
    [null, null, 't'],
  ])('store always active %s, timetable %s: listed %s', async (always, scheduler, listed) => {
    expect((await save(caller(AYSE.uid), { store_is_active: always, isSchedulerActive: scheduler })).code).toBe('ok');
    expect((await rowOf(AYSE.id)).active).toBe(listed);
  });

  it('leaves the flag column alone when the document holds neither flag', async () => {
    // Starts from false because a save that recomputed the column could turn it to true. Absent
    // flags leave it alone, unlike the null flags above, which set it to 't'.
    await db.query(`update public.users set store_is_active = false where id = $1`, [ZEYNEP.id]);
    expect((await save(caller(ZEYNEP.uid), { store_categories: [] })).code).toBe('ok');
    expect((await rowOf(ZEYNEP.id)).active).toBe('f');
  });

  // The sizes sit one past the accepted 60 characters and 20 categories, and "9:05" lacks its
  // leading zero. 23514 is a check violation.
  it.each([
    ['a flag that is not a boolean', { isSchedulerActive: 'true' }],
    ['categories that are not a list', { store_categories: 'Giyim' }],
    ['a category that is not a text', { store_categories: ['Giyim', 3] }],
    ['an empty category', { store_categories: [''] }],
    ['a category of 61 characters', { store_categories: ['x'.repeat(61)] }],
    ['21 categories', { store_categories: Array.from({ length: 21 }, (_, i) => `Kategori ${i}`) }],
    ['wheel settings that are not an object', { wheel_settings: [true] }],
    ['a wheel switch that is not a boolean', { wheel_settings: { auto_start: 1 } }],
    ['a time that is not HH:MM', { auction_schedule: plan({ start: '9:05', end: null }) }],
  ])('refuses %s with 23514 and stores nothing', async (_case, entries) => {
    // The whole row is compared afterwards, so a refused save may not leave a partial change in
    // the document, the plan or the flag.
    const before = await rowOf(AYSE.id);
    expect((await save(caller(AYSE.uid), entries)).code).toBe('23514');
    expect(await rowOf(AYSE.id)).toEqual(before);
  });

  it('accepts a category of 60 characters, 20 categories and a plan of null times', async () => {
    // "ç" takes two bytes in UTF-8, so this name has 60 characters but 120 bytes: the bound counts
    // characters. It is one of the 20 entries, which tests both bounds at once.
    const twenty = Array.from({ length: 20 }, (_, i) => (i === 0 ? 'ç'.repeat(60) : `Kategori ${i}`));
    const entries = { store_categories: twenty, auction_schedule: plan({ start: null, end: null }) };
    expect((await save(caller(AYSE.uid), entries)).value).toMatchObject(entries);
  });

  it('lets another section be written over an entry stored before the type check', async () => {
    // "eski" is a text where a list is required, so the trigger is switched off for this one write
    // to get such a value stored.
    await db.query(`alter table public.users disable trigger users_auction_schedule_sync`);
    try {
      await db.query(
        `update public.users set store_settings = '{"store_categories": "eski", "satici_bildirimleri": {}}'::jsonb where id = $1`,
        [MEHMET.id],
      );
    } finally {
      // Runs even when the update fails; otherwise the tests after this one would work on a table
      // without its trigger.
      await db.query(`alter table public.users enable trigger users_auction_schedule_sync`);
    }
    // Writes one section by name while the bad entry is still in the document. It must succeed, so
    // the type check may not reject a write over an old value it does not touch.
    const written = await asCaller(db, caller(MEHMET.uid), (session) =>
      session.query(
        `select public.set_my_store_setting('mezat_stratejisi', '{"sablon": "Dengeli"}'::jsonb)::text as v`,
      ),
    );
    expect(JSON.parse(String(written.rows[0]?.v))).toMatchObject({ store_categories: 'eski' });
    // The screen's save repairs it.
    expect((await save(caller(MEHMET.uid), { store_categories: ['Giyim'] })).code).toBe('ok');
  });

  it('refuses callers without a row, a blocked caller, and entries that are not a non-empty object or too big', async () => {
    const before = await rowOf(AYSE.id);
    expect((await save(ANONYMOUS, { store_is_active: true })).code).toBe('42501');
    expect((await save(caller('uid-nobody'), { store_is_active: true })).code).toBe('42501');
    expect(await save(caller(BURAK.uid), { store_is_active: true })).toMatchObject({
      code: 'P0001',
      message: 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.',
    });
    // 22023 is an invalid parameter value. The list covers a null argument, wrong JSON kinds, an
    // empty object, blank key names and a key of 101 characters. The second argument of `expect`
    // names the failing input, since all share one loop.
    for (const entries of [undefined, [], 'x', {}, { '': true }, { [' ']: true }, { ['k'.repeat(101)]: true }]) {
      expect((await save(caller(AYSE.uid), entries)).code, JSON.stringify(entries)).toBe('22023');
    }
    // The entry is well formed and its key is short, so size is what gets it refused, with a
    // message in place of 22023.
    expect(await save(caller(AYSE.uid), { notlar: 'x'.repeat(9000) })).toMatchObject({
      code: 'P0001',
      message: 'Bu ayar çok büyük.',
    });
    expect(await rowOf(AYSE.id)).toEqual(before);
  });
});
