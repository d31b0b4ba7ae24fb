/*
 * Runs the coupon check and the cart checkout against a seeded test backend, with the buyer of
 * both order lines signed in. The figures hang together: coupon, basket total, fees and charged
 * amount are chosen so that a discounted and an undiscounted request give different outcomes. The
 * tests look at the answers, then at the order rows through SQL and at the collected log lines.
 * The second checkout test expects pending rows although the first one moved them on, so the tests
 * rely on fresh seed data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { BackendQueryError } from '../core/errors';
import type { Address, Order } from '../core/records';
import { COUPON_CHECK_FAILED, COUPON_CODE_REQUIRED, couponCheckFromAnswer, validateCoupon } from './coupon-service';
import { AMOUNT_CHANGED_MESSAGE, OrderService, isAmountChangedRefusal } from './order-service';
import { PAYMENTS_CLOSED_MESSAGE, forgetPaymentOpenAnswer } from './payment';

/**
 * Fills the last two digits of a fixed UUID, so id(1) ends in 01 and id(21) in 21. Keep n between
 * 0 and 99: a third digit would make the last group too long.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const ZEYNEP = id(1);
const AYSE = id(2);
const VAZO = id(11);
const LAMBA = id(12);
const LINE_VAZO = id(21);
const LINE_LAMBA = id(22);
/**
 * 86,400,000 ms is 24 hours, so both products' end time is still ahead while the tests run.
 */
const later = new Date(Date.now() + 86_400_000).toISOString();

/**
 * The sums below rest on these rows: lines of 100 and 50 lira, and a coupon of 20 lira for baskets
 * from 100. The coupon row carries the buyer's id, and signedIn must match that user's
 * firebase_uid.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep' },
      { id: AYSE, firebase_uid: 'uid-ayse', full_name: 'Ayşe', role: 'seller' },
    ],
    products: [
      { id: VAZO, seller_id: AYSE, name: 'Vazo', price: 100, stock: 2, status: 'active', auction_end_time: later },
      { id: LAMBA, seller_id: AYSE, name: 'Lamba', price: 50, stock: 1, status: 'active', auction_end_time: later },
    ],
    orders: [
      {
        id: LINE_VAZO,
        buyer_id: ZEYNEP,
        seller_id: AYSE,
        product_id: VAZO,
        status: 'pending_approval',
        quantity: 1,
        unit_price: 100,
        total_price: 100,
      },
      {
        id: LINE_LAMBA,
        buyer_id: ZEYNEP,
        seller_id: AYSE,
        product_id: LAMBA,
        status: 'pending_approval',
        quantity: 1,
        unit_price: 50,
        total_price: 50,
      },
    ],
    cark_kuponlari: [
      {
        user_id: ZEYNEP,
        kod: 'TEVRA20',
        dilim_kod: 'tutar20',
        aciklama: '20 TL İndirim',
        tip: 'tutar',
        deger: 20,
        min_sepet: 100,
      },
    ],
  },
});

const ADDRESS: Address = {
  id: 'a1',
  title: 'Ev',
  addressLine: 'Moda Cad. 5',
  city: 'İstanbul',
  country: 'Türkiye',
  isDefault: true,
};
/**
 * Carries just three fields; the cast through unknown hides the missing ones from the compiler, so
 * checkout code that starts reading another order field finds undefined here.
 */
const line = (orderId: string, total: number) =>
  ({ id: orderId, totalPrice: total, buyerServiceFee: 5 }) as unknown as Order;
const ORDERS = [line(LINE_VAZO, 100), line(LINE_LAMBA, 50)];
/**
 * Reads the rows by SQL rather than through the service under test. Ordering by id puts the line
 * ending in 21 before the one ending in 22, so the expected arrays have a fixed order.
 */
const statuses = async () =>
  (
    await env.platform.sql(`select status from public.orders where id in ($1, $2) order by id`, [LINE_VAZO, LINE_LAMBA])
  ).map((r) => r.status);
/**
 * A plain update, which changes nothing if the row is missing; the upsert in beforeEach makes sure
 * it is there. The setting is stored as the text 'true' or 'false'.
 */
const setPayments = (open: boolean) =>
  env.platform.sql(`update public.sunucu_ayarlari set deger = $1 where anahtar = 'odemeler_acik'`, [String(open)]);

beforeEach(async () => {
  // The payment answer lives outside the service instances, so it is dropped before and after a
  // test; otherwise one test's open or closed state could reach the next.
  forgetPaymentOpenAnswer();
  await env.platform.sql(
    `insert into public.sunucu_ayarlari (anahtar, deger) values ('odemeler_acik', 'true')
     on conflict (anahtar) do update set deger = 'true'`,
  );
});
afterEach(() => forgetPaymentOpenAnswer());

