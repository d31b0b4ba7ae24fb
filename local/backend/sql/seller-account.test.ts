/**
 * The seller account's figures and the period sales report: sales only by the one rule, the
 * caller's own rows only, periods counted back from now with the period before as comparison.
 * Every statement runs in its own committed transaction, as one request would.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * Here a statement gives rows or a refusal; unlike a write, none of these calls needs the number
 * of affected rows.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com`, email_verified: true },
  uid,
  address: '10.0.0.1',
});
/**
 * Seeded accounts. Ayşe's orders supply the realistic figures, while the other three also act as
 * buyers for the sellers made below.
 */
const { ayse, mehmet, zeynep, emre } = DEMO_USERS;
/**
 * Three sellers of this file's own, each with known orders or none, so exact figures can be
 * expected without depending on the seed.
 */
const REPORT_UID = 'seller-account-report';
const MONTH_UID = 'seller-account-month';
const EMPTY_UID = 'seller-account-empty';
/**
 * In milliseconds, to be added to and subtracted from `Date.now()`.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let db: SqlDatabase;
/**
 * Row ids of the three new sellers under `report`, `month` and `empty`, filled in by `beforeAll`.
 */
const ids: Record<string, string> = {};

/**
 * Runs one statement as the caller. A database refusal becomes a value, any other error is thrown
 * on.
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
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
const codeOf = (o: Outcome) => (o.ok ? 'ok' : o.code);
/**
 * Works outside `asCaller`, for preparing rows and for computing the expected figures straight
 * from the orders.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/**
 * Id and range may be null because the refusal tests send exactly that.
 */
const report = async (who: RequestCaller, id: string | null, range: string | null) =>
  as(who, 'select public.get_seller_sales_report($1, $2) as r', [id, range]);
/**
 * The function answers with one JSON value in a single row, which arrives as text. A refused call
 * throws in `rowsOf` before anything is parsed.
 */
const reportOf = (o: Outcome) => JSON.parse(String(rowsOf(o)[0]!.r)) as Record<string, unknown>;

/** The start of this calendar month in Istanbul (UTC+3 all year), as an instant. */
function istanbulMonthStart(): number {
  // Shifting the clock by three hours lets the UTC getters read Istanbul's calendar; the shift is
  // taken off again at the end. At 22:00 UTC on the last day of a month it is already 01:00 on the
  // 1st in Istanbul, so the result is 21:00 UTC of that last day.
  const local = new Date(Date.now() + 3 * HOUR);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - 3 * HOUR;
}

async function addSeller(uid: string): Promise<string> {
  const [row] = await admin(
    `insert into public.users (firebase_uid, full_name, email, role) values ($1, 'Hesap Test', $2, 'seller') returning id`,
    [uid, `${uid}@example.com`],
  );
  return String(row!.id);
}
/**
 * Created 400 days ago, before even the 365-day period begins, so no listing counts merely because
 * it was created inside a period.
 */
async function addProduct(seller: string, name: string, slot: string, category: string | null, status = 'expired') {
  const [row] = await admin(
    `insert into public.products (seller_id, name, price, status, stock, slot_type, category, created_at)
     values ($1, $2, 100, $3, 0, $4, $5, now() - interval '400 days') returning id`,
    [seller, name, status, slot, category],
  );
  return String(row!.id);
}
/**
 * Quantity is fixed at 1, so unit price and total are the same number. `at` is an instant in
 * milliseconds and may lie in the past.
 */
