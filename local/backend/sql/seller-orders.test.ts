/**
 * The seller's handling of an order: only the order's seller, only a paid order, only the four
 * statuses after payment, only status and tracking data (trimmed and bounded), and a history row
 * only when the status moved. Every statement runs in its own committed transaction.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * `count` tells two kinds of "no" apart: an update that was accepted but matched no row comes back
 * as ok with 0, while a refused one carries the error code and message.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

/**
 * The uid stands in the claims as `sub` and beside them as `uid`, both from the same demo user, so
 * the two cannot disagree within a test.
 */
const caller = (name: keyof typeof DEMO_USERS): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email, email_verified: true },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
const { ayse, zeynep, burak } = DEMO_USERS;
/**
 * The id is fixed because each order made here points at this product, which lets `beforeEach`
 * find them all by it without touching the seeded orders.
 */
const VAZO = 'c4a70000-0000-4000-8000-000000000101';
const SUSPENDED = 'SUSPENDED';

let db: SqlDatabase;

/**
 * Turns a database refusal into a value, so that a table of cases can hold refusals and successes
 * side by side.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    // Anything that is not a database error is a broken test setup and must fail the test instead
    // of passing for a refusal.
    throw error;
  }
}
/**
 * Flattens an outcome into one comparable string, such as 'ok 1' or 'P0001 Geçersiz sipariş
 * durumu.'. The suspension message is recognised by its beginning alone, so its remaining words
 * may change without breaking the test.
 */
const outcome = (o: Outcome) =>
  o.ok ? `ok ${o.count}` : `${o.code} ${o.message.startsWith('Hesabın askıya') ? SUSPENDED : o.message}`;
/**
 * Queries `db` directly, with no caller around it. It is used for fixtures and for reading results
 * back, and a database error here is thrown, not returned.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/** An order of Zeynep's from `seller`, as the server writes it. */
const serverOrder = async (status: string, seller: string = ayse.id) =>
  String(
    (
      await admin(
        `insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price)
         values ($1, $2, $3, $4, 1, 120, 120) returning id`,
        [zeynep.id, seller, VAZO, status],
      )
    )[0]!.id,
  );
/**
 * Writes all three columns every time, so even a case about the status alone also sends the
 * default carrier and number. `returning id` lists the rows that were really changed.
 */
const track = (who: RequestCaller, id: string, status: string, company = 'Aras Kargo', number = '123') =>
  as(
    who,
    'update public.orders set status = $2, tracking_company = $3, tracking_number = $4 where id = $1 returning id',
    [id, status, company, number],
  );
/**
 * Reads the row back outside the caller's session, so the check sees what was stored and not what
 * the caller is allowed to see.
 */
const row = async (id: string) => {
  const r = (
    await admin(
      'select status, tracking_company, tracking_number, quantity, total_price, updated_at from public.orders where id = $1',
      [id],
    )
  )[0]!;
  return { status: r.status, company: r.tracking_company, number: r.tracking_number, quantity: Number(r.quantity) };
};
/**
 * The id settles the order of rows that share a `created_at`, which keeps the comparison with a
 * fixed list stable.
 */
const history = async (id: string) =>
  (await admin('select status from public.order_status_history where order_id = $1 order by created_at, id', [id])).map(
    (r) => r.status,
  );

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  await admin(
    `insert into public.products (id, seller_id, name, price, stock, status, category)
     values ($1, $2, 'Cam vazo', 120, 5, 'active', 'Ev & Yaşam')`,
    [VAZO, ayse.id],
  );
}, 120_000);
afterAll(async () => {
  // If opening the database failed, `db` is still undefined; the `?.` keeps that first error from
  // being joined by a second one here.
  await db?.close();
});
beforeEach(async () => {
  await admin('delete from public.orders where product_id = $1', [VAZO]);
});

