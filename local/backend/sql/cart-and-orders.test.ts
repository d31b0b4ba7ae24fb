/**
 * The cart's backend rules: a buyer changes only the quantity of its own pending lines (within the
 * stock, never of a won line) and removes them; prices, fees and the status history are the
 * server's. Every statement runs in its own committed transaction, as one request would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * The count separates two kinds of failure: a refused statement has a code, while one that finds
 * no row it may change succeeds with a count of 0.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

/**
 * Builds a signed-in caller from a demo user, with the email claims included. The account deletion
 * tests start from it and put other claims and another uid in place.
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
const { ayse, zeynep, emre } = DEMO_USERS;
// Fixtures of this file: a three-piece vase of Ayşe's and a knife of hers (age-restricted).
const VAZO = 'c4a70000-0000-4000-8000-000000000001';
const BICAK = 'c4a70000-0000-4000-8000-000000000002';

let db: SqlDatabase;

/**
 * Runs one statement as the given caller and turns a database error into a value; other errors are
 * thrown, so a broken test does not look like a refusal.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * Puts an Outcome into one line that can be compared whole: 'ok 1' for one changed row, 'ok 0' for
 * none, or the code and message of the refusal.
 */
const outcome = (o: Outcome) => (o.ok ? `ok ${o.count}` : `${o.code} ${o.message}`);
/**
 * Works without a caller, for fixtures and for reading the stored state; an error here fails the
 * test at once.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/**
 * Adds one piece and gives the id of the order line. A refusal is thrown with its code before the
 * message, which is the text the knife test looks for.
 */
const addToCart = async (name: keyof typeof DEMO_USERS, product: string) => {
  const o = await as(caller(name), 'select public.add_to_cart_secure($1, $2, 1) as id', [
    DEMO_USERS[name].uid,
    product,
  ]);
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return String(o.rows[0]!.id);
};
/**
 * The where clause names only the line and not its buyer, so it is left to the database whether
 * this caller may change it.
 */
const setQuantity = (name: keyof typeof DEMO_USERS, orderId: string, quantity: number) =>
  as(caller(name), 'update public.orders set quantity = $2 where id = $1 returning id', [orderId, quantity]);
/**
 * Gives null once the line is deleted, which is how the tests see a removal. Amounts are made
 * numbers so that they compare by value, not by their text form.
 */
const line = async (orderId: string) => {
  const rows = await admin(
    'select quantity, total_price, alici_hizmet_bedeli, status from public.orders where id = $1',
    [orderId],
  );
  if (rows.length === 0) return null;
  const r = rows[0]!;
  return { quantity: Number(r.quantity), total: Number(r.total_price), fee: Number(r.alici_hizmet_bedeli) };
};
/**
 * Rows of the same moment are ordered by status name, so the result stays the same from run to
 * run.
 */
const history = async (orderId: string) =>
  (
    await admin('select status from public.order_status_history where order_id = $1 order by created_at, status', [
      orderId,
    ])
  ).map((r) => r.status);
/** A line of `buyer` inserted by the server as it is (an auction win, a placed order). */
const serverOrder = async (buyer: string, status: string, product = VAZO, unit = 120) =>
  String(
    (
      await admin(
        `insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price)
         values ($1, $2, $3, $4, 1, $5, $5) returning id`,
        [buyer, ayse.id, product, status, unit],
      )
    )[0]!.id,
  );

beforeAll(async () => {
  // One seeded database serves all tests of the file. The two fixture products are added to it,
  // and beforeEach clears what the tests attach to them.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  await admin(
    `insert into public.products (id, seller_id, name, price, stock, status, category, auction_end_time)
     values ($1, $3, 'Cam vazo', 120, 3, 'active', 'Ev & Yaşam', now() + interval '1 day'),
            ($2, $3, 'Kamp bıçağı', 300, 2, 'active', 'Çakı & Outdoor', now() + interval '1 day')`,
    [VAZO, BICAK, ayse.id],
  );
}, 120_000);
afterAll(async () => {
  await db?.close();
});
beforeEach(async () => {
  // Debts are removed by product and not through their orders: deleting an order leaves its debt
  // behind with an empty order_id, and it would then turn up in the next test.
  await admin('delete from public.mezat_borclari where product_id = $1', [VAZO]);
  await admin('delete from public.orders where product_id in ($1, $2)', [VAZO, BICAK]);
  // The limit of 3 pieces in the tests depends on this stock.
  await admin('update public.products set stock = 3 where id = $1', [VAZO]);
});

