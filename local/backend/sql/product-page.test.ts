/**
 * The product page's backend: price offers' insert and cancel rules, the cart function's
 * refusals and its cap, back-in-stock requests and their notifications, and the store figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * The result of one statement as a value, so a test can assert on a database refusal the same way
 * as on success. Checking `ok` narrows the type to either rows and count, or code and message.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

/**
 * `id` is the value the tests put in buyer, seller and user columns, while `uid` is the identity a
 * request carries as its `sub` claim. The two aren't interchangeable: table inserts take `id`, but
 * add_to_cart_secure takes `uid`.
 */
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse', email: 'ayse.yilmaz@example.com' };
const MEHMET = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet', email: 'mehmet.demir@example.com' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep', email: 'zeynep.kaya@example.com' };
// Seeded for the product page, all of Nur's store: a discounted necklace set (750, stock 3, no
// offers), a clock (1000, offers welcome) and a sold-out tea set.
const NUR = { id: 'c1600000-0000-4000-8000-000000000101', uid: 'seed-nur-atolye', email: 'nur@example.com' };
const NECKLACE = 'c1600000-0000-4000-8000-000000000001';
const CLOCK = 'c1600000-0000-4000-8000-000000000002';
const TEA_SET = 'c1600000-0000-4000-8000-000000000003';

/**
 * Builds a signed-in caller. The uid appears both as the `sub` claim and as `uid`, and the role
 * both in the claims and at the top level, so keep each pair equal when changing this.
 */
const as_ = (who: { uid: string; email: string }): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: who.uid, role: 'authenticated', email: who.email },
  uid: who.uid,
  address: '10.0.0.1',
});

let db: SqlDatabase;

/**
 * Runs one statement as the given caller, and is how the tests exercise permissions. Setup and
 * read-back go through `admin` instead.
 */
async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    // Only database errors become an outcome. Anything else is rethrown, so a broken helper or
    // connection fails the test instead of passing for a refusal.
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
const codeOf = (o: Outcome) => (o.ok ? 'ok' : o.code);
/**
 * Queries the open database directly, with no caller attached. It doesn't catch errors, so a
 * failing setup statement fails the test at once.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/**
 * Inserts a product and returns its id. The defaults describe one that can be bought: active, 2 in
 * stock, ending 24 hours from now (86,400,000 ms). Keys in `extra` override these or add columns,
 * so a test names only what it changes.
 */
async function product(extra: Record<string, unknown>): Promise<string> {
  const row = {
    seller_id: MEHMET.id,
    name: 'Test Ürünü',
    price: 500,
    stock: 2,
    status: 'active',
    auction_end_time: new Date(Date.now() + 86_400_000).toISOString(),
    ...extra,
  };
  // Column names go into the SQL text and values are bound. Object.keys and Object.values list
  // properties in the same order, so placeholder $n matches the nth column; with no extras the six
  // columns give $1 to $6.
  const columns = Object.keys(row);
  const rows = await admin(
    `insert into public.products (${columns.join(', ')}) values (${columns.map((_, i) => `$${i + 1}`).join(', ')}) returning id`,
    Object.values(row),
  );
  return String(rows[0]!.id);
}

beforeAll(async () => {
  // One seeded database serves the whole file, so rows written by one test are visible to those
  // after it. The allowance of 120,000 ms gives opening and seeding two minutes.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // If opening failed, the variable is still undefined; the optional call keeps that first error
  // from being followed by a second one here.
  await db?.close();
});

