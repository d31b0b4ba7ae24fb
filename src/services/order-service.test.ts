import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { orderFromMap } from '../core/records';
import { OrderService } from './order-service';
import { ReviewService } from './review-service';

const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const ZEYNEP = id(1);
const AYSE = id(2);
const EMRE = id(3);
const PLAK = id(11);

const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep' },
      { id: AYSE, firebase_uid: 'uid-ayse', full_name: 'Ayşe', role: 'seller' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre' },
    ],
    products: [{ id: PLAK, seller_id: AYSE, name: 'Plak', price: 450 }],
    orders: [
      {
        id: id(21),
        buyer_id: ZEYNEP,
        seller_id: AYSE,
        product_id: PLAK,
        status: 'delivered',
        created_at: '2025-10-01T10:00:00Z',
      },
      {
        id: id(22),
        buyer_id: ZEYNEP,
        seller_id: AYSE,
        product_id: PLAK,
        status: 'pending_approval',
        created_at: '2025-10-03T10:00:00Z',
      },
      { id: id(23), buyer_id: ZEYNEP, seller_id: AYSE, product_id: PLAK, status: 'delivered', created_at: null },
      {
        id: id(24),
        buyer_id: ZEYNEP,
        seller_id: AYSE,
        product_id: PLAK,
        status: 'delivered',
        created_at: '2025-10-02T10:00:00Z',
      },
      { id: id(25), buyer_id: EMRE, seller_id: AYSE, product_id: PLAK, status: 'delivered' },
      // Its product row is gone: left out, the other orders still show.
      {
        id: id(26),
        buyer_id: ZEYNEP,
        seller_id: AYSE,
        product_id: null,
        status: 'shipped',
        created_at: '2025-10-04T10:00:00Z',
      },
    ],
    order_status_history: [{ order_id: id(22), status: 'pending_approval', created_at: '2025-10-03T10:00:00Z' }],
    reviews: [{ user_id: ZEYNEP, order_id: id(24), rating: 5 }],
  },
});

describe('OrderService.fetchBuyerOrders', () => {
  it('reads only the buyer’s orders, newest first and undated last, with product, seller and history', async () => {
    const orders = await new OrderService().fetchBuyerOrders();
    expect(env.logged.some((line) => line.includes('Sipariş okunamadı, atlandı: '))).toBe(true);
    expect(orders.map((o) => o.id)).toEqual([id(22), id(24), id(21), id(23)]);
    expect(orders[0]).toMatchObject({
      status: 'pending_approval',
      product: { name: 'Plak' },
      seller: { fullName: 'Ayşe' },
    });
    expect(orders[0]!.statusHistory).toHaveLength(1);
  });

  it('signed out: nothing, and no request', async () => {
    env.platform.identity.setUser(null);
    const from = vi.spyOn(env.platform.client, 'from');
    expect(await new OrderService().fetchBuyerOrders()).toEqual([]);
    expect(from).not.toHaveBeenCalled();
  });

  it('a failed read logs and gives nothing', async () => {
    vi.spyOn(env.platform.client, 'from').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(await new OrderService().fetchBuyerOrders()).toEqual([]);
    expect(env.logged.some((line) => line.includes('Siparişler getirilirken hata oluştu: '))).toBe(true);
  });
});

describe('ReviewService.fetchUnratedOrders', () => {
  const order = (n: number, status: string) =>
    orderFromMap({ id: id(n), status, products: { id: PLAK, name: 'Plak' }, seller: { id: AYSE } });

  it('keeps the delivered orders without a review, in their order', async () => {
    const orders = [
      order(23, 'delivered'),
      order(22, 'pending_approval'),
      order(24, 'delivered'),
      order(21, 'delivered'),
    ];
    expect((await new ReviewService().fetchUnratedOrders(orders)).map((o) => o.id)).toEqual([id(23), id(21)]);
  });

  it('asks nothing when no order is delivered, and gives nothing on failure', async () => {
    const from = vi.spyOn(env.platform.client, 'from');
    expect(await new ReviewService().fetchUnratedOrders([order(22, 'shipped')])).toEqual([]);
    expect(from).not.toHaveBeenCalled();
    from.mockImplementation(() => {
      throw new Error('offline');
    });
    expect(await new ReviewService().fetchUnratedOrders([order(21, 'delivered')])).toEqual([]);
    expect(env.logged.some((line) => line.includes('Puanlanmamış siparişler getirilirken hata: '))).toBe(true);
  });
});
