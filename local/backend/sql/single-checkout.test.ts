/**
 * The checkout of one product: `create_order_from_product_secure` makes one paid order after the
 * payment, refuses what the caller may not buy, and answers a retry of a lost answer with the
 * same order. Every statement runs in its own committed transaction, as one request would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';
import { DEMO_USERS } from '../demo-users';

/**
 * `value` is the column `v` of the first row, so every query run through `as` has to name its
 * result `v`.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; code: string; message: string };
type Name = keyof typeof DEMO_USERS;

/**
 * `emailVerified` changes only the claim, which lets one demo user appear with or without a
 * verified address.
 */
const caller = (name: Name, emailVerified = true): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email, email_verified: emailVerified },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
const { ayse, zeynep, emre } = DEMO_USERS;
// Fixtures of this file, all Ayşe's: a two-piece vase (price 120, fee 5), an ended lamp, a
// sold-out mirror and a knife (age-restricted).
const VAZO = 'c4a70000-0000-4000-8000-00000000d001';
const LAMBA = 'c4a70000-0000-4000-8000-00000000d002';
const AYNA = 'c4a70000-0000-4000-8000-00000000d003';
const BICAK = 'c4a70000-0000-4000-8000-00000000d004';
const PRODUCTS = [VAZO, LAMBA, AYNA, BICAK];
/**
 * Untidy on purpose: the spaces around `line1` and the additional key must be gone from the stored
 * address, while the null postal code must stay.
 */
const ADDRESS = { line1: '  Moda Cad. 5  ', city: 'İstanbul', country: 'Türkiye', postalCode: null, extra: 'x' };

let db: SqlDatabase;
/**
 * Builds a Postgres array literal such as {a,b}. Nothing is quoted or escaped, so it suits the
 * plain ids used here but not texts with commas, quotes or braces.
 */
const arr = (xs: readonly string[]) => `{${xs.join(',')}}`;
/**
 * Counts on through the whole file and is not reset between tests. A repeated id would be taken
 * for a retry or for a payment already used, not for a new purchase.
 */
let paymentSeq = 0;
const newPayment = () => `MOCK-single-test-${++paymentSeq}`;

async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, value: result.rows[0]?.v };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * Undefined for a refusal, so check `refusal` as well before relying on the value.
 */
const valueOf = (o: Outcome) => (o.ok ? o.value : undefined);
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/**
 * What a case changes about an otherwise valid purchase. Each field left out gets a default in
 * `buy`, so a case shows only what matters to it.
 */
interface Purchase {
  product?: string;
  quantity?: number;
  /**
   * The amount the caller claims to have paid, which is price plus fee: 125 for the vase, from 120
   * + 5.
   */
  amount?: number;
  payment?: string;
  address?: unknown;
  /**
   * Sent as an argument, separately from the signed-in caller, so a case can name somebody else's
   * uid.
   */
  uid?: string;
  /**
   * Null is passed on as null; only a note left out altogether gets the padded default text.
   */
  note?: string | null;
  emailVerified?: boolean;
}
const buy = (name: Name, b: Purchase = {}) =>
  as(
    caller(name, b.emailVerified ?? true),
    'select public.create_order_from_product_secure($1, $2, $3, $4, $5, $6, $7)::text as v',
    [
      b.uid ?? DEMO_USERS[name].uid,
      b.product ?? VAZO,
      b.quantity ?? 1,
      JSON.stringify(b.address ?? ADDRESS),
      b.payment ?? newPayment(),
      b.note === undefined ? '  Kapıya bırakın  ' : b.note,
      b.amount ?? 125,
    ],
  );
const productOf = async (id: string) => {
  const r = (await admin('select stock, status, sales_count from public.products where id = $1', [id]))[0]!;
  return { stock: Number(r.stock), status: r.status, sales_count: Number(r.sales_count) };
};
/**
 * Takes the statement from its `from` onwards and puts the count in front.
 */
const countOf = async (sql: string, params: readonly unknown[]) =>
  Number((await admin(`select count(*) as n ${sql}`, params))[0]!.n);
const ordersOfProducts = () => countOf('from public.orders where product_id = any($1)', [arr(PRODUCTS)]);
/**
 * Gives Zeynep the age record that the knife requires. `beforeEach` removes it again, so each test
 * that needs it has to call this itself.
 */
const verifyAge = () =>
  admin(`insert into public.yas_dogrulamalari (user_id, kimlik_ozeti) values ($1, 'ozet-zeynep-test')`, [zeynep.id]);
/**
 * After a refusal this has to be 0: a payment id that stayed recorded would be spent without an
 * order.
 */