async function addOrder(seller: string, product: string, buyer: string, status: string, total: number, at: number) {
  await admin(
    `insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price, created_at)
     values ($1, $2, $3, $4, 1, $5, $5, $6)`,
    [buyer, seller, product, status, total, new Date(at).toISOString()],
  );
}

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // The orders below are written with chosen statuses, amounts and times while this trigger is
  // off. It is switched on again at the end of the setup, so the tests run with it in force.
  await admin('alter table public.orders disable trigger orders_cart_rules');
  // Read once, so the offsets of all the orders are measured from the same instant.
  const now = Date.now();

  // The report's seller: two five-minute listings (one never sold), an hour listing and an
  // archived day listing; sales in the last week and the week before, and orders that are not sales.
  const seller = (ids.report = await addSeller(REPORT_UID));
  const a = await addProduct(seller, 'Keten Gömlek', '5_min', 'Giyim');
  await addProduct(seller, 'Satılmayan', '5_min', 'Giyim');
  const b = await addProduct(seller, 'Saksı', '1_hour', null);
  await addProduct(seller, 'Arşivde', '1_day', 'Ev', 'deleted');
  // The last week's sales: 300 + 100 + 200 = 600 from three orders and two buyers.
  await addOrder(seller, a, zeynep.id, 'delivered', 300, now - DAY);
  await addOrder(seller, a, emre.id, 'shipped', 100, now - 2 * DAY);
  await addOrder(seller, b, zeynep.id, 'preparing', 200, now - 3 * DAY);
  // These two are recent but are not sales. Their large amounts, and a buyer who appears in no
  // sale, would show in both the total and the participants if they were counted.
  await addOrder(seller, b, mehmet.id, 'cancelled', 999, now - DAY);
  await addOrder(seller, a, mehmet.id, 'pending_approval', 888, now - DAY);
  // The week before: 150 + 50 = 200 from two orders, by the same two buyers.
  await addOrder(seller, a, emre.id, 'delivered', 150, now - 10 * DAY);
  await addOrder(seller, b, zeynep.id, 'delivered', 50, now - 12 * DAY);

  // The month's seller: sales on both sides of the Istanbul month start, which is three hours
  // before the UTC one; a cancelled order and a cart line this month; one archived product.
  const month = (ids.month = await addSeller(MONTH_UID));
  const p = await addProduct(month, 'Aktif', '1_day', null, 'active');
  await addProduct(month, 'Silinen', '1_day', null, 'deleted');
  const start = istanbulMonthStart();
  // One minute after the month begins in Istanbul is still the previous month in UTC, so a month
  // cut by UTC would lose this sale. The next one lies a minute before the start and must stay
  // out.
  await addOrder(month, p, zeynep.id, 'delivered', 100, start + 60_000);
  await addOrder(month, p, emre.id, 'shipped', 40, start - 60_000);
  // Early in a month, two hours after its start may still lie ahead; `Math.min` keeps the order
  // from being dated in the future.
  await addOrder(month, p, mehmet.id, 'cancelled', 500, Math.min(now, start + 2 * HOUR));
  await addOrder(month, p, mehmet.id, 'pending_approval', 300, Math.min(now, start + 2 * HOUR));

  ids.empty = await addSeller(EMPTY_UID);
  await admin('alter table public.orders enable trigger orders_cart_rules');
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('get_seller_sales_report', () => {
  it('sums the last week against the week before, per auction duration and per product', async () => {
    // The changes are percentages against the week before: the total goes from 200 to 600 (+200),
    // sales from 2 to 3 (+50), the average from 100 to 200 (+100), buyers stay at 2 (0).
    // `auction_count` counts sales, not listings, so the five-minute row has 2 sales although only
    // one of its two listings sold, which gives the 50.
    expect(reportOf(await report(signedIn(REPORT_UID), ids.report!, 'last_7_days'))).toEqual({
      stats: {
        total_sales: 600,
        auction_count: 3,
        average_sale: 200,
        participants: 2,
        sales_change: 200,
        auction_change: 50,
        average_change: 100,
        participant_change: 0,
      },
      // One of the two five-minute listings sold; the archived day listing did not; no week listing.
      wheel_performances: [
        { wheel_type: '5 Dakika', auction_count: 2, income: 400, success_rate: 50 },
        { wheel_type: '1 Saat', auction_count: 1, income: 200, success_rate: 100 },
        { wheel_type: '1 Gün', auction_count: 0, income: 0, success_rate: 0 },
      ],
      top_products: [
        { name: 'Keten Gömlek', details: 'Giyim', income: 400 },
        { name: 'Saksı', details: '', income: 200 },
      ],
    });
  });

  it('gives 0 as the change when the period before had nothing, and an empty report for a new seller', async () => {
    // Thirty days take in both weeks: 600 + 200 = 800 over 5 sales, 160 on average. The buyers are
    // still 2, as each is counted once. Nothing was sold in the thirty days before, so there is no
    // base to divide by and the changes are 0.
    const month = reportOf(await report(signedIn(REPORT_UID), ids.report!, 'last_30_days'));
    expect(month.stats).toEqual({
      total_sales: 800,
      auction_count: 5,
      average_sale: 160,
      participants: 2,
      sales_change: 0,
      auction_change: 0,
      average_change: 0,
      participant_change: 0,
    });
    // With no listings, both lists are empty; no rows of zeros are made up for the durations.
    expect(reportOf(await report(signedIn(EMPTY_UID), ids.empty!, 'last_365_days'))).toEqual({
      stats: {
        total_sales: 0,
        auction_count: 0,
        average_sale: 0,
        participants: 0,
        sales_change: 0,
        auction_change: 0,
        average_change: 0,
        participant_change: 0,
      },
      wheel_performances: [],
      top_products: [],
    });
  });

  it("answers Ayşe's seeded year as her orders stand, the belt bag among the best sellers", async () => {
    for (const [range, days] of [
      ['last_7_days', 7],
      ['last_30_days', 30],
      ['last_90_days', 90],
      ['last_365_days', 365],
    ] as const) {
      // The expected figures are computed from the orders with the same three sale statuses, so
      // the test keeps holding when the seeded orders change.
      const [expected] = await admin(
        `select coalesce(sum(total_price), 0)::float8 as total, count(*)::int as n, count(distinct buyer_id)::int as buyers
         from public.orders where seller_id = $1 and status in ('preparing', 'shipped', 'delivered')
           and created_at > now() - make_interval(days => $2)`,
        [ayse.id, days],
      );
      const stats = reportOf(await report(signedIn(ayse.uid), ayse.id, range)).stats as Record<string, number>;
      expect([range, stats.total_sales, stats.auction_count, stats.participants]).toEqual([
        range,
        Number(expected!.total),
        Number(expected!.n),
        Number(expected!.buyers),
      ]);
    }
    const year = reportOf(await report(signedIn(ayse.uid), ayse.id, 'last_365_days'));
    const week = reportOf(await report(signedIn(ayse.uid), ayse.id, 'last_7_days'));
    // A report that ignored its range would give the same count for both periods; this comparison
    // rules that out.
    expect(Number((year.stats as Record<string, number>).auction_count)).toBeGreaterThan(
      Number((week.stats as Record<string, number>).auction_count),
    );
    const top = year.top_products as Array<Record<string, unknown>>;
    // The list of best sellers is cut at five at most.
    expect(top.length).toBeLessThanOrEqual(5);
    expect(top).toContainEqual({ name: 'Deri Bel Çantası', details: 'Aksesuar', income: 3000 });
  });

  it("refuses another seller's id, no id, a signed-out caller and an unknown period", async () => {
    // Another seller's id, a missing id and a signed-out caller naming a real seller get the same
    // code, so the answer does not tell which of them was wrong.
    expect(codeOf(await report(signedIn(ayse.uid), mehmet.id, 'last_7_days'))).toBe('42501');
    expect(codeOf(await report(signedIn(ayse.uid), null, 'last_7_days'))).toBe('42501');
    expect(codeOf(await report(ANONYMOUS, ayse.id, 'last_7_days'))).toBe('42501');
    // The caller and id are valid here, so only the period is at fault. 22023 is PostgreSQL's code
    // for an invalid parameter value. Names must match exactly: neither null nor other capitals
    // fall back to a default period.
    for (const range of ['last_14_days', '', null, 'LAST_7_DAYS'])
      expect([range, codeOf(await report(signedIn(ayse.uid), ayse.id, range))]).toEqual([range, '22023']);
  });
});