describe('validateCoupon', () => {
  it('answers the backend’s judgement, and its two own messages without or after a failed call', async () => {
    // The service trims the code but leaves its case alone, so matching the lower-case spelling
    // and answering TEVRA20 is the backend's work. 150 is above the minimum of 100, giving the
    // flat 20.
    expect(await validateCoupon(' tevra20 ', 150)).toEqual({
      valid: true,
      message: 'Kupon uygulandı.',
      code: 'TEVRA20',
      discount: 20,
    });
    // 50 is below the coupon's minimum basket of 100.
    expect(await validateCoupon('TEVRA20', 50)).toMatchObject({ valid: false, discount: 0 });
    // The spy still calls through, and it is set after the two real checks so that its call count
    // starts at zero for the blank code.
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    expect(await validateCoupon('   ', 150)).toEqual({ valid: false, message: COUPON_CODE_REQUIRED, discount: 0 });
    expect(rpc).not.toHaveBeenCalled();
    // Rejects one call outright, as a lost connection would, instead of resolving with an error;
    // the service's catch turns it into the fixed message.
    rpc.mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(await validateCoupon('TEVRA20', 150)).toEqual({ valid: false, message: COUPON_CHECK_FAILED, discount: 0 });
    // Being the first log entry, it also shows that the refused coupon and the blank code were not
    // logged as failures.
    expect(env.logged[0]).toMatch(/^TEVRA-HATA: Kupon doğrulanamadı: /);
  });

  // The second column is the expected result, or 'fails' for a TypeError. The text 'true' and the
  // text '5' are not converted, the description is type-checked although it is not passed on, and
  // an array is refused although typeof calls it an object.
  it.each([
    [
      { gecerli: true, mesaj: 'ok', kod: 'K', indirim: 5, aciklama: 'x' },
      { valid: true, message: 'ok', code: 'K', discount: 5 },
    ],
    [{ gecerli: 'true', mesaj: 'x' }, 'fails'],
    [{ gecerli: false }, { valid: false, message: '', discount: 0 }],
    [{ gecerli: true, indirim: '5' }, 'fails'],
    [{ gecerli: true, aciklama: 3 }, 'fails'],
    [[], 'fails'],
  ])('reads the answer %j', (answer, expected) => {
    if (expected === 'fails') expect(() => couponCheckFromAnswer(answer)).toThrow(TypeError);
    else expect(couponCheckFromAnswer(answer)).toEqual(expected);
  });
});

describe('placeOrdersFromCart', () => {
  // 140 is the lines' 100 + 50, plus two fees of 5, minus the coupon's 20.
  const request = {
    orders: ORDERS,
    couponCode: 'TEVRA20',
    note: 'Not',
    address: ADDRESS,
    threeDSecure: true,
    amount: 140,
  };

  it('charges the payable total once and places the lines; a retry with the kept payment answers the same', async () => {
    const service = new OrderService();
    const result = await service.placeOrdersFromCart(request);
    expect(result).toMatchObject({ placed: true, payment: { amount: 140 } });
    expect(await statuses()).toEqual(['preparing', 'preparing']);
    expect(env.logged.some((l) => l.includes('Mock ödeme onaylandı: ') && l.includes('(140.00 TL)'))).toBe(true);
    // The answer was lost: the page tries again with its kept payment; nothing is charged again.
    env.logged.length = 0;
    // The payment exists on some variants of the result only, so TypeScript needs the check on
    // placed before reading it.
    const kept = result.placed ? result.payment : null;
    // The lines are already 'preparing' at this point, yet the retry must answer as placed, with
    // the same payment.
    expect(await service.placeOrdersFromCart({ ...request, payment: kept })).toMatchObject({
      placed: true,
      payment: kept,
    });
    // The log was emptied before the retry, so an approval line here could only come from a second
    // charge.
    expect(env.logged.filter((l) => l.includes('Mock ödeme onaylandı'))).toEqual([]);
  }, 20_000);

  it('keeps a refused payment’s message, and hands back the payment of a refused placement', async () => {
    await setPayments(false);
    const service = new OrderService();
    // toEqual also rules out a payment field: nothing was charged, so there is nothing to hand
    // back.
    expect(await service.placeOrdersFromCart(request)).toEqual({
      placed: false,
      kind: 'payment',
      message: PAYMENTS_CLOSED_MESSAGE,
    });
    expect(service.paymentRefusal).toBe(PAYMENTS_CLOSED_MESSAGE);
    expect(env.logged[0]).toBe(`TEVRA-HATA: Ödeme başarısız: ${PAYMENTS_CLOSED_MESSAGE}`);

    // The closed answer has to be forgotten before the next attempt, or the reopened setting might
    // not be read.
    forgetPaymentOpenAnswer();
    await setPayments(true);
    // The undiscounted total is not the backend's amount with the coupon.
    const refused = await service.placeOrdersFromCart({ ...request, amount: 160 });
    // The charge of 160 went through before the placement was refused, so its payment comes back
    // for the caller to keep. The backend's amount is 160 - 20 = 140.
    expect(refused).toMatchObject({ placed: false, kind: 'placement', payment: { amount: 160 } });
    // The comparisons narrow the union so that error can be read; a result of another kind makes
    // the whole expression false.
    expect(refused.placed === false && refused.kind === 'placement' && isAmountChangedRefusal(refused.error)).toBe(
      true,
    );
    expect(env.logged.some((l) => l.startsWith('TEVRA-HATA: Toplu sipariş oluşturulurken hata: '))).toBe(true);
    // A refused placement leaves both lines as they were, not just one of them.
    expect(await statuses()).toEqual(['pending_approval', 'pending_approval']);
    // P0001 is the code PostgreSQL gives an exception raised in a function.
    expect(isAmountChangedRefusal(new BackendQueryError(AMOUNT_CHANGED_MESSAGE, 'P0001'))).toBe(true);
  }, 20_000);

  it('reads the backend’s amounts of the lines after working the fees out again', async () => {
    // The seeded orders hold no fee, so the 10 comes from the recalculation; 150 is 100 + 50. An
    // empty list of lines gives null rather than zero amounts.
    expect(await new OrderService().refreshCartAmounts([LINE_VAZO, LINE_LAMBA])).toEqual({ subtotal: 150, fee: 10 });
    expect(await new OrderService().refreshCartAmounts([])).toBeNull();
  });
});