const paymentUsed = (id: string) => countOf('from public.odeme_kayitlari where odeme_id = $1', [id]);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // All four share the seller in $5. The lamp is still 'active' with stock and only its end time
  // has passed, so its refusal can come from the time alone.
  await admin(
    `insert into public.products (id, seller_id, name, price, stock, status, category, auction_end_time)
     values ($1, $5, 'Cam vazo', 120, 2, 'active', 'Ev & Yaşam', now() + interval '1 day'),
            ($2, $5, 'Masa lambası', 60, 1, 'active', 'Ev & Yaşam', now() - interval '1 minute'),
            ($3, $5, 'Duvar aynası', 80, 0, 'sold_out', 'Ev & Yaşam', now() + interval '1 day'),
            ($4, $5, 'Kamp bıçağı', 300, 2, 'active', 'Çakı & Outdoor', now() + interval '1 day')`,
    [VAZO, LAMBA, AYNA, BICAK, ayse.id],
  );
}, 120_000);
afterAll(async () => {
  await db?.close();
});
beforeEach(async () => {
  // The last test closes the payment gate; opening it here keeps the other tests independent of
  // the order they run in.
  await admin(`update public.sunucu_ayarlari set deger = 'true' where anahtar = 'odemeler_acik'`);
  await admin('delete from public.orders where product_id = any($1)', [arr(PRODUCTS)]);
  // Set after the orders are deleted, so the vase starts at two pieces and no sales whatever the
  // deletion does to the product.
  await admin(`update public.products set stock = 2, status = 'active', sales_count = 0 where id = $1`, [VAZO]);
  // Without this, an age record left by an earlier test would let the knife through where the
  // refusal is expected.
  await admin('delete from public.yas_dogrulamalari where user_id = $1', [zeynep.id]);
});

