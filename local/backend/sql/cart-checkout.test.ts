/**
 * The cart checkout's backend: the coupon check and the placement of paid cart lines. Every
 * statement runs in its own committed transaction, as one request would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * A database refusal is kept as a value instead of being thrown, so a test can compare accepted
 * and refused calls in the same way.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; code: string; message: string };
type Name = keyof typeof DEMO_USERS;

/**
 * Builds the identity that asCaller runs a statement under. The token's subject is the user's
 * `uid`; the `id` of the same demo user is the key that rows such as orders and coupons carry, so
 * the two must not be swapped.
 */
const caller = (name: Name): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email, email_verified: true },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
const { ayse, zeynep, emre, burak } = DEMO_USERS;
// Fixtures of this file, all Ayşe's: a three-piece vase, a lamp and a knife (age-restricted).
const VAZO = 'c4a70000-0000-4000-8000-00000000c001';
const LAMBA = 'c4a70000-0000-4000-8000-00000000c002';
const BICAK = 'c4a70000-0000-4000-8000-00000000c003';
const PRODUCTS = [VAZO, LAMBA, BICAK];
/**
 * The padded line1 and the unknown key `extra` are input for the first placement test, which
 * expects the stored address to be trimmed and to lack `extra`, while the null postalCode is kept.
 */
const ADDRESS = { line1: '  Moda Cad. 5  ', city: 'İstanbul', country: 'Türkiye', postalCode: null, extra: 'x' };

/**
 * One database serves the whole file. It is opened once, and beforeEach puts the rows back that
 * the tests change.
 */
let db: SqlDatabase;
/** An array parameter as a Postgres array literal (both drivers take it). */
const arr = (xs: readonly string[]) => `{${xs.join(',')}}`;
/**
 * A payment id seen before means a retry to the placement, so each new payment needs its own
 * number. The counter is never reset, because beforeEach does not delete from odeme_kayitlari.
 */
let paymentSeq = 0;
const newPayment = () => `MOCK-checkout-test-${++paymentSeq}`;

/**
 * Runs one statement as the given caller and reduces its result to column `v` of the first row, so
 * a statement passed here has to name its answer `v`. Without a row the value is undefined.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    const v: unknown = result.rows[0]?.v;
    // A jsonb answer comes as text (`::text`), the same on both drivers.
    return { ok: true, value: typeof v === 'string' && v.startsWith('{') ? JSON.parse(v) : v };
  } catch (error) {
    // Only database errors turn into an Outcome. Anything else, such as text that JSON.parse
    // cannot read, is thrown on and fails the test instead of passing for a refusal.
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * Gives one comparable string, for example 'P0001 Kupon bulunamadı.'; the value of an accepted
 * call is dropped.
 */
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
/**
 * Goes straight to the database without asCaller, for fixtures and for reading results that a
 * request caller need not be able to reach.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/**
 * Makes the line through the real cart function and returns its id. A cart line is a row of
 * public.orders with status 'pending_approval', which is why later checks look it up there. A
 * refusal throws, since this is only preparation for the tests.
 */
const addToCart = async (name: Name, product: string, quantity = 1) => {
  const o = await as(caller(name), 'select public.add_to_cart_secure($1, $2, $3) as v', [
    DEMO_USERS[name].uid,
    product,
    quantity,
  ]);
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return String(o.value);
};
/**
 * A coupon that does not apply is an ordinary answer with `gecerli` false and a reason in `mesaj`,
 * not a database error. An error here is therefore unexpected and throws.
 */
const checkCoupon = async (name: Name, code: string, basket: number) => {
  const o = await as(caller(name), 'select public.kupon_dogrula($1, $2)::text as v', [code, basket]);
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.value as { gecerli: boolean; mesaj: string; kod: string | null; indirim: number };
};
/**
 * Only the lines and the amount have to be given; place fills in the rest. `uid` lets a test name
 * a different user than the one who calls.
 */
