/**
 * The seller panel's reads: what counts as a sale, the home's figures, the popular products and
 * the caller's boutique status, each for the caller's own rows only. Every statement runs in its
 * own committed transaction, as one request would.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * Takes any uid, known to the database or not, so the tests can also sign in as someone who has no
 * users row. The e-mail is derived from the uid in the same way as in the users row inserted
 * below.
 */
const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com`, email_verified: true },
  uid,
  address: '10.0.0.1',
});
const { ayse, mehmet, zeynep } = DEMO_USERS;
/**
 * A seller made only for this file, so the exact figures expected below do not shift when the demo
 * data changes.
 */
const SELLER_UID = 'seller-panel-test';
/**
 * A seeded account whose boutique application is still waiting; the tests only read it.
 */
const PENDING_UID = 'seed-nur-butik';
const HOUR = 3_600_000;

let db: SqlDatabase;
/**
 * Known only after the insert in `beforeAll`, because the database assigns it.
 */
let sellerId: string;

/**
 * Refusals by the database become values that `codeOf` can compare; other errors are thrown on,
 * since they would mean the test itself is broken.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * For calls that must succeed: a refusal is thrown with its code and message, so the test report
 * names the real cause instead of an undefined row.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
const codeOf = (o: Outcome) => (o.ok ? 'ok' : o.code);
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/** The start of this calendar month in Istanbul (UTC+3 all year), as an instant. */
function istanbulMonthStart(): number {
  // Shifting by three hours makes the UTC getters read the Istanbul calendar. At 22:30 UTC on 31
  // March it is already 01:30 on 1 April there, so the result is 1 April 00:00 local time, which
  // is 21:00 UTC on 31 March.
  const local = new Date(Date.now() + 3 * HOUR);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - 3 * HOUR;
}

const stats = async (who: RequestCaller, id: string | null) =>
  as(who, 'select public.get_seller_dashboard_stats($1) as s', [id]);
/** The figures object; the database hands every value over as text. */
const figures = (o: Outcome) => JSON.parse(String(rowsOf(o)[0]!.s)) as Record<string, unknown>;

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // A seller of this file's own, with listings of every kind and orders of every status, some
  // just inside this month and some just before it.
  sellerId = String(
    (
      await admin(
        `insert into public.users (firebase_uid, full_name, email, role) values ($1, 'Panel Test', $2, 'seller') returning id`,
        [SELLER_UID, `${SELLER_UID}@example.com`],
      )
    )[0]!.id,
  );
  // Each row but the first two fails one condition for a running listing: stock, end time or
  // status. The sales counts and ages set the popularity order, with 'running' and 'running-2'
  // tied at 4 so that age has to decide. 'archived' has the highest count, so it would come first
  // if deleted products were not left out.
  const products = [
    // name, status, stock, end (hours from now), sales count, created (hours ago)
    ['running', 'active', 2, 5, 4, 10],
    ['running-2', 'active', 1, 50, 4, 5],
    ['no-stock', 'active', 0, 5, 9, 20],
    ['ended', 'active', 3, -1, 1, 30],
    ['draft', 'draft', 1, 5, 0, 1],
    ['archived', 'deleted', 0, 5, 99, 2],
  ] as const;
  for (const [name, status, stock, endHours, sales, agoHours] of products) {
    // Times are offsets from the database's own clock. The -1 of 'ended' therefore puts its end
    // one hour in the past.
    await admin(
      `insert into public.products (seller_id, name, price, status, stock, auction_end_time, sales_count, created_at)
       values ($1, $2, 100, $3, $4, now() + make_interval(hours => $5), $6, now() - make_interval(hours => $7))`,
      [sellerId, name, status, stock, endHours, sales, agoHours],
    );
  }
  const productId = String((await admin(`select id from public.products where name = 'running'`))[0]!.id);
  // Taken once, so all orders are placed around the same instant.
  const monthStart = istanbulMonthStart();
  // The delivered order lies one minute before the month and the preparing one a minute after its
  // start, which tests the boundary closely from both sides.
  const orders = [
    // status, quantity, total, created at
    ['preparing', 1, 100, monthStart + 60_000],
    ['shipped', 2, 250, monthStart + 2 * HOUR],
    ['delivered', 3, 300, monthStart - 60_000],
    ['cancelled', 5, 1000, monthStart + HOUR],
    ['pending_approval', 4, 400, monthStart + HOUR],
  ] as const;
  // The trigger is off only while these fixture rows are inserted.
  await admin('alter table public.orders disable trigger orders_cart_rules');
  for (const [status, quantity, total, at] of orders) {
    // The unit price is 100 throughout, but the shipped order totals 250 for two pieces. Takings
    // computed as quantity times unit price would give 300 instead of the expected 350, so the
    // test notices which column is summed.
    await admin(
      `insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, created_at)
       values ($1, $2, $3, $4, $5, 100, $6, $7)`,
      [zeynep.id, sellerId, productId, status, quantity, total, new Date(at).toISOString()],
    );
  }
  // Back on before the first test, so the tests run against the table with its trigger in force.
  await admin('alter table public.orders enable trigger orders_cart_rules');
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('satis_sayilir_mi', () => {
  it('counts an order as a sale once the seller has taken it on, never a cart line or a cancelled one', async () => {
    // The empty and null statuses must give a plain false; a null answer would not equal 'f' and
    // would fail.
    const cases: Array<[string | null, boolean]> = [
      ['preparing', true],
      ['shipped', true],
      ['delivered', true],
      ['pending_approval', false],
      ['cancelled', false],
      ['', false],
      [null, false],
    ];
    for (const [status, sale] of cases) {
      // Asked without signing in, which also shows that the function is open to anonymous callers.
      const rows = rowsOf(await as(ANONYMOUS, 'select public.satis_sayilir_mi($1) as v', [status]));
      // The status is part of the compared pair so that a failure names its case. Booleans arrive
      // as the texts 't' and 'f'.
      expect([status, rows[0]!.v]).toEqual([status, sale ? 't' : 'f']);
    }
  });
});

describe('get_seller_dashboard_stats', () => {
  it("gives this month's takings, all pieces sold and the running listings with stock", async () => {
    // The cancelled 1000 and the cart line's 400 both fall inside this month; counting them would
    // turn 350 into 1750.
    const s = figures(await stats(signedIn(SELLER_UID), sellerId));
    // Takings: the two sales since the month began (the delivered one is from last month).
    // Sold: 1 + 2 + 3 pieces. Running: two listings in stock that have not ended.
    expect(s).toEqual({ total_sales: 350, sold_products: 6, active_products: 2 });
  });

  it("gives Ayşe's seeded figures: her sold pieces of every month", async () => {
    const s = figures(await stats(signedIn(ayse.uid), ayse.id));
    const [expected] = await admin(
      `select coalesce(sum(quantity), 0)::int as sold from public.orders
       where seller_id = $1 and status in ('preparing', 'shipped', 'delivered')`,
      [ayse.id],
    );
    expect(s.sold_products).toBe(Number(expected!.sold));
    // The fixed number ties the test to the demo data: a change to Ayşe's seeded sales fails here,
    // while the line above still holds if the function is right.
    expect(s.sold_products).toBe(15);
    // Only the names of the other two figures are checked, because takings depend on the month in
    // which the test runs.
    expect(Object.keys(s).sort()).toEqual(['active_products', 'sold_products', 'total_sales']);
  });

  it("refuses another seller's id, no id and a signed-out caller", async () => {
    expect(codeOf(await stats(signedIn(ayse.uid), mehmet.id))).toBe('42501');
    // A missing id is refused; it does not fall back to the caller's own figures.
    expect(codeOf(await stats(signedIn(ayse.uid), null))).toBe('42501');
    expect(codeOf(await stats(ANONYMOUS, ayse.id))).toBe('42501');
    expect(codeOf(await stats(signedIn('no-such-user'), ayse.id))).toBe('42501');
  });
});

describe('get_seller_popular_products', () => {
  // The outer select adds no ordering, so the names come in the order the function returns them.
  const popular = (who: RequestCaller, id: string, limit: number | null) =>
    as(who, 'select name from public.get_seller_popular_products($1, $2)', [id, limit]);

  it('lists the most sold first, then the newest, without deleted ones, held to 1 to 50', async () => {
    const names = async (limit: number | null) =>
      rowsOf(await popular(signedIn(SELLER_UID), sellerId, limit)).map((r) => r.name);
    // Sales counts are 9, 4, 4, 1 and 0. Of the two with 4, 'running-2' was made 5 hours ago and
    // 'running' 10 hours ago, so the newer one leads.
    expect(await names(10)).toEqual(['no-stock', 'running-2', 'running', 'ended', 'draft']);
    expect(await names(2)).toEqual(['no-stock', 'running-2']);
    // A limit below 1 is raised to 1, so 0 and -5 both give one row and neither an error nor an
    // empty list.
    expect(await names(0)).toEqual(['no-stock']);
    expect(await names(-5)).toEqual(['no-stock']);
    expect(await names(null)).toHaveLength(5);
  });

  it('gives at most 50 rows however many are asked for', async () => {
    // Sixty new rows exceed the cap of 50 on their own, whatever Mehmet already had.
    await admin(
      `insert into public.products (seller_id, name, price) select $1, 'bulk ' || n, 1 from generate_series(1, 60) n`,
      [mehmet.id],
    );
    const rows = rowsOf(await popular(signedIn(mehmet.uid), mehmet.id, 1000));
    expect(rows).toHaveLength(50);
    await admin(`delete from public.products where seller_id = $1 and name like 'bulk %'`, [mehmet.id]);
  });

  it("refuses another seller's id and a signed-out caller", async () => {
    expect(codeOf(await popular(signedIn(ayse.uid), sellerId, 10))).toBe('42501');
    expect(codeOf(await popular(ANONYMOUS, ayse.id, 10))).toBe('42501');
  });
});

describe('butik_durumum', () => {
  // Counts become numbers for comparison, while a refused outcome passes through untouched so that
  // `codeOf` can still read its code.
  const status = async (who: RequestCaller) => {
    const o = await as(who, 'select durum, tip, urun_sayisi from public.butik_durumum()');
    return o.ok ? { ...o, rows: o.rows.map((r) => ({ ...r, urun_sayisi: Number(r.urun_sayisi) })) } : o;
  };

  it("gives the caller's own status and product count, and no row without a users row", async () => {
    // `is distinct from` also counts a product whose status is null, which a plain `<>` would
    // leave out.
    const [aysesCount] = await admin(
      `select count(*)::int as n from public.products where seller_id = $1 and status is distinct from 'deleted'`,
      [ayse.id],
    );
    expect(rowsOf(await status(signedIn(ayse.uid)))).toEqual([
      { durum: 'yok', tip: null, urun_sayisi: Number(aysesCount!.n) },
    ]);
    expect(rowsOf(await status(signedIn(PENDING_UID)))).toEqual([{ durum: 'beklemede', tip: 'sahis', urun_sayisi: 0 }]);
    // The archived product is not counted.
    expect(rowsOf(await status(signedIn(SELLER_UID)))[0]!.urun_sayisi).toBe(5);
    // Having no users row gives an empty result here, whereas the dashboard figures answer the
    // same caller with 42501.
    expect(rowsOf(await status(signedIn('no-such-user')))).toEqual([]);
    expect(codeOf(await status(ANONYMOUS))).toBe('42501');
  });

  it('stays server-written: a seller cannot set their own status', async () => {
    const o = await as(signedIn(ayse.uid), `update public.users set butik_durum = 'onayli' where id = $1`, [ayse.id]);
    expect(codeOf(o)).toBe('42501');
    // Read back as the server, to show that the refused update left the stored status unchanged.
    expect((await admin('select butik_durum from public.users where id = $1', [ayse.id]))[0]!.butik_durum).toBe('yok');
  });
});