describe('a cart line as its buyer and others write it', () => {
  it('takes quantities from 1 to the stock, works the total and fee out itself, and refuses the rest', async () => {
    const id = await addToCart('zeynep', VAZO);
    expect(await line(id)).toEqual({ quantity: 1, total: 120, fee: 5 });
    // The cases run in this order on one and the same line, and each starts from what the one
    // before left: the quantity goes to 3, then back to 1, and the later refusals must leave it
    // there.
    const cases: [string, () => Promise<Outcome>, string][] = [
      ['quantity 0', () => setQuantity('zeynep', id, 0), 'P0001 Geçersiz adet.'],
      ['quantity stock + 1', () => setQuantity('zeynep', id, 4), 'P0001 Bu üründen en fazla 3 adet alınabilir.'],
      ['quantity = stock', () => setQuantity('zeynep', id, 3), 'ok 1'],
      ['quantity 1', () => setQuantity('zeynep', id, 1), 'ok 1'],
      ['another user’s line', () => setQuantity('emre', id, 2), 'ok 0'],
      [
        'the price from the client',
        () => as(caller('zeynep'), 'update public.orders set total_price = 1 where id = $1', [id]),
        '42501 permission denied for table orders',
      ],
      [
        'an insert from the client',
        () =>
          as(
            caller('zeynep'),
            `insert into public.orders (buyer_id, seller_id, product_id, status, quantity) values ($1, $2, $3, 'pending_approval', 1)`,
            [zeynep.id, ayse.id, VAZO],
          ),
        '42501 permission denied for table orders',
      ],
      ['a removal by another user', () => as(caller('emre'), 'delete from public.orders where id = $1', [id]), 'ok 0'],
      [
        'a removal as the anonymous',
        () => as(ANONYMOUS, 'delete from public.orders where id = $1', [id]),
        '42501 permission denied for table orders',
      ],
    ];
    const seen = [];
    // Each case is awaited before the next begins. The outcomes are compared together afterwards,
    // so one failure shows the whole list.
    for (const [name, run] of cases) seen.push([name, outcome(await run())]);
    expect(seen).toEqual(cases.map(([name, , expected]) => [name, expected]));
    // 3 pieces gave 360 (tier above 250: 10), then 1 piece again.
    expect(await line(id)).toEqual({ quantity: 1, total: 120, fee: 5 });
    await setQuantity('zeynep', id, 3);
    // 3 pieces at 120 make 360, which is above 250, so the fee goes from 5 to 10 without the
    // client sending either amount.
    expect(await line(id)).toEqual({ quantity: 3, total: 360, fee: 10 });

    expect(outcome(await as(caller('zeynep'), 'delete from public.orders where id = $1', [id]))).toBe('ok 1');
    expect(await line(id)).toBeNull();
  });

  it('keeps a placed order and a won line as they are, yet lets the buyer remove the won line', async () => {
    const placed = await serverOrder(zeynep.id, 'preparing');
    // A placed order is out of the buyer's reach for changes, so the update succeeds on no row;
    // the won line below is refused with a message instead.
    expect(outcome(await setQuantity('zeynep', placed, 2))).toBe('ok 0');
    expect(outcome(await as(caller('zeynep'), 'delete from public.orders where id = $1', [placed]))).toBe('ok 0');

    const won = await serverOrder(zeynep.id, 'pending_approval', VAZO, 325);
    // The debt that points to the order is what makes this a won line. Without it, the order would
    // be a plain pending line whose quantity may change.
    await admin(
      `insert into public.mezat_borclari (user_id, product_id, urun_ad, order_id, tutar, son_odeme, stoktan_ayrilan)
       values ($1, $2, 'Cam vazo', $3, 325, now() + interval '1 day', 1)`,
      [zeynep.id, VAZO, won],
    );
    expect(outcome(await setQuantity('zeynep', won, 2))).toBe('P0001 Mezatta kazanılan ürünün adedi değiştirilemez.');
    expect(await line(won)).toEqual({ quantity: 1, total: 325, fee: 10 });
    // A later add does not merge into the won line.
    const added = await addToCart('zeynep', VAZO);
    expect(added).not.toBe(won);
    expect(outcome(await as(caller('zeynep'), 'delete from public.orders where id = $1', [won]))).toBe('ok 1');
    // Removing the line does not cancel the debt: it stays open, 'acik', and only loses its link
    // to the order.
    expect(await admin('select durum, order_id from public.mezat_borclari where product_id = $1', [VAZO])).toEqual([
      { durum: 'acik', order_id: null },
    ]);
  });

  it('refuses a knife to a buyer whose age is not verified', async () => {
    await expect(addToCart('zeynep', BICAK)).rejects.toThrow(
      'P0001 YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.',
    );
    // With a verification row stored, the same call that was refused above succeeds.
    await admin(`insert into public.yas_dogrulamalari (user_id, kimlik_ozeti) values ($1, 'ozet-zeynep-test')`, [
      zeynep.id,
    ]);
    expect(await line(await addToCart('zeynep', BICAK))).toEqual({ quantity: 1, total: 300, fee: 10 });
    // beforeEach does not clear this table, so the verification has to go here or the buyer would
    // stay verified for later tests.
    await admin('delete from public.yas_dogrulamalari where user_id = $1', [zeynep.id]);
  });

  it('keeps the payment link of an order from every client', async () => {
    // The table itself is closed to both roles, so even a read is an error and not an empty list.
    for (const who of [caller('zeynep'), ANONYMOUS]) {
      expect(outcome(await as(who, 'select * from public.siparis_odemeleri'))).toBe(
        '42501 permission denied for table siparis_odemeleri',
      );
    }
  });
});