describe('teklifler: offers', () => {
  // Names the `durum` column only when a state is supplied. Without it the database's own default
  // applies, which is what the first test reads back through `returning`.
  const offer = (
    who: typeof ZEYNEP,
    values: { product: string; buyer: string; seller: string; amount: number; durum?: string },
  ) =>
    values.durum === undefined
      ? as(
          as_(who),
          `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari, mesaj) values ($1, $2, $3, $4, 'Olur mu?') returning durum`,
          [values.product, values.buyer, values.seller, values.amount],
        )
      : as(
          as_(who),
          `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari, durum) values ($1, $2, $3, $4, $5)`,
          [values.product, values.buyer, values.seller, values.amount, values.durum],
        );

  it('takes an offer below the price from the caller to the product seller, pending', async () => {
    const result = await offer(ZEYNEP, { product: CLOCK, buyer: ZEYNEP.id, seller: NUR.id, amount: 999 });
    expect(result.ok && result.rows[0]).toEqual({ durum: 'beklemede' });
  });

  // The clock costs 1000, so 1000 is refused where 999 was accepted above: the limit is strict.
  // The other rows use amounts that would pass on price, such as 500 against the necklace's 750,
  // so the price can't be the cause of those refusals.
  it.each([
    ['the full price', { product: CLOCK, buyer: ZEYNEP.id, seller: NUR.id, amount: 1000 }],
    ['above the price', { product: CLOCK, buyer: ZEYNEP.id, seller: NUR.id, amount: 1500 }],
    ['nothing', { product: CLOCK, buyer: ZEYNEP.id, seller: NUR.id, amount: 0 }],
    ['a negative amount', { product: CLOCK, buyer: ZEYNEP.id, seller: NUR.id, amount: -5 }],
    ['in another buyer’s name', { product: CLOCK, buyer: AYSE.id, seller: NUR.id, amount: 900 }],
    ['to someone other than the seller', { product: CLOCK, buyer: ZEYNEP.id, seller: AYSE.id, amount: 900 }],
    ['on a product that takes no offers', { product: NECKLACE, buyer: ZEYNEP.id, seller: NUR.id, amount: 500 }],
    ['with a state of its own', { product: CLOCK, buyer: ZEYNEP.id, seller: NUR.id, amount: 900, durum: 'kabul' }],
  ])('refuses an offer of %s', async (_name, values) => {
    // 42501 is PostgreSQL's insufficient_privilege, raised for a failed row-level security check
    // as well as for a missing grant.
    expect(codeOf(await offer(ZEYNEP, values))).toBe('42501');
  });

  it('refuses an offer on the seller’s own product', async () => {
    expect(codeOf(await offer(NUR, { product: CLOCK, buyer: NUR.id, seller: NUR.id, amount: 900 }))).toBe('42501');
  });

  it('lets the buyer only cancel its own pending offer', async () => {
    // Zeynep already has an offer on the clock from the first test, so every later statement
    // addresses this row by its id.
    const [row] = await admin(
      `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari) values ($1, $2, $3, 800) returning id`,
      [CLOCK, ZEYNEP.id, NUR.id],
    );
    const id = row!.id;
    const setState = (who: typeof ZEYNEP, durum: string) =>
      as(as_(who), `update public.teklifler set durum = $2 where id = $1`, [id, durum]);

    // Order matters here: the refused changes come first and must leave the offer pending, or the
    // cancellation below would have nothing to act on.
    expect(codeOf(await setState(ZEYNEP, 'kabul'))).toBe('42501');
    expect(codeOf(await as(as_(ZEYNEP), `update public.teklifler set teklif_tutari = 1 where id = $1`, [id]))).toBe(
      '42501',
    );
    // The seller's attempt isn't an error; the update simply matches no row. That is why the count
    // is checked rather than a code, and likewise for the reopening below.
    const bySeller = await setState(NUR, 'iptal');
    expect(bySeller.ok && bySeller.count).toBe(0);

    const cancelled = await setState(ZEYNEP, 'iptal');
    expect(cancelled.ok && cancelled.count).toBe(1);
    // A cancelled offer is final: even its buyer can no longer reach it with an update.
    const reopened = await setState(ZEYNEP, 'beklemede');
    expect(reopened.ok && reopened.count).toBe(0);
    // Read back without a caller to see what is really stored. No statement here sets
    // `updated_at`, so the database must have filled it.
    const [stored] = await admin(`select durum, updated_at from public.teklifler where id = $1`, [id]);
    expect(stored!.durum).toBe('iptal');
    expect(stored!.updated_at).not.toBeNull();
  });
});