interface Placement {
  ids: readonly string[];
  amount: number;
  payment?: string;
  coupon?: string | null;
  address?: unknown;
  uid?: string;
  note?: string;
}
/**
 * Each call without `payment` draws a new payment id, so a test of a retry has to pass the same id
 * itself. The default note is padded, and the first placement test expects it stored trimmed.
 */
const place = (name: Name, p: Placement) =>
  as(caller(name), 'select public.place_orders_from_cart_secure($1, $2, $3, $4, $5, $6, true, $7)::text as v', [
    p.uid ?? DEMO_USERS[name].uid,
    arr(p.ids),
    JSON.stringify(p.address ?? ADDRESS),
    p.payment ?? newPayment(),
    p.note ?? '  Kapıya bırakın  ',
    p.coupon ?? null,
    p.amount,
  ]);
/**
 * Inserts a coupon directly: by default 20 off a basket of at least 100, open for one more day.
 * The mark 'test' in dilim_kod is what beforeEach deletes by, so a coupon without it would stay
 * for the next test.
 */
const coupon = async (
  user: string,
  kod: string,
  fields: Partial<Record<'tip' | 'deger' | 'min_sepet', unknown>> = {},
) => {
  await admin(
    `insert into public.cark_kuponlari (user_id, kod, dilim_kod, aciklama, tip, deger, min_sepet, bitis)
     values ($1, $2, 'test', '20 TL İndirim', $3, $4, $5, now() + interval '1 day')`,
    [user, kod, fields.tip ?? 'tutar', fields.deger ?? 20, fields.min_sepet ?? 100],
  );
};
/**
 * Number makes the comparison independent of whether a driver returns the counts as text or as
 * numbers. The product has to exist, as the first row is read unchecked.
 */
const stockOf = async (id: string) => {
  const r = (await admin('select stock, status, sales_count from public.products where id = $1', [id]))[0]!;
  return { stock: Number(r.stock), status: r.status, sales_count: Number(r.sales_count) };
};
/**
 * The caller passes the statement from its `from` on. That part is joined into the SQL text, so
 * values belong in `params`.
 */
const countOf = async (sql: string, params: readonly unknown[]) =>
  Number((await admin(`select count(*) as n ${sql}`, params))[0]!.n);
/**
 * The result follows the order of the ids, not the order in which they were passed, and an id
 * without a row is left out.
 */
const statuses = async (ids: readonly string[]) =>
  (await admin('select status from public.orders where id = any($1) order by id', [arr(ids)])).map((r) => r.status);
/**
 * The setting is stored as text, hence String. It applies to the whole database, so a test that
 * closes payments affects every later placement until they are opened again.
 */
const setPayments = (open: boolean) =>
  admin(`update public.sunucu_ayarlari set deger = $1 where anahtar = 'odemeler_acik'`, [String(open)]);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // The prices 120, 60 and 300 are the base of the amounts in the tests below. The ids are fixed,
  // so the fixtures can be found again by them in beforeEach.
  await admin(
    `insert into public.products (id, seller_id, name, price, stock, status, category, auction_end_time)
     values ($1, $4, 'Cam vazo', 120, 3, 'active', 'Ev & Yaşam', now() + interval '1 day'),
            ($2, $4, 'Masa lambası', 60, 1, 'active', 'Ev & Yaşam', now() + interval '1 day'),
            ($3, $4, 'Kamp bıçağı', 300, 2, 'active', 'Çakı & Outdoor', now() + interval '1 day')`,
    [VAZO, LAMBA, BICAK, ayse.id],
  );
}, 120_000);
afterAll(async () => {
  // If openDatabase failed, `db` is still undefined; the optional call keeps that first error from
  // being followed by a second one here.
  await db?.close();
});
// Debts are deleted before the orders whose ids they carry. Stock is written after the orders are
// gone, so the counts start at 3 vases and 1 lamp whatever the deletion did to them. The knife's
// stock is not reset; a single test uses it.
beforeEach(async () => {
  await setPayments(true);
  await admin(`delete from public.cark_kuponlari where dilim_kod = 'test'`);
  await admin('delete from public.mezat_borclari where product_id = any($1)', [arr(PRODUCTS)]);
  await admin('delete from public.orders where product_id = any($1)', [arr(PRODUCTS)]);
  await admin(`update public.products set stock = 3, status = 'active', sales_count = 0 where id = $1`, [VAZO]);
  await admin(`update public.products set stock = 1, status = 'active', sales_count = 0 where id = $1`, [LAMBA]);
  await admin('delete from public.yas_dogrulamalari where user_id = $1', [zeynep.id]);
});