describe('the buyer service fee', () => {
  it('is one fixed fee by the tier of the amount, for everyone', async () => {
    // The amounts stand on both sides of each limit, and an upper limit belongs to the lower tier:
    // 250 costs 5 and 250.01 costs 10. Null, negative and zero amounts cost nothing.
    const amounts = [null, -5, 0, 0.01, 250, 250.01, 1000, 1000.01, 5000, 5000.01, 1_000_000];
    const fees = [];
    for (const amount of amounts) {
      const o = await as(ANONYMOUS, 'select public.hesapla_alici_hizmet_bedeli($1) as fee', [amount]);
      // A refusal puts its code in the place of the fee, so the comparison shows which amount
      // failed.
      fees.push(o.ok ? Number(o.rows[0]!.fee) : o.code);
    }
    expect(fees).toEqual([0, 0, 0, 5, 5, 10, 10, 20, 20, 35, 35]);
    expect(outcome(await as(ANONYMOUS, `insert into public.hizmet_bedeli_kademeleri values (9000, null, 1)`))).toBe(
      '42501 permission denied for table hizmet_bedeli_kademeleri',
    );
  });

  it('is previewed for the caller only, and worked out again over the caller’s cart', async () => {
    const o = await as(caller('zeynep'), 'select public.hizmet_bedelim($1, 300) as fee', [zeynep.uid]);
    // On a refusal the left side is false, which is not 10, so the check fails without reading
    // rows that do not exist.
    expect(o.ok && Number(o.rows[0]!.fee)).toBe(10);
    expect(outcome(await as(caller('zeynep'), 'select public.hizmet_bedelim($1, 300)', [emre.uid]))).toMatch(/^42501/);
    expect(outcome(await as(caller('zeynep'), 'select public.sepet_hizmet_bedeli_tazele($1)', [emre.uid]))).toMatch(
      /^42501/,
    );

    // Both lines are made before the tier changes, so they hold the old fee of 5 and only a new
    // calculation can bring 7.
    const mine = await addToCart('zeynep', VAZO);
    const theirs = await addToCart('emre', VAZO);
    await admin('update public.hizmet_bedeli_kademeleri set bedel = 7 where alt_sinir = 0');
    try {
      const sum = await as(caller('zeynep'), 'select public.sepet_hizmet_bedeli_tazele($1) as sum', [zeynep.uid]);
      // A lower limit, because the buyer's seeded cart lines count in the sum as well as this one.
      expect(sum.ok && Number(sum.rows[0]!.sum)).toBeGreaterThanOrEqual(7);
      expect((await line(mine))!.fee).toBe(7);
      // The other buyer's line keeps 5, so the recalculation touched the caller's cart only.
      expect((await line(theirs))!.fee).toBe(5);
    } finally {
      // The tiers are not reset by beforeEach, and other tests expect 5 for a line of 120, so the
      // value is put back even when a check above fails.
      await admin('update public.hizmet_bedeli_kademeleri set bedel = 5 where alt_sinir = 0');
    }
  });
});

describe('the status history', () => {
  it('gets a row when an order is made and at each change of its status, from the server alone', async () => {
    const id = await addToCart('zeynep', VAZO);
    // This change and the tracking number further down leave the status as it is and must add no
    // row: one insert and four updates end in three rows.
    await setQuantity('zeynep', id, 2);
    await admin(`update public.orders set status = 'preparing' where id = $1`, [id]);
    await admin(`update public.orders set tracking_number = 'TR1' where id = $1`, [id]);
    await admin(`update public.orders set status = 'shipped' where id = $1`, [id]);
    expect(await history(id)).toEqual(['pending_approval', 'preparing', 'shipped']);
    // A placed order keeps the price it was placed at.
    expect(await line(id)).toEqual({ quantity: 2, total: 240, fee: 5 });
    expect(
      outcome(
        await as(
          caller('zeynep'),
          `insert into public.order_status_history (order_id, status) values ($1, 'delivered')`,
          [id],
        ),
      ),
    ).toBe('42501 permission denied for table order_status_history');
  });
});