describe('who may move an order where', () => {
  it('lets only the seller of a paid order set one of the four later statuses', async () => {
    // Each case names the status its order starts in, because the answer depends on it: the
    // buyer's status update gives 'ok 0' on a 'preparing' order but 42501 on a 'pending_approval'
    // one. `run` is a function since the order id exists only once the loop has made the order.
    const cases: [name: string, from: string, run: (id: string) => Promise<Outcome>, expected: string][] = [
      ['the seller: preparing → shipped', 'preparing', (id) => track(caller('ayse'), id, 'shipped'), 'ok 1'],
      ['the seller: shipped → delivered', 'shipped', (id) => track(caller('ayse'), id, 'delivered'), 'ok 1'],
      ['the seller: delivered → cancelled', 'delivered', (id) => track(caller('ayse'), id, 'cancelled'), 'ok 1'],
      ['the seller: cancelled → preparing', 'cancelled', (id) => track(caller('ayse'), id, 'preparing'), 'ok 1'],
      [
        'the seller: back into the cart',
        'delivered',
        (id) => track(caller('ayse'), id, 'pending_approval'),
        'P0001 Geçersiz sipariş durumu.',
      ],
      [
        'the seller: out of the cart',
        'pending_approval',
        (id) => track(caller('ayse'), id, 'shipped'),
        'P0001 Ödeme bekleyen siparişte değişiklik yapılamaz.',
      ],
      [
        'the seller: tracking of a pending order',
        'pending_approval',
        (id) => track(caller('ayse'), id, 'pending_approval'),
        'P0001 Ödeme bekleyen siparişte değişiklik yapılamaz.',
      ],
      [
        'the seller: "unknown"',
        'preparing',
        (id) => track(caller('ayse'), id, 'unknown'),
        'P0001 Geçersiz sipariş durumu.',
      ],
      ['another seller', 'preparing', (id) => track(caller('mehmet'), id, 'shipped'), 'ok 0'],
      [
        'the buyer: status',
        'preparing',
        (id) => as(caller('zeynep'), `update public.orders set status = 'delivered' where id = $1`, [id]),
        'ok 0',
      ],
      [
        'the buyer: tracking of its cart line',
        'pending_approval',
        (id) => as(caller('zeynep'), `update public.orders set tracking_number = 'x' where id = $1`, [id]),
        '42501 permission denied for table orders',
      ],
      [
        'the buyer: status of its cart line',
        'pending_approval',
        (id) => as(caller('zeynep'), `update public.orders set status = 'preparing' where id = $1`, [id]),
        '42501 permission denied for table orders',
      ],
      [
        'the anonymous',
        'preparing',
        (id) => track(ANONYMOUS, id, 'shipped'),
        '42501 permission denied for table orders',
      ],
      [
        'the seller: the price',
        'preparing',
        (id) => as(caller('ayse'), 'update public.orders set total_price = 1 where id = $1', [id]),
        '42501 permission denied for table orders',
      ],
      [
        'the seller: the quantity',
        'preparing',
        (id) => as(caller('ayse'), 'update public.orders set quantity = 3 where id = $1', [id]),
        '42501 permission denied for table orders',
      ],
      [
        'the seller: the address',
        'preparing',
        (id) => as(caller('ayse'), `update public.orders set shipping_address = '{}' where id = $1`, [id]),
        '42501 permission denied for table orders',
      ],
    ];
    // Results are collected and compared once after the loop, so a failure shows every case that
    // differs, by name, and not just the first.
    const seen: [string, string][] = [];
    const expected: [string, string][] = [];
    for (const [name, from, run, want] of cases) {
      // Each case gets an order of its own; a status set by one case would otherwise be the
      // starting point of the next.
      const id = await serverOrder(from);
      seen.push([name, outcome(await run(id))]);
      expected.push([name, want]);
    }
    expect(seen).toEqual(expected);
  });

  it('refuses a blocked seller', async () => {
    // The order is put under Burak although the vase is Ayşe's. Were he not its seller, the answer
    // would be 'ok 0', as for Mehmet above, and the suspension would never show.
    const id = await serverOrder('preparing', burak.id);
    expect(outcome(await track(caller('burak'), id, 'shipped'))).toBe(`P0001 ${SUSPENDED}`);
    expect((await row(id)).status).toBe('preparing');
  });
});

describe('what a seller write keeps', () => {
  it('trims the tracking texts, keeps price and quantity, and writes history only for a new status', async () => {
    const id = await serverOrder('preparing');
    // White space at both ends goes, the tab included: '\t1234567890 ' is stored as '1234567890'.
    // Control characters inside a text are refused, as the next test shows.
    expect(outcome(await track(caller('ayse'), id, 'shipped', '  Aras Kargo  ', '\t1234567890 '))).toBe('ok 1');
    expect(await row(id)).toEqual({ status: 'shipped', company: 'Aras Kargo', number: '1234567890', quantity: 1 });
    // The first entry comes from the insert itself, so an order has a history before anyone moves
    // it.
    expect(await history(id)).toEqual(['preparing', 'shipped']);

    // The same status again, new tracking: no history row.
    expect(outcome(await track(caller('ayse'), id, 'shipped', 'Yurtiçi Kargo', ''))).toBe('ok 1');
    // An empty number is accepted and replaces the old one; it is stored as an empty text, not as
    // null.
    expect(await row(id)).toMatchObject({ status: 'shipped', company: 'Yurtiçi Kargo', number: '' });
    expect(await history(id)).toEqual(['preparing', 'shipped']);
    expect(Number((await admin('select total_price from public.orders where id = $1', [id]))[0]!.total_price)).toBe(
      120,
    );
  });

  it('refuses tracking texts past 100 characters or with control characters, and keeps the row', async () => {
    // All cases write to this one order in turn, so their sequence matters for the final check of
    // the row.
    const id = await serverOrder('preparing');
    // Name, carrier, number and expected outcome. The limit applies after trimming: 100 letters
    // with two spaces on each side are 104 characters as sent, yet they pass.
    const cases: [string, string, string, string][] = [
      ['a 100-character number', 'Aras', '9'.repeat(100), 'ok 1'],
      ['a 101-character number', 'Aras', '9'.repeat(101), 'P0001 Kargo bilgisi en fazla 100 karakter olabilir.'],
      ['a 101-character carrier', 'A'.repeat(101), '1', 'P0001 Kargo bilgisi en fazla 100 karakter olabilir.'],
      ['100 characters inside spaces', `  ${'A'.repeat(100)}  `, '1', 'ok 1'],
      ['a line break inside', 'Aras\nKargo', '1', 'P0001 Kargo bilgisinde geçersiz karakter var.'],
      ['a NUL-like control', 'Aras', '12\u000734', 'P0001 Kargo bilgisinde geçersiz karakter var.'],
    ];
    const seen = [];
    for (const [name, company, number] of cases)
      seen.push([name, outcome(await track(caller('ayse'), id, 'shipped', company, number))]);
    expect(seen).toEqual(cases.map(([name, , , want]) => [name, want]));
    // These are the values of the fourth case, the last one accepted. The two refusals after it
    // left the row as it was.
    expect(await row(id)).toMatchObject({ company: 'A'.repeat(100), number: '1' });
  });

  it('leaves the server’s own writes alone', async () => {
    const id = await serverOrder('pending_approval');
    // The same move out of 'pending_approval' is refused to the seller above. Made by the server
    // it passes, and the history row is still written.
    await admin(`update public.orders set status = 'preparing' where id = $1`, [id]);
    expect(await history(id)).toEqual(['pending_approval', 'preparing']);
  });
});
