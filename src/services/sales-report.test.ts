// The period sales report: its decoders, and the read against the local backend.
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import {
  SalesReportService,
  salesReportFromMap,
  salesStatsFromMap,
  topProductFromMap,
  wheelPerformanceFromMap,
} from './sales-report';
import { SellerService } from './seller-products';

const SELLER = '00000000-0000-4000-8000-0000000005d1';
const BUYER = '00000000-0000-4000-8000-0000000005d3';
const PRODUCT = '00000000-0000-4000-8000-0000000005f1';
/**
 * Times are counted back from now, so the seeded orders keep their place in the report periods on
 * whatever day the tests run.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

/**
 * The three orders differ in what should count: 300 delivered two hours ago, 900 cancelled three
 * hours ago, and 100 shipped 480 hours, or 20 days, ago. The last lies outside the seven-day
 * period but inside the thirty-day one.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-report-seller',
  seed: {
    users: [
      { id: SELLER, firebase_uid: 'uid-report-seller', full_name: 'Selin Satıcı', role: 'seller' },
      { id: BUYER, firebase_uid: 'uid-report-buyer', full_name: 'Deniz Alıcı' },
    ],
    products: [
      {
        id: PRODUCT,
        seller_id: SELLER,
        name: 'Keten Gömlek',
        price: 300,
        stock: 0,
        status: 'expired',
        slot_type: '5_min',
        category: 'Giyim',
      },
    ],
    orders: [
      {
        buyer_id: BUYER,
        seller_id: SELLER,
        product_id: PRODUCT,
        status: 'delivered',
        quantity: 1,
        total_price: 300,
        created_at: hoursAgo(2),
      },
      {
        buyer_id: BUYER,
        seller_id: SELLER,
        product_id: PRODUCT,
        status: 'cancelled',
        quantity: 1,
        total_price: 900,
        created_at: hoursAgo(3),
      },
      {
        buyer_id: BUYER,
        seller_id: SELLER,
        product_id: PRODUCT,
        status: 'shipped',
        quantity: 1,
        total_price: 100,
        created_at: hoursAgo(24 * 20),
      },
    ],
  },
});

/**
 * The stats a decoder gives when it finds no keys; other cases spread it and name only the fields
 * that differ.
 */
const ZERO_STATS = {
  totalSales: 0,
  auctionCount: 0,
  averageSale: 0,
  participants: 0,
  salesChange: 0,
  auctionChange: 0,
  averageChange: 0,
  participantChange: 0,
};

describe('sales report decoders', () => {
  // Missing keys and null parts both fall back to zeros, empty lists or placeholder names. Each
  // row holds a function, so the decoding runs inside its own test.
  it.each([
    ['stats without keys', () => salesStatsFromMap({}), ZERO_STATS],
    [
      'stats with real amounts and negative changes',
      () => salesStatsFromMap({ total_sales: 1234.5, auction_count: 3, average_sale: 411.5, sales_change: -5 }),
      { ...ZERO_STATS, totalSales: 1234.5, auctionCount: 3, averageSale: 411.5, salesChange: -5 },
    ],
    [
      'a wheel row without keys',
      () => wheelPerformanceFromMap({}),
      { wheelType: 'Bilinmiyor', auctionCount: 0, income: 0, successRate: 0 },
    ],
    ['a product without keys', () => topProductFromMap({}), { name: 'Bilinmeyen Ürün', details: '', income: 0 }],
    ['an empty report', () => salesReportFromMap({}), { stats: ZERO_STATS, wheelPerformances: [], topProducts: [] }],
    [
      'a report with null parts',
      () => salesReportFromMap({ stats: null, wheel_performances: null, top_products: null }),
      { stats: ZERO_STATS, wheelPerformances: [], topProducts: [] },
    ],
  ])('decodes %s', (_name, decode, expected) => {
    expect(decode()).toEqual(expected);
  });

  // Values of the wrong kind are refused, not rounded or converted: 2.5 fails as a count, although
  // the cases above accept 1234.5 as an amount.
  it.each([
    ['a real count', () => salesStatsFromMap({ auction_count: 2.5 })],
    ['a real change', () => salesStatsFromMap({ sales_change: 12.5 })],
    ['a real success rate', () => wheelPerformanceFromMap({ success_rate: 33.3 })],
    ['an amount as text', () => topProductFromMap({ income: '100' })],
    ['a list item that is not a map', () => salesReportFromMap({ top_products: ['x'] })],
    ['a report that is a list', () => salesReportFromMap([{}])],
    ['no report', () => salesReportFromMap(null)],
  ])('refuses %s', (_name, decode) => {
    // The function itself is passed, uncalled, so that `toThrow` can run it and catch the error.
    expect(decode).toThrow();
  });
});

describe('SellerService.fetchSellerSalesReport', () => {
  it("reads the signed-in seller's report of the chosen period", async () => {
    const week = await new SellerService().fetchSellerSalesReport('last_7_days');
    // Only the delivered order counts: 300 over one sale averages 300, and the cancelled 900 adds
    // nothing to any figure. The slot type `5_min` comes back under its display name.
    expect(week).toEqual({
      stats: { ...ZERO_STATS, totalSales: 300, auctionCount: 1, averageSale: 300, participants: 1 },
      wheelPerformances: [{ wheelType: '5 Dakika', auctionCount: 1, income: 300, successRate: 100 }],
      topProducts: [{ name: 'Keten Gömlek', details: 'Giyim', income: 300 }],
    });
    const month = await new SellerService().fetchSellerSalesReport('last_30_days');
    // The wider period adds the shipped order, 300 + 100 = 400 over two sales, so an order counts
    // before it is delivered.
    expect(month?.stats).toMatchObject({ totalSales: 400, auctionCount: 2 });
  });

  it('gives nothing and no request when signed out; nothing and a log line without a row or for a refused period', async () => {
    // Forgets requests made so far, so the empty list below speaks only for the signed-out call.
    env.platform.backend.clearRequests();
    env.platform.identity.setUser(null);
    expect(await new SalesReportService().fetchSellerSalesReport('last_7_days')).toBeNull();
    expect(env.platform.backend.requests()).toEqual([]);

    env.platform.identity.setUser({ uid: 'uid-report-seller' });
    // The cast gets a period outside the declared type past the compiler, so the refusal is seen
    // at run time.
    const refused = await new SalesReportService().fetchSellerSalesReport('last_14_days' as 'last_7_days');
    expect(refused).toBeNull();
    // This identity is signed in but has no `users` row, unlike the signed-out case, so the call
    // fails and is logged instead of ending quietly.
    env.platform.identity.setUser({ uid: 'uid-without-row' });
    expect(await new SalesReportService().fetchSellerSalesReport('last_7_days')).toBeNull();
    // Two lines, one for the refused period and one for the missing row; the signed-out call must
    // add none.
    expect(env.logged.filter((line) => line.includes('Satış raporu getirilirken hata: '))).toHaveLength(2);
  });
});