describe('create_order_from_product_secure', () => {
  it('makes one preparing order at the server’s price and fee, with its history, stock and payment', async () => {
    const payment = newPayment();
    const o = await buy('zeynep', { payment });
    expect(refusal(o)).toBe('ok');
    const id = String(valueOf(o));
    const [row] = await admin(
      `select buyer_id, seller_id, status, quantity::int as quantity, unit_price::float8 as unit_price,
              total_price::float8 as total_price, alici_hizmet_bedeli::float8 as alici_hizmet_bedeli,
              shipping_address::text as address, note, payment_method
       from public.orders where id = $1`,
      [id],
    );
    // The address is parsed first, so the comparison does not depend on key order or spacing in
    // the stored JSON. The total of 120 leaves out the fee, which has its own column; the payment
    // record checked below holds the full 125.
    expect({ ...row, address: JSON.parse(String(row!.address)) }).toEqual({
      buyer_id: zeynep.id,
      seller_id: ayse.id,
      status: 'preparing',
      // Both drivers answer text.
      quantity: '1',
      unit_price: '120',
      total_price: '120',
      alici_hizmet_bedeli: '5',
      address: { line1: 'Moda Cad. 5', city: 'İstanbul', country: 'Türkiye', postalCode: null },
      note: 'Kapıya bırakın',
      payment_method: 'card',
    });
    expect(
      await countOf('from public.order_status_history where order_id = $1 and status = $2', [id, 'preparing']),
    ).toBe(1);
    // One piece fewer and one sale more than the state set in `beforeEach`. The product stays
    // active because a piece is left.
    expect(await productOf(VAZO)).toEqual({ stock: 1, status: 'active', sales_count: 1 });
    expect(await countOf('from public.siparis_odemeleri where order_id = $1 and odeme_id = $2', [id, payment])).toBe(1);
    expect(
      (await admin('select amac, tutar from public.odeme_kayitlari where odeme_id = $1', [payment])).map((r) => [
        r.amac,
        Number(r.tutar),
      ]),
    ).toEqual([[`urun:${VAZO}`, 125]]);

    // The last piece: sold out at 0.
    expect(refusal(await buy('emre'))).toBe('ok');
    expect(await productOf(VAZO)).toEqual({ stock: 0, status: 'sold_out', sales_count: 2 });
  });

  it('answers a retry with the same payment id with the same order and buys nothing again', async () => {
    const payment = newPayment();
    const first = await buy('zeynep', { payment });
    const again = await buy('zeynep', { payment });
    expect(refusal(again)).toBe('ok');
    expect(valueOf(again)).toBe(valueOf(first));
    // Two undefined values would also equal each other, so the shape of the id is checked as well.
    expect(valueOf(first)).toMatch(/^[0-9a-f-]{36}$/);
    // One order and, below, one piece taken from stock: the second call found the first order and
    // changed nothing.
    expect(await ordersOfProducts()).toBe(1);
    expect(await productOf(VAZO)).toMatchObject({ stock: 1, sales_count: 1 });

    // Another user's payment id, and the same id for another product, are refused, leaving nothing.
    expect(refusal(await buy('emre', { payment }))).toBe('P0001 Bu ödeme başka bir işlem için kullanılmış.');
    // With the age verified and 310 as the knife's right amount, the used payment id is the only
    // reason left to refuse.
    await verifyAge();
    expect(refusal(await buy('zeynep', { payment, product: BICAK, amount: 310 }))).toMatch(/^P0001 Bu ödeme başka/);
    expect(await ordersOfProducts()).toBe(1);
  });

  it('refuses what may not be bought, and leaves no order and no used payment id behind', async () => {
    await admin(`update public.products set stock = 0, status = 'sold_out' where id = $1`, [AYNA]);
    // Where a case is not about the amount, it sends the one that would fit, such as 65 for the
    // lamp (60 + 5) or 245 for two vases (2 × 120 + 5). The refusal then comes from the named
    // reason and not from a wrong sum.
    const cases: [string, Name, Purchase, string][] = [
      ['own product', 'ayse', {}, 'P0001 Kendi ürününü satın alamazsın.'],
      ['ended', 'zeynep', { product: LAMBA, amount: 65 }, 'P0001 Bu ürünün satış süresi doldu.'],
      ['sold out', 'zeynep', { product: AYNA, amount: 85 }, 'P0001 Bu ürün tükendi.'],
      ['quantity 2', 'zeynep', { quantity: 2, amount: 245 }, 'P0001 Geçersiz adet.'],
      [
        'price alone',
        'zeynep',
        { amount: 120 },
        'P0001 Ödenecek tutar değişti. Yeni tutarı kontrol edip tekrar onayla.',
      ],
      [
        'amount off',
        'zeynep',
        { amount: 125.01 },
        'P0001 Ödenecek tutar değişti. Yeni tutarı kontrol edip tekrar onayla.',
      ],
      [
        'age',
        'zeynep',
        { product: BICAK, amount: 310 },
        'P0001 YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.',
      ],
      [
        'unverified e-mail',
        'zeynep',
        { emailVerified: false },
        'P0001 Sipariş verebilmek için e-posta adresini doğrulamalısın.',
      ],
      [
        'no address line',
        'zeynep',
        { address: { line1: '  ', city: 'İzmir' } },
        'P0001 Lütfen bir teslimat adresi seçin.',
      ],
      ['no payment id', 'zeynep', { payment: '  ' }, 'P0001 Ödeme bilgisi geçersiz.'],
      ['another user’s uid', 'zeynep', { uid: emre.uid }, '42501'],
      ['blocked caller', 'burak', {}, 'P0001 Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.'],
    ];
    const got: [string, string][] = [];
    for (const [label, name, purchase] of cases) {
      const payment = newPayment();
      // A case that brings its own payment id, here the blank one, keeps it; the others get a new
      // one.
      const o = await buy(name, { ...purchase, payment: purchase.payment ?? payment });
      // Permission refusals are compared by their code only, while the function's own messages
      // must match word for word.
      got.push([label, refusal(o).startsWith('42501') ? '42501' : refusal(o)]);
      expect(await paymentUsed(payment)).toBe(0);
    }
    expect(got).toEqual(cases.map(([label, , , want]) => [label, want]));
    expect(await ordersOfProducts()).toBe(0);
    // None of the refused purchases took a piece or counted as a sale.
    expect(await productOf(VAZO)).toMatchObject({ stock: 2, sales_count: 0 });

    // Verified age lets the knife through at its own amount.
    await verifyAge();
    expect(refusal(await buy('zeynep', { product: BICAK, amount: 310 }))).toBe('ok');
  });

  it('refuses a closed payment gate and a signed-out caller', async () => {
    await admin(`update public.sunucu_ayarlari set deger = 'false' where anahtar = 'odemeler_acik'`);
    expect(refusal(await buy('zeynep'))).toMatch(/^P0001 Ödeme altyapımız banka onay sürecinde/);
    // Written out because `buy` always signs in as a demo user. The gate is still closed at this
    // point, yet the answer is 42501 and not the gate's message, so a signed-out caller is turned
    // away before the gate is considered.
    const o = await as(
      ANONYMOUS,
      'select public.create_order_from_product_secure($1, $2, 1, $3, $4, null, 125)::text as v',
      [zeynep.uid, VAZO, JSON.stringify(ADDRESS), newPayment()],
    );
    expect(refusal(o)).toMatch(/^42501/);
    expect(await ordersOfProducts()).toBe(0);
  });
});