describe('kupon_dogrula', () => {
  it('applies the caller’s own open coupon within its minimum, capped at the basket, and says why not otherwise', async () => {
    await coupon(zeynep.id, 'TEST-TUTAR');
    await coupon(zeynep.id, 'TEST-YUZDE', { tip: 'yuzde', deger: 15, min_sepet: 0 });
    await coupon(zeynep.id, 'TEST-BUYUK', { deger: 500, min_sepet: 0 });
    // The helper always sets an end one day ahead, so an expired coupon is made by moving its end
    // into the past afterwards. The used one below is made in the same way.
    await coupon(zeynep.id, 'TEST-ESKI');
    await admin(`update public.cark_kuponlari set bitis = now() - interval '1 minute' where kod = 'TEST-ESKI'`);
    await coupon(zeynep.id, 'TEST-KULLANILDI');
    await admin(`update public.cark_kuponlari set kullanildi_at = now() where kod = 'TEST-KULLANILDI'`);
    await coupon(emre.id, 'TEST-EMRE');

    // The code is found despite spaces and small letters and is answered in its stored spelling.
    // The minimum is inclusive: 100 passes, 99.99 does not. 15 percent of 333 is 49.95, and 500
    // off a basket of 120 gives 120. Another user's coupon gets the same answer as a code that
    // nobody has.
    const cases: [string, number, string][] = [
      ['  test-tutar ', 150, 'true 20 TEST-TUTAR Kupon uygulandı.'],
      ['TEST-TUTAR', 100, 'true 20 TEST-TUTAR Kupon uygulandı.'],
      ['TEST-TUTAR', 99.99, 'false 0 null Bu kupon en az 100.00 TL tutarındaki sepetlerde geçerli.'],
      ['TEST-YUZDE', 333, 'true 49.95 TEST-YUZDE Kupon uygulandı.'],
      ['TEST-BUYUK', 120, 'true 120 TEST-BUYUK Kupon uygulandı.'],
      ['TEST-ESKI', 150, 'false 0 null Bu kuponun süresi dolmuş.'],
      ['TEST-KULLANILDI', 150, 'false 0 null Bu kupon daha önce kullanılmış.'],
      ['TEST-EMRE', 150, 'false 0 null Kupon bulunamadı.'],
      ['YOK-BOYLE', 150, 'false 0 null Kupon bulunamadı.'],
      ['   ', 150, 'false 0 null Kupon kodu girin.'],
    ];
    const seen = [];
    for (const [code, basket] of cases) {
      const r = await checkCoupon('zeynep', code, basket);
      // Each entry has the shape of its case, so one comparison shows all differing cases with
      // their input. A null code prints as 'null', and a discount prints without trailing zeros.
      seen.push([code, basket, `${r.gecerli} ${r.indirim} ${r.kod} ${r.mesaj}`]);
    }
    expect(seen).toEqual(cases);
  });
});