describe('get_user_dashboard_stats', () => {
  // This function returns a row with columns, not JSON, and its figures come as text; that is why
  // the expectations are strings.
  const dashboard = async (uid: string, id: string) =>
    rowsOf(await as(signedIn(uid), 'select * from public.get_user_dashboard_stats($1)', [id]))[0]!;

  it("counts this Istanbul month's sales, the customers of sales and the products not archived", async () => {
    // Only the 100 falls in the month: the 40 came a minute too early, and the cancelled and
    // pending orders are not sales. Customers are not limited to the month, so both buyers with a
    // sale count. Of the two products the deleted one is left out.
    expect(await dashboard(MONTH_UID, ids.month!)).toMatchObject({
      this_month_sales: '100',
      customer_count: '2',
      total_products_count: '1',
    });
  });

  it("gives Ayşe's figures as her seeded orders stand", async () => {
    // `at time zone` is needed twice: the first turns now into Istanbul's local time so the month
    // is cut there, the second turns that local start back into an instant comparable with
    // `created_at`. The customer count has no date limit, as in the function.
    const [expected] = await admin(
      `select
         (select coalesce(sum(total_price), 0)::text from public.orders where seller_id = $1
            and status in ('preparing', 'shipped', 'delivered')
            and created_at >= date_trunc('month', now() at time zone 'Europe/Istanbul') at time zone 'Europe/Istanbul') as sales,
         (select count(distinct buyer_id)::text from public.orders where seller_id = $1
            and status in ('preparing', 'shipped', 'delivered')) as customers,
         (select count(*)::text from public.products where seller_id = $1 and status <> 'deleted') as products`,
      [ayse.id],
    );
    const row = await dashboard(ayse.uid, ayse.id);
    expect([row.this_month_sales, row.customer_count, row.total_products_count]).toEqual([
      expected!.sales,
      expected!.customers,
      expected!.products,
    ]);
    // Today's sale and the one being prepared are in every month.
    expect(Number(row.this_month_sales)).toBeGreaterThanOrEqual(2000);
  });
});

describe('get_seller_wheel_analytics', () => {
  it('counts sales only: no cart line, no cancelled order', async () => {
    // No period is passed, so the sales of both weeks count.
    const [row] = rowsOf(
      await as(signedIn(REPORT_UID), 'select public.get_seller_wheel_analytics($1) as a', [ids.report]),
    );
    const a = JSON.parse(String(row!.a)) as Record<string, unknown>;
    // Five-minute sales are 300, 100 and 150, hourly ones 200 and 50: 3 and 2 sales, 800 in all.
    // The conversion goes by listings, not sales: one of the two five-minute listings sold, so it
    // is 50 despite three sales.
    expect(a).toMatchObject({
      sales_5_min: 3,
      sales_1_hour: 2,
      conversion_5_min: 50,
      most_successful_wheel: '5 Dakika',
      total_auction_income: 800,
    });
  });
});
