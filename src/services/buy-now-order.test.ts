/*
 * Follows a direct purchase through OrderService on a seeded platform, from the charge to the
 * stored order and its read back. Charges are counted from log lines and orders with SQL, so a
 * repeated charge and a repeated order can be told apart. Whether payments are open is a stored
 * setting whose answer is kept between calls, so the tests drop that answer around each case and
 * again when they switch the setting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import type { Address } from '../core/records';
import { OrderService, isAmountChangedRefusal } from './order-service';
import { PAYMENTS_CLOSED_MESSAGE, forgetPaymentOpenAnswer } from './payment';

/**
 * Pads to two digits to complete the twelve-digit last group of a UUID: 1 gives 01. Numbers above
 * 99 would make the group too long.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const ZEYNEP = id(1);
const AYSE = id(2);
const VAZO = id(11);
/**
 * 86,400,000 ms is 24 hours, so the auction end still lies ahead while the tests run.
 */
const later = new Date(Date.now() + 86_400_000).toISOString();

const env = serviceTestPlatform({
  signedIn: { uid: 'uid-zeynep', email: 'zeynep@example.com', emailVerified: true },
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep' },
      { id: AYSE, firebase_uid: 'uid-ayse', full_name: 'Ayşe', role: 'seller' },
    ],
    products: [
      { id: VAZO, seller_id: AYSE, name: 'Vazo', price: 100, stock: 2, status: 'active', auction_end_time: later },
    ],
  },
});

const ADDRESS: Address = {
  id: '',
  title: 'Elden Teslim',
  addressLine: 'Elden teslim alınacak (kargo yok)',
  city: '-',
  country: 'Türkiye',
  isDefault: false,
};
/**
 * The amount is the price of 100 plus the buyer's service fee of 5.
 */
const request = { product: { id: VAZO }, note: 'Elden teslim alınacak.', address: ADDRESS, amount: 105 };
/**
 * `Number` turns the database's count into a plain number that `toBe` can compare.
 */
const orderCount = async () =>
  Number((await env.platform.sql('select count(*) as n from public.orders where product_id = $1', [VAZO]))[0]!.n);
const charges = () => env.logged.filter((l) => l.includes('Mock ödeme onaylandı'));

beforeEach(async () => {
  forgetPaymentOpenAnswer();
  await env.platform.sql(
    `insert into public.sunucu_ayarlari (anahtar, deger) values ('odemeler_acik', 'true')
     on conflict (anahtar) do update set deger = 'true'`,
  );
});
afterEach(() => forgetPaymentOpenAnswer());

describe('buyNowOrder', () => {
  it('charges the page’s amount once, makes the order and reads it back; a retry with the kept payment gets the same order', async () => {
    const service = new OrderService();
    const result = await service.buyNowOrder(request);
    expect(result).toMatchObject({ bought: true, payment: { amount: 105 } });
    // Narrows the result type, so that the order and its id can be read below.
    if (!result.bought) throw new Error('not bought');
    expect(result.order).toMatchObject({
      id: result.orderId,
      status: 'preparing',
      totalPrice: 100,
      aliciHizmetBedeli: 5,
      shippingAddress: { addressLine: 'Elden teslim alınacak (kargo yok)', city: '-' },
    });
    expect(charges()).toHaveLength(1);
    // Empties the log in place, so `charges()` afterwards sees the retry alone.
    env.logged.length = 0;
    // Handing back the first payment skips the charge and leads to the existing order, so the
    // count stays at one.
    const again = await service.buyNowOrder({ ...request, payment: result.payment });
    expect(again).toMatchObject({ bought: true, orderId: result.orderId });
    expect(charges()).toEqual([]);
    expect(await orderCount()).toBe(1);
  }, 20_000);

  it('stands by an answered order whose read back fails', async () => {
    const service = new OrderService();
    // The order is already stored when the read back gives null, so the purchase still counts as
    // bought and callers have to cope with a null `order`.
    vi.spyOn(service, 'fetchOrderById').mockResolvedValueOnce(null);
    const result = await service.buyNowOrder(request);
    expect(result).toMatchObject({ bought: true, order: null });
    expect(await orderCount()).toBe(1);
  }, 20_000);

  it('keeps a refused payment’s message and takes no order; hands back the payment of a refused amount', async () => {
    await env.platform.sql(`update public.sunucu_ayarlari set deger = 'false' where anahtar = 'odemeler_acik'`);
    const service = new OrderService();
    expect(await service.buyNowOrder(request)).toEqual({
      bought: false,
      kind: 'payment',
      message: PAYMENTS_CLOSED_MESSAGE,
    });
    expect(service.paymentRefusal).toBe(PAYMENTS_CLOSED_MESSAGE);
    expect(env.logged[0]).toBe(`TEVRA-HATA: Ödeme başarısız: ${PAYMENTS_CLOSED_MESSAGE}`);

    // The closed answer from the first attempt has to be dropped, or the reopened setting would go
    // unnoticed.
    forgetPaymentOpenAnswer();
    await env.platform.sql(`update public.sunucu_ayarlari set deger = 'true' where anahtar = 'odemeler_acik'`);
    // The price alone, as a failed fee preview would have charged it.
    const refused = await service.buyNowOrder({ ...request, amount: 100 });
    // The 100 was charged before the order was refused, so the result carries the payment for the
    // caller to keep.
    expect(refused).toMatchObject({ bought: false, kind: 'order', payment: { amount: 100 } });
    // The first two comparisons narrow the type to reach `error`; any other outcome gives false
    // and fails the test.
    expect(refused.bought === false && refused.kind === 'order' && isAmountChangedRefusal(refused.error)).toBe(true);
    expect(env.logged.some((l) => l.startsWith('TEVRA-HATA: Sipariş oluşturulurken hata: '))).toBe(true);
    // Covers both attempts: neither the refused payment nor the refused amount left an order
    // behind.
    expect(await orderCount()).toBe(0);
  }, 20_000);

  it('calls nothing when signed out', async () => {
    env.platform.identity.setUser(null);
    // Spying on the shared client shows that the signed-out answer is given without any `rpc`
    // call.
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    expect(await new OrderService().buyNowOrder(request)).toEqual({ bought: false, kind: 'signed-out' });
    expect(rpc).not.toHaveBeenCalled();
  });
});
