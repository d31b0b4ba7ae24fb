/*
 * Drives `updateOrderTracking` through the accepted write and the refused ones, with `uid-seller`
 * signed in on a seeded test platform. The service turns a failure into false, so each refusal is
 * judged by three things together: the return value, the `orderUpdateRefusal` text and the order
 * row read past the service. The accepted write is also read back through `OrderService`, the way
 * the seller's list gets it.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { OrderService } from './order-service';
import { SellerService } from './seller-products';

const SELLER = '00000000-0000-4000-8000-0000000000e1';
const OTHER = '00000000-0000-4000-8000-0000000000e2';
const BUYER = '00000000-0000-4000-8000-0000000000e3';
const PRODUCT = '00000000-0000-4000-8000-0000000000e4';
const PAID = '00000000-0000-4000-8000-0000000000a1';
const PENDING = '00000000-0000-4000-8000-0000000000a2';
const FOREIGN = '00000000-0000-4000-8000-0000000000a3';

/**
 * `PENDING` is seeded without a status, and the last test reads `pending_approval` on it, so that
 * value comes from the platform's default. `FOREIGN` has the same product and buyer as `PAID`; its
 * `seller_id` is what makes it another seller's order.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-seller',
  seed: {
    users: [
      { id: SELLER, firebase_uid: 'uid-seller', full_name: 'Selin Satıcı', role: 'seller' },
      { id: OTHER, firebase_uid: 'uid-other', full_name: 'Başka Satıcı', role: 'seller' },
      { id: BUYER, firebase_uid: 'uid-buyer', full_name: 'Alıcı' },
    ],
    products: [{ id: PRODUCT, seller_id: SELLER, name: 'Vazo', price: 500, stock: 3, status: 'active' }],
    orders: [
      { id: PAID, buyer_id: BUYER, seller_id: SELLER, product_id: PRODUCT, status: 'preparing', total_price: 500 },
      { id: PENDING, buyer_id: BUYER, seller_id: SELLER, product_id: PRODUCT, total_price: 500 },
      { id: FOREIGN, buyer_id: BUYER, seller_id: OTHER, product_id: PRODUCT, status: 'preparing', total_price: 500 },
    ],
  },
});

const order = async (id: string) => (await env.platform.rows.find('orders', { id }))[0];

describe('SellerService.updateOrderTracking', () => {
  it('writes its own paid order (trimmed by the backend) and the incoming list reads it back with its history', async () => {
    const service = new SellerService();
    // The service sends the company with its spaces, so the bare "Aras Kargo" read below shows the
    // trimming happened behind it.
    expect(await service.updateOrderTracking('shipped', PAID, '  Aras Kargo ', '123')).toBe(true);
    expect(await order(PAID)).toMatchObject({
      status: 'shipped',
      tracking_company: 'Aras Kargo',
      tracking_number: '123',
    });

    const incoming = await new OrderService().fetchSellerIncomingOrders();
    const shipped = incoming.find((o) => o.id === PAID)!;
    expect(shipped).toMatchObject({ trackingCompany: 'Aras Kargo', trackingNumber: '123' });
    // The update sends a status and two tracking texts and no history, so this entry has to be
    // made by the backend.
    expect(shipped.statusHistory.map((entry) => entry.status)).toContain('shipped');
  });

  it('is false for another seller’s order (no row matched), and keeps the backend’s words for a refusal', async () => {
    const service = new SellerService();
    // The calls are wrapped in functions so that none starts while the table is built. The first
    // case expects null because an unmatched row raises `NoRowChangedError`, which is not a
    // backend refusal and leaves the cleared field alone.
    const cases: [string, () => Promise<boolean>, string | null][] = [
      ['another seller’s order', () => service.updateOrderTracking('shipped', FOREIGN, 'A', '1'), null],
      [
        'a pending order',
        () => service.updateOrderTracking('shipped', PENDING, 'A', '1'),
        'Ödeme bekleyen siparişte değişiklik yapılamaz.',
      ],
      [
        'a 101-character number',
        () => service.updateOrderTracking('shipped', PAID, 'A', '9'.repeat(101)),
        'Kargo bilgisi en fazla 100 karakter olabilir.',
      ],
    ];
    const seen = [];
    // All cases share one service and its single refusal field, which each call resets. Array
    // items are evaluated left to right, so the field is read after its own call has ended and
    // before the next begins.
    for (const [name, run] of cases) seen.push([name, await run(), service.orderUpdateRefusal]);
    expect(seen).toEqual(cases.map(([name, , refusal]) => [name, false, refusal]));
    expect(await order(FOREIGN)).toMatchObject({ status: 'preparing', tracking_company: null });
    expect(await order(PENDING)).toMatchObject({ status: 'pending_approval' });
    expect(env.logged.join('\n')).toContain('Satıcı sipariş güncellerken hata: ');
  });
});
