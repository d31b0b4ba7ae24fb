/*
 * Drives dashboard loads against the app's shared query client, with mocked reads in place of the
 * backend. Each case builds a controller over a fake set of reads, runs one or two loads, then
 * checks the cache entry, and in most cases the captured console lines or the count of running
 * fetches too. The last two cases hold a read open with a deferred promise, so that a second load
 * or a user-data reset falls in the middle of the first. The hook after each case resets the spies
 * and the captured lines, not the query cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderFromMap, productFromMap } from '../../core/records';
import { appQueryClient, clearUserQueries } from '../../services/query';
import type { SellerDashboardStats } from '../../services/seller-products';
import { SellerDashboardController, sellerDashboardKeys, type SellerDashboard } from './seller-dashboard-controller';
import { deferred } from './test-host';

const order = (id: string) =>
  orderFromMap({
    id,
    created_at: '2026-01-02T10:00:00Z',
    status: 'delivered',
    products: { id: 'p', name: 'Plak' },
    buyer: { id: 'b' },
  });
const product = (id: string) => productFromMap({ id, name: id, price: 10 });
const stats = (sold: number): SellerDashboardStats => ({ totalSales: 100, activeProducts: 1, soldProducts: sold });

/**
 * Overrides are spread last and replace whole functions. The base set is built anew per call, so
 * call counts start at zero in each case.
 */
function fakeReads(overrides: Partial<ReturnType<typeof baseReads>> = {}) {
  return { ...baseReads(), ...overrides };
}
function baseReads() {
  return {
    sellerId: vi.fn(async (): Promise<string | null> => 'seller-1'),
    fetchSellerDashboardStats: vi.fn(async (): Promise<SellerDashboardStats | null> => stats(3)),
    fetchSellerRecentOrders: vi.fn(async () => [order('o-1')]),
    fetchPopularProducts: vi.fn(async () => [product('p-1')]),
  };
}

/**
 * Reads the cache without an observer, so an absent entry shows as undefined and not as the empty
 * dashboard that the hook puts in its place.
 */
const held = () => appQueryClient().getQueryData<SellerDashboard>(sellerDashboardKeys.dashboard());
/**
 * Counts running fetches under the dashboard key; 0 after a load means the screens' loading flag
 * has gone back to false.
 */
const fetching = () => appQueryClient().isFetching({ queryKey: sellerDashboardKeys.dashboard() });
let logged: string[] = [];
const logs = () => logged.join('\n');

afterEach(() => {
  vi.restoreAllMocks();
  logged = [];
});
/**
 * Silences console.log and keeps each call as one string, its parts joined by spaces. Without this
 * call a case has no lines to check, because logged stays empty.
 */
function captureLog() {
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
}

describe('SellerDashboardController.loadSellerDashboard', () => {
  it('holds the three reads, asked with the seller id, and logs the figures on every load', async () => {
    captureLog();
    const reads = fakeReads();
    await new SellerDashboardController(() => reads).loadSellerDashboard();
    expect(held()).toEqual({ stats: stats(3), recentOrders: [order('o-1')], popularProducts: [product('p-1')] });
    expect(reads.fetchSellerRecentOrders).toHaveBeenCalledWith('seller-1');
    expect(reads.fetchPopularProducts).toHaveBeenCalledWith('seller-1');
    expect(logs()).toContain('Provider - Gelen İstatistik Verisi (results[0]): ');
    expect(fetching()).toBe(0);
  });

  // Each row names the read to break, the log line it must leave and the value its field falls
  // back to. toMatchObject compares just that field, so the other two are not checked here.
  it.each([
    ['fetchSellerDashboardStats', '!!! DASHBOARD STATS HATASI: ', { stats: null }],
    ['fetchSellerRecentOrders', '!!! SON SİPARİŞLER HATASI: ', { recentOrders: [] }],
    ['fetchPopularProducts', '!!! POPÜLER ÜRÜNLER HATASI: ', { popularProducts: [] }],
  ] as const)('gives the empty value of a %s that fails past its guard', async (read, line, empty) => {
    captureLog();
    const reads = fakeReads({ [read]: vi.fn(async () => Promise.reject(new Error('boom'))) });
    await new SellerDashboardController(() => reads).loadSellerDashboard();
    expect(held()).toMatchObject(empty);
    expect(logs()).toContain(line);
  });

  it('keeps the old values when the seller id is missing, logs why and clears the flag', async () => {
    captureLog();
    const reads = fakeReads();
    const controller = new SellerDashboardController(() => reads);
    await controller.loadSellerDashboard();
    // Kept as a reference: the toBe below passes only if the failed load left the very same object
    // in the cache, not an equal copy.
    const before = held();
    // With a null id the load throws before any of the three reads starts, so this failure reaches
    // the general log line instead of a read's own.
    reads.sellerId.mockResolvedValue(null);
    await controller.loadSellerDashboard();
    expect(held()).toBe(before);
    expect(logs()).toContain('Dashboard verileri çekilirken genel hata: ');
    expect(logs()).toContain("Satıcı ID'si bulunamadı. Veri çekilemiyor.");
    expect(fetching()).toBe(0);
  });

  it('lets the latest started load win when an older one answers last', async () => {
    captureLog();
    const slow = deferred<SellerDashboardStats | null>();
    const reads = fakeReads();
    // The first stats call gets the held promise and the second gets 7, so the result shows which
    // load was kept.
    reads.fetchSellerDashboardStats.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(stats(7));
    const controller = new SellerDashboardController(() => reads);
    const first = controller.loadSellerDashboard();
    // The stats read starts only after the cancel step and the seller id have been awaited.
    // Starting the second load earlier could let it take the held promise meant for the first.
    await vi.waitFor(() => expect(reads.fetchSellerDashboardStats).toHaveBeenCalledTimes(1));
    const second = controller.loadSellerDashboard();
    await second;
    // The older answer, 1, arrives after the newer 7 is stored and must not overwrite it.
    slow.resolve(stats(1));
    await first;
    expect(held()?.stats).toEqual(stats(7));
    expect(fetching()).toBe(0);
    // The first load ends in a cancellation, which the controller returns from silently instead of
    // logging as a failure.
    expect(logs()).not.toContain('Dashboard verileri çekilirken genel hata: ');
  });

  it('drops the answer of a load begun before the user-data reset', async () => {
    captureLog();
    const slow = deferred<SellerDashboardStats | null>();
    const reads = fakeReads({ fetchSellerDashboardStats: vi.fn(() => slow.promise) });
    const load = new SellerDashboardController(() => reads).loadSellerDashboard();
    await vi.waitFor(() => expect(reads.fetchSellerDashboardStats).toHaveBeenCalled());
    // The reset comes while the stats read is still open, so the 9 resolved next belongs to a load
    // that may no longer write; the entry has to stay undefined.
    clearUserQueries();
    slow.resolve(stats(9));
    await load;
    expect(held()).toBeUndefined();
  });
});
