// The seller home's reads against the local backend: figures, recent orders, popular products,
// boutique status and the profile page's figures, each the caller's own, each failing quietly.
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { OrderService } from './order-service';
import { ProductService } from './product-service';
import { SellerProductSummaryService } from './product-submission';
import { SellerService, sellerDashboardStatsFromMap } from './seller-products';
import { UserService } from './user-service';

const SELLER = '00000000-0000-4000-8000-0000000004d1';
const OTHER = '00000000-0000-4000-8000-0000000004d2';
const BUYER = '00000000-0000-4000-8000-0000000004d3';
const productId = (n: number) => `00000000-0000-4000-8000-0000000004${String(n).padStart(2, '0')}`;
const inHours = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

const env = serviceTestPlatform({
  signedIn: 'uid-panel-seller',
  seed: {
    users: [
      { id: SELLER, firebase_uid: 'uid-panel-seller', full_name: 'Selin Satıcı', role: 'seller' },
      { id: OTHER, firebase_uid: 'uid-panel-other', full_name: 'Başka Satıcı', role: 'seller' },
      { id: BUYER, firebase_uid: 'uid-panel-buyer', full_name: 'Deniz Alıcı' },
    ],
    // Twelve products: sales counts 0..11, the first one archived.
    products: Array.from({ length: 12 }, (_, n) => ({
      id: productId(n),
      seller_id: SELLER,
      name: `Ürün ${n}`,
      price: 100 + n,
      stock: 1,
      status: n === 0 ? 'deleted' : 'active',
      sales_count: n,
      auction_end_time: inHours(5),
      created_at: inHours(-n),
    })),
    // Twelve delivered orders, one an hour; with one missing its product among the newest.
    orders: [
      ...Array.from({ length: 12 }, (_, n) => ({
        buyer_id: BUYER,
        seller_id: SELLER,
        product_id: productId(n),
        status: 'delivered',
        quantity: 1,
        total_price: 100,
        created_at: inHours(-n - 1),
      })),
      {
        buyer_id: BUYER,
        seller_id: SELLER,
        product_id: null,
        status: 'delivered',
        quantity: 1,
        created_at: inHours(-0.5),
      },
    ],
  },
});

const requestsTo = (path: string) => env.platform.backend.requests().filter((r) => r.path.includes(path)).length;

describe('sellerDashboardStatsFromMap', () => {
  it.each([
    [
      'all keys',
      { total_sales: 1250.5, active_products: 3, sold_products: 7 },
      { totalSales: 1250.5, activeProducts: 3, soldProducts: 7 },
    ],
    ['no keys', {}, { totalSales: 0, activeProducts: 0, soldProducts: 0 }],
    [
      'a whole wheel rate',
      { sold_products: 2, wheel_success_rate: 12 },
      { totalSales: 0, activeProducts: 0, soldProducts: 2 },
    ],
    ['no wheel rate', { wheel_success_rate: null }, { totalSales: 0, activeProducts: 0, soldProducts: 0 }],
  ])('decodes %s', (_name, row, expected) => {
    expect(sellerDashboardStatsFromMap(row)).toEqual(expected);
  });

  it.each([
    ['a list', [{ total_sales: 1 }]],
    ['a wheel rate of 12.5', { wheel_success_rate: 12.5 }],
    ['a count of 2.5', { sold_products: 2.5 }],
    ['a count as text', { active_products: '3' }],
    ['nothing', null],
  ])('refuses %s', (_name, value) => {
    expect(() => sellerDashboardStatsFromMap(value)).toThrow();
  });
});

describe('SellerService.fetchSellerDashboardStats', () => {
  it("reads the signed-in seller's figures; nothing and no request when signed out", async () => {
    const stats = await new SellerService().fetchSellerDashboardStats();
    expect(stats).toEqual({ totalSales: expect.any(Number), activeProducts: 11, soldProducts: 13 });

    env.platform.backend.clearRequests();
    env.platform.identity.setUser(null);
    expect(await new SellerService().fetchSellerDashboardStats()).toBeNull();
    expect(env.platform.backend.requests()).toEqual([]);
  });

  it('gives nothing and logs when the signed-in user has no row', async () => {
    env.platform.identity.setUser({ uid: 'uid-without-row' });
    expect(await new SellerService().fetchSellerDashboardStats()).toBeNull();
    expect(env.logged.join('\n')).toContain('Satıcı istatistikleri getirilirken hata: ');
  });
});

describe('ProductService.fetchPopularProducts', () => {
  it('lists the ten most sold, without the archived one', async () => {
    const products = await new ProductService().fetchPopularProducts(SELLER);
    expect(products.map((p) => p.salesCount)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });

  it("gives an empty list for another seller's id (refused) and logs it", async () => {
    expect(await new ProductService().fetchPopularProducts(OTHER)).toEqual([]);
    expect(env.logged.join('\n')).toContain('Popüler ürünler getirilirken hata: ');
  });
});

describe('OrderService.fetchSellerRecentOrders', () => {
  it('gives the ten newest with their buyer; a row without its product is left out and logged', async () => {
    const orders = await new OrderService().fetchSellerRecentOrders(SELLER);
    expect(orders).toHaveLength(9);
    expect(orders.map((o) => o.product.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8].map(productId));
    expect(orders[0]!.buyer?.fullName).toBe('Deniz Alıcı');
    expect(requestsTo('/rest/v1/orders')).toBe(1);
    expect(env.logged.join('\n')).toContain('Sipariş okunamadı, atlandı: ');
  });

  it("shows nothing of another seller's orders", async () => {
    expect(await new OrderService().fetchSellerRecentOrders(OTHER)).toEqual([]);
  });
});

describe('SellerProductSummaryService.fetchBoutiqueStatus', () => {
  it('gives the stored status, and "yok" without a row', async () => {
    const service = new SellerProductSummaryService();
    expect(await service.fetchBoutiqueStatus()).toEqual({ status: 'yok' });
    await env.platform.sql(`update public.users set butik_durum = 'beklemede' where id = '${SELLER}'`);
    expect(await service.fetchBoutiqueStatus()).toEqual({ status: 'beklemede' });
    env.platform.identity.setUser({ uid: 'uid-without-row' });
    expect(await new SellerProductSummaryService().fetchBoutiqueStatus()).toEqual({ status: 'yok' });
  });

  it('gives "yok" and logs when signed out (refused)', async () => {
    env.platform.identity.setUser(null);
    expect(await new SellerProductSummaryService().fetchBoutiqueStatus()).toEqual({ status: 'yok' });
    expect(env.logged.join('\n')).toContain('Butik durumu alınırken hata: ');
  });
});

describe('UserService.fetchUserDashboardStats', () => {
  it("reads the signed-in user's figures; nothing when signed out", async () => {
    const stats = await new UserService().fetchUserDashboardStats();
    expect(stats).toMatchObject({ totalProducts: expect.any(Number) });
    env.platform.identity.setUser(null);
    expect(await new UserService().fetchUserDashboardStats()).toBeNull();
  });
});
