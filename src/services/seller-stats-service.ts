// The figures and own products that the account pages read from the seller side.
import { BackendService, unwrap } from './base';
import { readAllPages } from './paged-rows';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { readRow } from '../core/decode';
import { logAppError } from '../core/log';
import { productFromMap, type Product } from '../core/records';

/** One row of `get_user_dashboard_stats`. */
export interface ProfileStats {
  readonly totalOrders: number;
  readonly activeOrders: number;
  readonly completedOrders: number;
  readonly favoriteStores: number;
  readonly thisMonthSales: number;
  readonly totalProducts: number;
  readonly customers: number;
  readonly averageRating: number;
}

/** The profile page's name for the same record. */
export type UserDashboardStats = ProfileStats;

/** Missing or null keys give 0; a present integer key that is not an integer fails. */
export function profileStatsFromMap(row: unknown): ProfileStats {
  const r = readRow(row, 'ProfileStats');
  return {
    totalOrders: r.wholeNumber('total_orders_count', 0),
    activeOrders: r.wholeNumber('active_orders_count', 0),
    completedOrders: r.wholeNumber('completed_orders_count', 0),
    favoriteStores: r.wholeNumber('favorite_stores_count', 0),
    thisMonthSales: r.number('this_month_sales', 0),
    totalProducts: r.wholeNumber('total_products_count', 0),
    customers: r.wholeNumber('customer_count', 0),
    averageRating: r.number('average_rating', 0),
  };
}

export class SellerStatsService extends BackendService {
  /** The signed-in user's figures, or nothing (no user, no row, a failure, a malformed row). */
  async fetchUserDashboardStats(): Promise<ProfileStats | null> {
    try {
      const id = await tryFetchCurrentAppUserId();
      if (!id) return null;
      const rows = await unwrap(this.backend.rpc('get_user_dashboard_stats', { user_id_param: id }));
      const first: unknown = Array.isArray(rows) ? rows[0] : rows;
      if (first === undefined || first === null) return null;
      return profileStatsFromMap(first);
    } catch (error) {
      logAppError('Kullanıcı istatistikleri alınırken hata: ', error);
      return null;
    }
  }

  /** The signed-in user's own products, newest first; empty without a user or on a failure. */
  async fetchSellerProducts(): Promise<Product[]> {
    try {
      const id = await tryFetchCurrentAppUserId();
      if (!id) return [];
      // Every one of them, past the backend's row limit of one read; id keeps the pages apart.
      const rows = await readAllPages((from, to) =>
        this.backend
          .from('products')
          .select('*')
          .eq('seller_id', id)
          .order('created_at', { ascending: false })
          .order('id', { ascending: true })
          .range(from, to),
      );
      return (rows ?? []).map((row) => productFromMap(row));
    } catch (error) {
      logAppError('Satıcı ürünleri alınırken hata: ', error);
      return [];
    }
  }
}