describe('the account deletion and the cart', () => {
  // Makes a new user for a single deletion, so the demo users that other tests need are not lost.
  const leaver = async (uid: string) =>
    String(
      (await admin(`insert into public.users (firebase_uid, full_name) values ($1, $1) returning id`, [uid]))[0]!.id,
    );
  // Both the claims and the uid are replaced; with only one of them changed, the caller would name
  // two users at once.
  const leave = (uid: string) =>
    as({ ...caller('zeynep'), claims: { sub: uid, role: 'authenticated' }, uid }, 'select public.hesabimi_sil($1)', [
      uid,
    ]);

  it('lets a plain cart line go with the account, and is held back by a running order or a won line with an open debt', async () => {
    const withCart = await leaver('uid-leaver-cart');
    const cartLine = await serverOrder(withCart, 'pending_approval');
    expect(outcome(await leave('uid-leaver-cart'))).toMatch(/^ok/);
    // The line had no debt, so it did not hold the deletion back and was removed together with the
    // account.
    expect(await line(cartLine)).toBeNull();

    const blocked =
      'P0001 Devam eden siparişlerin var. Siparişlerin teslim edilip tamamlandığında hesabını silebilirsin.';
    const shipping = await leaver('uid-leaver-shipped');
    await serverOrder(shipping, 'shipped');
    expect(outcome(await leave('uid-leaver-shipped'))).toBe(blocked);

    const winner = await leaver('uid-leaver-won');
    // The same status as the plain cart line above, which went with its account. The open debt
    // added next is the only thing that makes this one block.
    const won = await serverOrder(winner, 'pending_approval');
    await admin(
      `insert into public.mezat_borclari (user_id, product_id, urun_ad, order_id, tutar, son_odeme)
       values ($1, $2, 'Cam vazo', $3, 120, now() + interval '1 day')`,
      [winner, VAZO, won],
    );
    expect(outcome(await leave('uid-leaver-won'))).toBe(blocked);
  });
});

describe('the demo orders', () => {
  it('give Zeynep a cart at two stores and past orders of every status from Ayşe, each delivered one reviewed', async () => {
    // The fixture products are left out, so only seeded orders are looked at. They come newest
    // first, and the checks below that compare lists rely on that order.
    const mine = await as(
      caller('zeynep'),
      `select o.status, o.seller_id, o.total_price, o.alici_hizmet_bedeli, o.tracking_number,
         (select count(*) from public.mezat_borclari b where b.order_id = o.id and b.durum = 'acik') as won,
         (select count(*) from public.reviews r where r.order_id = o.id) as reviewed,
         (select string_agg(h.status, ',' order by h.created_at) from public.order_status_history h where h.order_id = o.id) as steps
       from public.orders o where o.buyer_id = $1 and o.product_id not in ($2, $3) order by o.created_at desc`,
      [zeynep.id, VAZO, BICAK],
    );
    if (!mine.ok) throw new Error(mine.message);
    const cart = mine.rows.filter((r) => r.status === 'pending_approval');
    expect(new Set(cart.map((r) => r.seller_id)).size).toBe(2);
    // By that order, the newer cart line is a plain one and the older one was won at auction and
    // has one open debt.
    expect(cart.map((r) => Number(r.won))).toEqual([0, 1]);
    expect(cart.every((r) => Number(r.alici_hizmet_bedeli) > 0)).toBe(true);
    const fromAyse = mine.rows.filter((r) => r.seller_id === ayse.id);
    // Sets ignore order and repeats, so this asks for these five statuses and no others, however
    // many orders have each.
    expect(new Set(fromAyse.map((r) => r.status))).toEqual(
      new Set(['pending_approval', 'preparing', 'shipped', 'delivered', 'cancelled']),
    );
    // The newest shipped order has no tracking number yet, and the older one has.
    expect(fromAyse.filter((r) => r.status === 'shipped').map((r) => r.tracking_number)).toEqual([
      null,
      '730112345678',
    ]);
    for (const r of mine.rows.filter((r) => r.status === 'delivered')) expect(Number(r.reviewed)).toBe(1);
    // `find` takes the first match, so this follows the most recent delivered order through its
    // whole history.
    expect(mine.rows.find((r) => r.status === 'delivered')!.steps).toBe('pending_approval,preparing,shipped,delivered');
    // Ayşe reads the same orders as hers.
    const incoming = await as(caller('ayse'), `select count(*)::int as n from public.orders where buyer_id = $1`, [
      zeynep.id,
    ]);
    // Her count has no filter on products, unlike the buyer's query, so it is checked as a lower
    // limit.
    expect(incoming.ok && Number(incoming.rows[0]!.n)).toBeGreaterThanOrEqual(fromAyse.length);
  });
});