describe('add_to_cart_secure', () => {
  // The uid argument is separate from the signed-in user, so a test can sign in as one person and
  // claim to be another.
  const add = (who: typeof ZEYNEP, productId: string, quantity = 1, uid = who.uid) =>
    as(as_(who), `select public.add_to_cart_secure($1, $2, $3) as id`, [uid, productId, quantity]);

  it('writes the caller’s pending order at the server’s price and caps the quantity at the stock', async () => {
    const first = await add(ZEYNEP, NECKLACE);
    expect(codeOf(first)).toBe('ok');
    const [order] = await admin(
      `select buyer_id, seller_id, status, quantity, unit_price, total_price from public.orders where product_id = $1`,
      [NECKLACE],
    );
    // Numbers arrive as strings, so the expected values are quoted. The call passed no price: 750
    // comes from the product row, and 1 × 750 gives the total.
    expect(order).toEqual({
      buyer_id: ZEYNEP.id,
      seller_id: NUR.id,
      status: 'pending_approval',
      quantity: '1',
      unit_price: '750',
      total_price: '750',
    });

    // The same product again adds to the same line, never beyond the 3 in stock.
    expect(codeOf(await add(ZEYNEP, NECKLACE, 10))).toBe('ok');
    // 1 already in the cart plus 10 more would be 11, which is cut to the stock of 3, and 3 × 750
    // = 2250. Comparing the whole list also proves that no second line was added.
    const lines = await admin(`select quantity, total_price from public.orders where product_id = $1`, [NECKLACE]);
    expect(lines).toEqual([{ quantity: '3', total_price: '2250' }]);
  });

  // Products are made by functions because this table is built while tests are being collected,
  // before beforeAll has opened the database. The sold-out row has 4 in stock, so its status alone
  // causes the refusal.
  it.each([
    ['a sold-out product', async () => TEA_SET, 'Bu ürün tükendi.'],
    ['a product marked sold out', async () => product({ status: 'sold_out', stock: 4 }), 'Bu ürün tükendi.'],
    ['an expired listing', async () => product({ status: 'expired' }), 'Bu ürün şu anda satışta değil.'],
    [
      'an ended listing',
      async () => product({ auction_end_time: new Date(Date.now() - 60_000).toISOString() }),
      'Bu ürünün satış süresi doldu.',
    ],
    ['a missing product', async () => '00000000-0000-4000-8000-00000000abcd', 'Ürün bulunamadı.'],
  ])('refuses %s with a message for the user', async (_name, make, message) => {
    const result = await add(ZEYNEP, await make());
    // P0001 is the code of an exception raised in PL/pgSQL, so here the message text tells the
    // cases apart.
    expect(result).toMatchObject({ ok: false, code: 'P0001', message });
  });

  it('refuses the seller’s own product, another user’s uid and anonymous callers', async () => {
    expect(await add(NUR, NECKLACE)).toMatchObject({
      ok: false,
      code: 'P0001',
      message: 'Kendi ürününü sepete ekleyemezsin.',
    });
    // Signed in as Zeynep but passing Ayşe's uid: an identity mismatch gives 42501, whereas a
    // broken cart rule, like the zero quantity below, gives P0001.
    expect(codeOf(await add(ZEYNEP, NECKLACE, 1, AYSE.uid))).toBe('42501');
    expect(codeOf(await as(ANONYMOUS, `select public.add_to_cart_secure('demo-zeynep', $1, 1)`, [NECKLACE]))).toBe(
      '42501',
    );
    expect(codeOf(await add(ZEYNEP, NECKLACE, 0))).toBe('P0001');
  });

  it('gives clients no direct write on orders', async () => {
    // The buyer is the caller's own id, so the refusal can't come from acting in someone else's
    // name.
    const result = await as(
      as_(ZEYNEP),
      `insert into public.orders (buyer_id, product_id, total_price) values ($1, $2, 1)`,
      [ZEYNEP.id, CLOCK],
    );
    expect(codeOf(result)).toBe('42501');
  });
});