describe('place_orders_from_cart_secure', () => {
  it('places paid lines once: status, address, note, coupon, stock, sales, payment and a repeat that places nothing', async () => {
    await coupon(zeynep.id, 'TEST-TUTAR');
    const vazo = await addToCart('zeynep', VAZO, 2); // 240 + fee 5
    const lamba = await addToCart('zeynep', LAMBA); // 60 + fee 5
    const ids = [vazo, lamba];
    const payment = newPayment();
    // 300 of products, 10 of fees, 20 off.
    expect(refusal(await place('zeynep', { ids, amount: 290, payment, coupon: 'test-tutar' }))).toBe('ok');

    const rows = await admin(
      `select status, shipping_address::text as shipping_address, note, kupon_kodu, payment_method from public.orders where id = any($1) order by id`,
      [arr(ids)],
    );
    for (const row of rows) {
      // The address is parsed before comparing, so the order of its keys does not matter. The
      // coupon was entered in small letters, yet each line carries the stored spelling.
      expect({ ...row, shipping_address: JSON.parse(String(row.shipping_address)) }).toEqual({
        status: 'preparing',
        shipping_address: { line1: 'Moda Cad. 5', city: 'İstanbul', country: 'Türkiye', postalCode: null },
        note: 'Kapıya bırakın',
        kupon_kodu: 'TEST-TUTAR',
        payment_method: 'card',
      });
    }
    // Two of the three vases leave 1, so the listing stays active. The only lamp leaves 0, which
    // also turns its listing to 'sold_out'.
    expect(await stockOf(VAZO)).toEqual({ stock: 1, status: 'active', sales_count: 2 });
    expect(await stockOf(LAMBA)).toEqual({ stock: 0, status: 'sold_out', sales_count: 1 });
    expect(await countOf(`from public.cark_kuponlari where kod = 'TEST-TUTAR' and kullanildi_at is not null`, [])).toBe(
      1,
    );
    // The payment is recorded once with the total of 290.00, and separately linked to each of its
    // two lines.
    expect(
      await admin('select tutar::text as tutar from public.odeme_kayitlari where odeme_id = $1', [payment]),
    ).toEqual([{ tutar: '290.00' }]);
    expect(await countOf('from public.siparis_odemeleri where odeme_id = $1', [payment])).toBe(2);
    // The first entry dates from adding the line to the cart, the second from the placement.
    // Sorting by status as well settles the order should both carry the same time.
    expect(
      (
        await admin(`select status from public.order_status_history where order_id = $1 order by created_at, status`, [
          vazo,
        ])
      ).map((r) => r.status),
    ).toEqual(['pending_approval', 'preparing']);

    // The answer was lost: the same payment for the same lines (in another order) answers success,
    // even with payments closed meanwhile, and nothing moves again.
    await setPayments(false);
    // The coupon is already spent and the stock already taken, so success requires the repeat to
    // be recognised before those checks would refuse it.
    const repeat = await place('zeynep', { ids: [lamba, vazo], amount: 290, payment, coupon: 'TEST-TUTAR' });
    expect(repeat).toMatchObject({ ok: true, value: { tekrar: true } });
    expect(await stockOf(VAZO)).toEqual({ stock: 1, status: 'active', sales_count: 2 });
    expect(await countOf('from public.odeme_kayitlari where odeme_id = $1', [payment])).toBe(1);
    // Another user presenting that payment gets nothing.
    const emreLine = await addToCart('emre', VAZO);
    // Payments are opened again so that the next refusal comes from the payment id and not from
    // the closed setting. The amount is right as well: 120 + 5 = 125.
    await setPayments(true);
    expect(refusal(await place('emre', { ids: [emreLine], amount: 125, payment }))).toBe(
      'P0001 Bu ödeme başka bir işlem için kullanılmış.',
    );
  });

  it('answers two requests of one payment that meet (a retry while the first still runs) with one placement', async () => {
    const vazo = await addToCart('zeynep', VAZO);
    const payment = newPayment();
    // A function rather than a started promise, so that on a server the two placements begin only
    // once the line is locked.
    const both = () =>
      Promise.all([
        place('zeynep', { ids: [vazo], amount: 125, payment }),
        place('zeynep', { ids: [vazo], amount: 125, payment }),
      ]);
    let answers: Outcome[];
    // Only on a server database is the overlap forced with a held lock. Otherwise the two calls
    // are simply started together, and the same result is expected.
    if (db.kind === 'server') {
      // The line is held while both start, so both pass the first look for a repeat and meet at its lock.
      let running!: Promise<Outcome[]>;
      await db.transaction(async (hold) => {
        await hold.query('select 1 from public.orders where id = $1 for update', [vazo]);
        // The promise is stored, not awaited. Waiting for it inside this transaction would never
        // end, because the placements need the row lock that is released only when the transaction
        // finishes.
        running = both();
        // Half a second gives both placements time to reach the lock before the end of the
        // transaction lets them go on.
        await new Promise((resolve) => setTimeout(resolve, 500));
      });
      answers = await running;
    } else {
      answers = await both();
    }
    expect(answers.map(refusal)).toEqual(['ok', 'ok']);
    // One vase has left the stock, 3 - 1 = 2, although both requests were answered with success.
    expect(await stockOf(VAZO)).toEqual({ stock: 2, status: 'active', sales_count: 1 });
    expect(await countOf('from public.siparis_odemeleri where odeme_id = $1', [payment])).toBe(1);
  });

  it('refuses, in its order, what it must not place, and leaves the cart as it was', async () => {
    await coupon(zeynep.id, 'TEST-TUTAR');
    await coupon(zeynep.id, 'TEST-KULLANILDI');
    await admin(`update public.cark_kuponlari set kullanildi_at = now() where kod = 'TEST-KULLANILDI'`);
    const vazo = await addToCart('zeynep', VAZO); // 120 + 5
    const emreLine = await addToCart('emre', LAMBA);
    // Emre already has the only lamp in his cart, and this still succeeds: adding a line does not
    // take stock, the placement does.
    const removed = await addToCart('zeynep', LAMBA);
    // The id is well formed and was once a line of this buyer, but no row has it any more.
    await admin('delete from public.orders where id = $1', [removed]);

    // Each case is a function because some change shared settings and must run one after another.
    // The amounts follow from the vase line: 120 + 5 = 125, less the coupon's 20 is 105, and with
    // Emre's lamp line of 65 it is 190. The expected text is the start of the refusal.
    const cases: [string, () => Promise<Outcome>, string][] = [
      ['another uid', () => place('zeynep', { ids: [vazo], amount: 125, uid: emre.uid }), '42501'],
      ['another buyer’s line', () => place('zeynep', { ids: [vazo, emreLine], amount: 190 }), '42501'],
      ['a removed line', () => place('zeynep', { ids: [vazo, removed], amount: 125 }), 'P0001 Sepetin değişti.'],
      ['no lines', () => place('zeynep', { ids: [], amount: 125 }), 'P0001 Sepetin değişti.'],
      ['amount 0.01 low', () => place('zeynep', { ids: [vazo], amount: 124.99 }), 'P0001 Ödenecek tutar değişti.'],
      ['amount 0.01 high', () => place('zeynep', { ids: [vazo], amount: 125.01 }), 'P0001 Ödenecek tutar değişti.'],
      [
        'the undiscounted amount with a coupon',
        () => place('zeynep', { ids: [vazo], amount: 125, coupon: 'TEST-TUTAR' }),
        'P0001 Ödenecek tutar değişti.',
      ],
      [
        'a used coupon',
        () => place('zeynep', { ids: [vazo], amount: 105, coupon: 'TEST-KULLANILDI' }),
        'P0001 Bu kupon daha önce kullanılmış.',
      ],
      [
        'another user’s coupon',
        async () => {
          await coupon(emre.id, 'TEST-EMRE');
          // 105 would be the right amount if the coupon counted, so the refusal is about its owner
          // and not about the amount.
          return place('zeynep', { ids: [vazo], amount: 105, coupon: 'TEST-EMRE' });
        },
        'P0001 Kupon bulunamadı.',
      ],
      [
        'no address line',
        () => place('zeynep', { ids: [vazo], amount: 125, address: { line1: '   ', city: 'İzmir' } }),
        'P0001 Lütfen bir teslimat adresi seçin.',
      ],
      [
        'payments closed',
        async () => {
          await setPayments(false);
          // The outcome is held back until payments are open again; otherwise the cases that
          // follow would meet the closed setting.
          const o = await place('zeynep', { ids: [vazo], amount: 125 });
          await setPayments(true);
          return o;
        },
        'P0001 Ödeme altyapımız banka onay sürecinde.',
      ],
      [
        'short stock',
        async () => {
          await admin('update public.products set stock = 0 where id = $1', [VAZO]);
          const o = await place('zeynep', { ids: [vazo], amount: 125 });
          // The check after the loop expects the full stock of 3, so the case puts it back itself.
          await admin('update public.products set stock = 3 where id = $1', [VAZO]);
          return o;
        },
        'P0001 Bu ürün tükendi.',
      ],
      [
        'the blocked account',
        () =>
          as(
            caller('burak'),
            'select public.place_orders_from_cart_secure($1, $2, $3, $4, null, null, true, 125)::text as v',
            [burak.uid, arr([vazo]), JSON.stringify(ADDRESS), newPayment()],
          ),
        'P0001 Hesabın askıya alındı.',
      ],
    ];
    const seen = [];
    for (const [name, run, expected] of cases) {
      const got = refusal(await run());
      // A match is recorded as the expected prefix, so the rest of a message need not be written
      // out. On a mismatch the full refusal is recorded and shows up in the comparison.
      seen.push([name, got.startsWith(expected) ? expected : got]);
    }
    expect(seen).toEqual(cases.map(([name, , expected]) => [name, expected]));
    expect(await statuses([vazo])).toEqual(['pending_approval']);
    expect(await stockOf(VAZO)).toEqual({ stock: 3, status: 'active', sales_count: 0 });
    // One case presented this coupon with a wrong amount. It must still be unused, so a refused
    // placement does not spend it.
    expect(await countOf(`from public.cark_kuponlari where kod = 'TEST-TUTAR' and kullanildi_at is null`, [])).toBe(1);
    expect(await countOf('from public.siparis_odemeleri where order_id = $1', [vazo])).toBe(0);
  });

  it('places an age-restricted line only for a verified buyer, and a won line on its open debt without taking stock again', async () => {
    // A line put in before the verification was withdrawn: the placement asks again.
    await admin(`insert into public.yas_dogrulamalari (user_id, kimlik_ozeti) values ($1, 'ozet-emre-test')`, [
      emre.id,
    ]);
    const bicak = await addToCart('emre', BICAK);
    await admin('delete from public.yas_dogrulamalari where user_id = $1', [emre.id]);
    // 'ok' when the line was added does not count: the verification is looked up again at the
    // placement. Only the start of the message is compared, up to the colon.
    expect(refusal(await place('emre', { ids: [bicak], amount: 310 }))).toMatch(/^P0001 YAS_DOGRULAMA_GEREKLI: /);

    // A won vase: its piece left the stock at the win.
    await admin('update public.products set stock = 2 where id = $1', [VAZO]);
    // Inserted directly, because the line carries the winning price of 90 and not the listing's
    // 120, which the cart function would be working from.
    const won = String(
      (
        await admin(
          `insert into public.orders (buyer_id, seller_id, product_id, status, quantity, unit_price, total_price)
           values ($1, $2, $3, 'pending_approval', 1, 90, 90) returning id`,
          [zeynep.id, ayse.id, VAZO],
        )
      )[0]!.id,
    );
    // stoktan_ayrilan = 1 states that one piece was already taken out of stock for this debt, in
    // line with the stock of 2 set above.
    await admin(
      `insert into public.mezat_borclari (user_id, product_id, urun_ad, order_id, tutar, son_odeme, stoktan_ayrilan)
       values ($1, $2, 'Cam vazo', $3, 90, now() + interval '1 hour', 1)`,
      [zeynep.id, VAZO, won],
    );
    // The amount is built from the line's own price, 90 + 5 = 95, and not from the product's 120.
    expect(refusal(await place('zeynep', { ids: [won], amount: 95 }))).toBe('ok');
    // The sale is counted, but the stock stays at 2; taking the piece again would leave 1.
    expect(await stockOf(VAZO)).toEqual({ stock: 2, status: 'active', sales_count: 1 });
    expect(await admin('select durum from public.mezat_borclari where order_id = $1', [won])).toEqual([
      { durum: 'odendi' },
    ]);
  });
});
