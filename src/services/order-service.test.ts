/*
 * Checks the order reads, the cart writes and the service fee of OrderService, plus two neighbours
 * that use the same seed: unrated orders and a seller's active products. Most calls run against
 * the seeded test backend, so prices, stock limits and history entries are the backend's own
 * results. Spies on the client's from and rpc either count requests, to prove that an early return
 * asked nothing, or throw, to play a lost connection. Failures come back as an empty list, null,
 * false or 0, and the log tells them from real answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductService } from './product-service';
import { serviceTestPlatform } from '../../local/testing';
import { orderFromMap } from '../core/records';
import { OrderService } from './order-service';
import { ReviewService } from './review-service';

/**
 * Pads to two digits, which completes the twelve digits of the last UUID group: id(1) ends in 01.
 * Numbers above 99 would make it too long.
 */
const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const ZEYNEP = id(1);
const AYSE = id(2);
const EMRE = id(3);
const PLAK = id(11);

/**
 * The order dates deliberately disagree with the ids: 22 is newer than 24, which is newer than 21,
 * so sorting by id cannot pass for sorting by time. Thirteen products are on sale and in stock,
 * the record and twelve cards, which is more than the limit of ten tested at the end.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep' },
      { id: AYSE, firebase_uid: 'uid-ayse', full_name: 'Ayşe', role: 'seller' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre' },
    ],
    products: [
      { id: PLAK, seller_id: AYSE, name: 'Plak', price: 450, stock: 3 },
      ...Array.from({ length: 12 }, (_, i) => ({
        id: id(60 + i),
        seller_id: AYSE,
        name: `Kart ${i}`,
        price: 10,
        stock: 1,
      })),
      { id: id(80), seller_id: AYSE, name: 'Tükendi', price: 10, stock: 0 },
      { id: id(81), seller_id: AYSE, name: 'Taslak', price: 10, stock: 5, status: 'draft' },
    ],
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
        quantity: 1,
        unit_price: 450,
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
    reviews: [{ user_id: ZEYNEP, order_id: id(24), rating: 5 }],
  },
});

describe('OrderService.fetchBuyerOrders', () => {
  it('reads only the buyer’s orders, newest first and undated last, with product, seller and history', async () => {
    const orders = await new OrderService().fetchBuyerOrders();
    expect(env.logged.some((line) => line.includes('Sipariş okunamadı, atlandı: '))).toBe(true);
    // Dates run 3, 2 and 1 October, then the order without one. Postgres puts nulls first in a
    // descending sort, so the query has to ask for them last. Order 26 would lead the list with 4
    // October but has no product, and order 25 belongs to another buyer.
    expect(orders.map((o) => o.id)).toEqual([id(22), id(24), id(21), id(23)]);
    expect(orders[0]).toMatchObject({
      status: 'pending_approval',
      product: { name: 'Plak' },
      seller: { fullName: 'Ayşe' },
    });
    // The seed gives no history rows, so this entry was written by the backend when the order was
    // inserted.
    expect(orders[0]!.statusHistory).toHaveLength(1);
  });

  it('signed out: nothing, and no request', async () => {
    env.platform.identity.setUser(null);
    // A spy without an implementation still calls through; here it only counts requests.
    const from = vi.spyOn(env.platform.client, 'from');
    expect(await new OrderService().fetchBuyerOrders()).toEqual([]);
    expect(from).not.toHaveBeenCalled();
  });

  it('a failed read logs and gives nothing', async () => {
    // Throws at once instead of returning a rejected answer; inside the async read that becomes a
    // rejection as well, and the outer catch turns it into an empty list.
    vi.spyOn(env.platform.client, 'from').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(await new OrderService().fetchBuyerOrders()).toEqual([]);
    expect(env.logged.some((line) => line.includes('Siparişler getirilirken hata oluştu: '))).toBe(true);
  });
});

describe('ReviewService.fetchUnratedOrders', () => {
  // Builds orders in memory with just the fields needed here; the reviews are still looked up in
  // the backend by order id.
  const order = (n: number, status: string) =>
    orderFromMap({ id: id(n), status, products: { id: PLAK, name: 'Plak' }, seller: { id: AYSE } });

  it('keeps the delivered orders without a review, in their order', async () => {
    const orders = [
      order(23, 'delivered'),
      order(22, 'pending_approval'),
      order(24, 'delivered'),
      order(21, 'delivered'),
    ];
    // Order 24 has a review in the seed and 22 is not delivered. The other two keep the order of
    // the argument, 23 before 21, and are not sorted again.
    expect((await new ReviewService().fetchUnratedOrders(orders)).map((o) => o.id)).toEqual([id(23), id(21)]);
  });

  it('asks nothing when no order is delivered, and gives nothing on failure', async () => {
    const from = vi.spyOn(env.platform.client, 'from');
    expect(await new ReviewService().fetchUnratedOrders([order(22, 'shipped')])).toEqual([]);
    expect(from).not.toHaveBeenCalled();
    // The same spy now throws, after the check above that it had not been called.
    from.mockImplementation(() => {
      throw new Error('offline');
    });
    expect(await new ReviewService().fetchUnratedOrders([order(21, 'delivered')])).toEqual([]);
    expect(env.logged.some((line) => line.includes('Puanlanmamış siparişler getirilirken hata: '))).toBe(true);
  });
});

describe('OrderService: the seller’s incoming orders and one order by id', () => {
  it('gives the seller its orders with their buyers, newest first, skipping a broken row; nothing signed out', async () => {
    env.platform.identity.setUser({ uid: 'uid-ayse' });
    const orders = await new OrderService().fetchSellerIncomingOrders();
    // Emre's order, made without a time, got the time of its insert.
    expect(orders.map((o) => o.id)).toEqual([id(25), id(22), id(24), id(21), id(23)]);
    // The history comes along, for the seller's order page.
    expect(orders[1]).toMatchObject({
      buyer: { fullName: 'Zeynep' },
      seller: undefined,
      statusHistory: [{ status: 'pending_approval' }],
    });
    expect(env.logged.some((line) => line.includes('Sipariş okunamadı, atlandı: '))).toBe(true);

    env.platform.identity.setUser(null);
    const from = vi.spyOn(env.platform.client, 'from');
    expect(await new OrderService().fetchSellerIncomingOrders()).toEqual([]);
    expect(from).not.toHaveBeenCalled();
  });

  it('reads one order with both parties, and nothing for an unknown id', async () => {
    expect(await new OrderService().fetchOrderById(id(22))).toMatchObject({
      buyer: { fullName: 'Zeynep' },
      seller: { fullName: 'Ayşe' },
    });
    // The read asks for exactly one row, so no match is an error; it is logged and answered with
    // null.
    expect(await new OrderService().fetchOrderById(id(99))).toBeNull();
    expect(env.logged.some((line) => line.includes('ID ile sipariş getirilirken hata: '))).toBe(true);
  });
});

describe('OrderService: cart writes and the service fee', () => {
  // Reads the stored row by SQL, past the service, so the amounts are what the backend saved.
  // Numbers arrive as text here.
  const line = async (n: number) =>
    (
      await env.platform.sql(`select quantity, total_price, alici_hizmet_bedeli from public.orders where id = $1`, [
        id(n),
      ])
    )[0];

  it('sends only the quantity; the backend prices the line, and a refusal or no pending row gives false', async () => {
    const service = new OrderService();
    const update = vi.spyOn(env.platform.client, 'from');
    // A quantity of zero or less is turned away before any request; removing a line has its own
    // method.
    expect(await service.updateCartQuantity(id(22), 0)).toBe(false);
    expect(update).not.toHaveBeenCalled();
    update.mockRestore();

    expect(await service.updateCartQuantity(id(22), 3)).toBe(true);
    // The service sent only the quantity; the backend worked out 3 × 450 = 1350 and the fee.
    expect(await line(22)).toMatchObject({ quantity: '3', total_price: '1350', alici_hizmet_bedeli: '20' });
    // The stock is 3, so the backend raises an error for 4, and its own wording is kept for the
    // screen.
    expect(await service.updateCartQuantity(id(22), 4)).toBe(false);
    expect(service.cartRefusal).toBe('Bu üründen en fazla 3 adet alınabilir.');
    // Order 21 is delivered, so the filter on pending lines matches no row. That failure is the
    // service's own and not a refusal by the backend, so the text kept from the call before is
    // cleared and stays null.
    expect(await service.updateCartQuantity(id(21), 2)).toBe(false);
    expect(service.cartRefusal).toBeNull();
    expect(env.logged.some((line) => line.includes('Sepet adedi güncellenemedi: '))).toBe(true);
  });

  it('removes a pending line once; a placed order or a line already gone gives false', async () => {
    const service = new OrderService();
    expect(await service.removeCartOrder(id(21))).toBe(false);
    expect(await service.removeCartOrder(id(22))).toBe(true);
    // The first removal deleted the row, so this one gets no id back and counts as a failure.
    expect(await service.removeCartOrder(id(22))).toBe(false);
    expect(env.logged.some((line) => line.includes('Sepetten çıkarılamadı: '))).toBe(true);
  });

  it('refreshes the cart’s fee for the given lines, and previews one for an amount', async () => {
    const service = new OrderService();
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    expect(await service.refreshCartServiceFee([])).toBeNull();
    expect(rpc).not.toHaveBeenCalled();
    // The ids are summed without a status filter, so a delivered order may be among them.
    expect(await service.refreshCartServiceFee([id(22), id(21)])).toBe(10);
    expect(await service.previewBuyerServiceFee(300)).toBe(10);
    // Signed in, the fee is asked for this user by uid; signed out, the other function below gets
    // the amount alone.
    expect(rpc).toHaveBeenLastCalledWith('hizmet_bedelim', { p_firebase_uid: 'uid-zeynep', p_tutar: 300 });
    env.platform.identity.setUser(null);
    expect(await service.previewBuyerServiceFee(100)).toBe(5);
    expect(rpc).toHaveBeenLastCalledWith('hesapla_alici_hizmet_bedeli', { p_tutar: 100 });

    // Answers the fee as text. The service accepts numbers only, so the result is 0 with a log
    // line and not the string '5', which would join instead of add in a later sum.
    rpc.mockReturnValue(Promise.resolve({ data: '5', error: null }) as never);
    expect(await service.previewBuyerServiceFee(100)).toBe(0);
    expect(env.logged.some((line) => line.includes('Hizmet bedeli önizlenemedi'))).toBe(true);
  });
});

describe('ProductService.fetchSellerActiveProducts', () => {
  it('gives at most ten of the seller’s products on sale and in stock', async () => {
    const products = await new ProductService().fetchSellerActiveProducts(AYSE);
    expect(products).toHaveLength(10);
    // One has no stock left and the other is a draft with stock, so each breaks a different
    // condition. The count alone would not show this, as the limit fills up either way.
    expect(products.some((p) => p.name === 'Tükendi' || p.name === 'Taslak')).toBe(false);
  });
});