describe('back-in-stock requests', () => {
  const ask = (who: typeof ZEYNEP, productId: string, userId = who.id) =>
    as(as_(who), `insert into public.stok_bildirim_talepleri (user_id, product_id) values ($1, $2)`, [
      userId,
      productId,
    ]);
  const notifications = (userId: string) =>
    admin(
      `select title, body, type, target_role, route, route_params ->> 'product_id' as product_id from public.user_notifications where user_id = $1 and route = '/product-detail'`,
      [userId],
    );

  it('keeps one request per user and product, readable and removable by its owner only', async () => {
    const productId = await product({ stock: 0 });
    expect(codeOf(await ask(ZEYNEP, productId))).toBe('ok');
    // 23505 is a unique violation: a repeated request is an error, not a silent no-op.
    expect(codeOf(await ask(ZEYNEP, productId))).toBe('23505');
    expect(codeOf(await ask(ZEYNEP, productId, AYSE.id))).toBe('42501');

    const read = (who: typeof ZEYNEP) =>
      as(as_(who), `select user_id from public.stok_bildirim_talepleri where product_id = $1`, [productId]);
    const own = await read(ZEYNEP);
    expect(own.ok && own.rows).toHaveLength(1);
    // Another user's read succeeds with no rows, and the delete below succeeds with a count of 0;
    // neither raises an error.
    const other = await read(AYSE);
    expect(other.ok && other.rows).toEqual([]);
    const removedByOther = await as(as_(AYSE), `delete from public.stok_bildirim_talepleri where product_id = $1`, [
      productId,
    ]);
    expect(removedByOther.ok && removedByOther.count).toBe(0);

    // The request is still there at this point, since Ayşe's delete removed nothing. Deleting the
    // product must take it along.
    await admin(`delete from public.products where id = $1`, [productId]);
    expect(await admin(`select 1 from public.stok_bildirim_talepleri where product_id = $1`, [productId])).toEqual([]);
  });

  it('notifies every waiting user once when the seller restocks, then drops the requests', async () => {
    // The tea set has to be out of stock here. This test then restocks it for good, so the cart
    // test that expects it to be sold out must run earlier.
    expect(codeOf(await ask(ZEYNEP, TEA_SET))).toBe('ok');
    expect(codeOf(await ask(AYSE, TEA_SET))).toBe('ok');

    // The seller's own update, as the seller: the trigger crosses rows the seller cannot see.
    expect(codeOf(await as(as_(NUR), `update public.products set stock = 4 where id = $1`, [TEA_SET]))).toBe('ok');
    expect(await notifications(ZEYNEP.id)).toEqual([
      {
        title: 'Ürün yeniden stokta',
        body: 'Porselen Çay Takımı',
        type: 'back_in_stock',
        target_role: 'buyer',
        route: '/product-detail',
        product_id: TEA_SET,
      },
    ]);
    expect(await notifications(AYSE.id)).toHaveLength(1);
    expect(await admin(`select 1 from public.stok_bildirim_talepleri where product_id = $1`, [TEA_SET])).toEqual([]);

    // A later stock change notifies nobody.
    await admin(`update public.products set stock = 6 where id = $1`, [TEA_SET]);
    expect(await notifications(ZEYNEP.id)).toHaveLength(1);
  });

  it('waits while the product is still marked sold out, and notifies when it is active again', async () => {
    const productId = await product({ stock: 0, status: 'sold_out', name: 'Kristal Vazo' });
    // Elif has no notifications from the tests above, and her row is looked up by uid because no
    // constant holds her id.
    const [elif] = await admin(`select id, firebase_uid, email from public.users where firebase_uid = 'demo-elif'`);
    const ELIF = { id: String(elif!.id), uid: String(elif!.firebase_uid), email: String(elif!.email) };
    expect(codeOf(await ask(ELIF, productId))).toBe('ok');
    const forElif = async () => (await notifications(ELIF.id)).filter((n) => n.product_id === productId);

    // Stock rises from 0 to 3 while the status stays sold_out, so nothing is sent. The status
    // change that follows completes the condition and sends the single notification.
    await admin(`update public.products set stock = 3 where id = $1`, [productId]);
    expect(await forElif()).toEqual([]);
    await admin(`update public.products set status = 'active' where id = $1`, [productId]);
    expect(await forElif()).toHaveLength(1);
  });
});

describe('magaza_istatistikleri', () => {
  it('gives anyone the join year, pieces sold, followers and products on sale', async () => {
    // A seller of its own keeps other tests' products and orders out of the figures, and the fixed
    // creation date makes the join year 2021.
    const seller = await admin(
      `insert into public.users (firebase_uid, full_name, created_at) values ('stats-seller', 'Figür Dükkanı', '2021-05-01T10:00:00Z') returning id`,
    );
    const sellerId = String(seller[0]!.id);
    const onSale = await product({ seller_id: sellerId });
    await product({ seller_id: sellerId, status: 'expired' });
    await admin(`insert into public.user_followed_sellers (user_id, seller_id) values ($1, $3), ($2, $3)`, [
      ZEYNEP.id,
      AYSE.id,
      sellerId,
    ]);
    // Delivered 2 plus shipped 1 gives 3 pieces sold. The pending and cancelled lines would raise
    // it to 5 if they were counted. Likewise the expired product leaves 1 on sale.
    await admin(
      `insert into public.orders (buyer_id, seller_id, product_id, status, quantity) values
        ($1, $2, $3, 'delivered', 2), ($1, $2, $3, 'shipped', 1), ($1, $2, $3, 'pending_approval', 1), ($1, $2, $3, 'cancelled', 1)`,
      [ZEYNEP.id, sellerId, onSale],
    );

    const result = await as(ANONYMOUS, `select * from public.magaza_istatistikleri($1)`, [sellerId]);
    expect(result.ok && result.rows).toEqual([
      { uyelik_yili: '2021', satis_adedi: '3', takipci_sayisi: '2', urun_sayisi: '1' },
    ]);
    // An unknown seller yields no row at all, not a row of zeros.
    const none = await as(
      ANONYMOUS,
      `select * from public.magaza_istatistikleri('00000000-0000-4000-8000-00000000abcd')`,
    );
    expect(none.ok && none.rows).toEqual([]);
  });
});
