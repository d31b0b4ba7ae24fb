// The seller home's figures, recent orders and popular products: one cache entry per signed-in
// seller, loaded by the seller home when it opens and read by the two list pages, which never
// load it themselves. A load that starts while another runs cancels it, so the latest started
// wins; the user-data reset drops the answers of loads begun before it.
import { isCancelledError, queryOptions, useQuery } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import { logAppError } from '../../core/log';
import type { Order, Product } from '../../core/records';
import { appQueryClient, userKey } from '../../services/query';
import { tryFetchCurrentAppUserId } from '../../services/app-user-id';
import { OrderService } from '../../services/order-service';
import { ProductService } from '../../services/product-service';
import { SellerService, type SellerDashboardStats } from '../../services/seller-products';

export interface SellerDashboard {
  /** None when the figures could not be read: the home shows zeros. */
  readonly stats: SellerDashboardStats | null;
  readonly recentOrders: readonly Order[];
  readonly popularProducts: readonly Product[];
}

/** The reads a dashboard load makes. */
export interface SellerDashboardReads {
  fetchSellerDashboardStats(): Promise<SellerDashboardStats | null>;
  fetchSellerRecentOrders(sellerId: string): Promise<Order[]>;
  fetchPopularProducts(sellerId: string): Promise<Product[]>;
  sellerId(): Promise<string | null>;
}

function backendReads(): SellerDashboardReads {
  return {
    fetchSellerDashboardStats: () => new SellerService().fetchSellerDashboardStats(),
    fetchSellerRecentOrders: (id) => new OrderService().fetchSellerRecentOrders(id),
    fetchPopularProducts: (id) => new ProductService().fetchPopularProducts(id),
    sellerId: () => tryFetchCurrentAppUserId(),
  };
}

export const NO_SELLER_ID_MESSAGE = "Satıcı ID'si bulunamadı. Veri çekilemiyor.";

/** The same value each time for nothing loaded yet, so a screen's memo holds. */
export const EMPTY_SELLER_DASHBOARD: SellerDashboard = Object.freeze({
  stats: null,
  recentOrders: Object.freeze([]) as readonly Order[],
  popularProducts: Object.freeze([]) as readonly Product[],
});

export const sellerDashboardKeys = {
  dashboard: () => userKey('seller-dashboard'),
};

/** A read that fails even past its own guard gives its empty value, logged with its own line. */
async function guarded<T>(read: () => Promise<T>, line: string, empty: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logAppError(line, error);
    return empty;
  }
}

export class SellerDashboardController {
  constructor(private readonly reads: () => SellerDashboardReads = backendReads) {}

  /** The dashboard's entry. Observers never start a load: only `loadSellerDashboard` does. */
  dashboard() {
    return queryOptions({
      queryKey: sellerDashboardKeys.dashboard(),
      queryFn: () => this.fetchDashboard(),
      enabled: false,
      staleTime: Infinity,
    });
  }

  /**
   * Loads the three reads together and replaces the held values; a failure (no seller id) is
   * logged and keeps the old values. A load still running is cancelled first.
   */
  async loadSellerDashboard(): Promise<void> {
    const client = appQueryClient();
    const options = this.dashboard();
    try {
      await client.cancelQueries({ queryKey: options.queryKey });
      await client.fetchQuery({ ...options, staleTime: 0 });
    } catch (error) {
      // A load cancelled by a newer one or by the user-data reset is not a failure.
      if (isCancelledError(error)) return;
      logAppError('Dashboard verileri çekilirken genel hata: ', error);
    }
  }

  private async fetchDashboard(): Promise<SellerDashboard> {
    const reads = this.reads();
    const sellerId = await reads.sellerId();
    if (!sellerId) throw new Error(NO_SELLER_ID_MESSAGE);
    const [stats, recentOrders, popularProducts] = await Promise.all([
      guarded(() => reads.fetchSellerDashboardStats(), '!!! DASHBOARD STATS HATASI: ', null),
      guarded(() => reads.fetchSellerRecentOrders(sellerId), '!!! SON SİPARİŞLER HATASI: ', [] as Order[]),
      guarded(() => reads.fetchPopularProducts(sellerId), '!!! POPÜLER ÜRÜNLER HATASI: ', [] as Product[]),
    ]);
    logAppError('Provider - Gelen İstatistik Verisi (results[0]): ', JSON.stringify(stats));
    return { stats, recentOrders, popularProducts };
  }
}

export const sellerDashboardControllerProvider = new LazyProvider(() => new SellerDashboardController());

/** What the seller home and its list pages show: the held values and whether a load runs. */
export function useSellerDashboard(): { dashboard: SellerDashboard; loading: boolean } {
  const query = useQuery(sellerDashboardControllerProvider.get().dashboard());
  return { dashboard: query.data ?? EMPTY_SELLER_DASHBOARD, loading: query.isFetching };
}
