// The seller's own products: the list, the edit and the delete (or the archive, when orders
// still point at the product).
import { BackendQueryError, isRaisedRpcError } from '../core/errors';
import { DecodeError, isMap, readRow } from '../core/decode';
import { logAppError } from '../core/log';
import { productFromMap, type OrderStatus, type Product } from '../core/records';
import { BackendService, unwrap } from './base';
import { readAllPages } from './paged-rows';
import { StoreSettingsService, type StoreSettingsFetch } from './store-settings-service';
import type { StoreSettings } from '../core/records/store-settings';
import { requireCurrentAppUserId, tryFetchCurrentAppUserId } from './app-user-id';
import { SalesReportService, type SalesReport, type SalesReportPeriod } from './sales-report';

/** The seller home's figures, from `get_seller_dashboard_stats`. */
export interface SellerDashboardStats {
  /** This calendar month's takings. */
  readonly totalSales: number;
  /** Listings still running with stock. */
  readonly activeProducts: number;
  /** Pieces sold so far. */
  readonly soldProducts: number;
}

/** Missing keys give 0; a count that is not a whole number fails, `wheel_success_rate` too (not kept). */
export function sellerDashboardStatsFromMap(value: unknown): SellerDashboardStats {
  if (!isMap(value)) throw new DecodeError('expected an object', 'SellerDashboardStats');
  const r = readRow(value, 'SellerDashboardStats');
  r.optionalWholeNumber('wheel_success_rate');
  return {
    totalSales: r.number('total_sales', 0),
    activeProducts: r.wholeNumber('active_products', 0),
    soldProducts: r.wholeNumber('sold_products', 0),
  };
}

/** How a delete ended. */
export enum UrunSilmeSonucu {
  /** The row is gone. */
  silindi = 'silindi',
  /** Orders keep the row: it stays with the status "deleted" and stock 0. */
  arsivlendi = 'arsivlendi',
  /** Nothing changed. */
  hata = 'hata',
}

/** A refusal because other rows (orders) still refer to the row. */
const FOREIGN_KEY_VIOLATION = '23503';

class NoRowChangedError extends Error {
  override readonly name = 'NoRowChangedError';
  constructor(what: string) {
    super(`${what}: no row matched`);
  }
}

export interface ProductEdits {
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly stock: number;
  readonly status: string;
}

export class SellerService extends BackendService {
  /** The backend's own words for the last refused order update (a bad status or text), to show; none otherwise. */
  orderUpdateRefusal: string | null = null;

  /** The store settings screen's entries; one implementation, `StoreSettingsService`'s. */
  fetchStoreSettings(): Promise<StoreSettingsFetch> {
    return new StoreSettingsService().fetchStoreSettings();
  }

  /** Saves the store settings screen's entries in one merge; `StoreSettingsService`'s. */
  saveStoreSettings(settings: StoreSettings): Promise<boolean> {
    return new StoreSettingsService().saveStoreSettings(settings);
  }

  /** The signed-in seller's own users row id (exactly one row); fails without one. */
  async sellerRowId(): Promise<string> {
    const appUserId = await requireCurrentAppUserId();
    const me = await unwrap(this.backend.from('users').select('id').eq('id', appUserId).single());
    return String((me as { id: unknown }).id);
  }

  /** The period sales report; `SalesReportService`'s. */
  fetchSellerSalesReport(period: SalesReportPeriod): Promise<SalesReport | null> {
    return new SalesReportService().fetchSellerSalesReport(period);
  }

  /** The seller home's figures; nothing when signed out (no request) or on any failure (logged). */
  async fetchSellerDashboardStats(): Promise<SellerDashboardStats | null> {
    if (!this.identity.currentUser()) return null;
    try {
      const sellerId = await this.sellerRowId();
      const answer: unknown = await unwrap(this.backend.rpc('get_seller_dashboard_stats', { p_seller_id: sellerId }));
      return sellerDashboardStatsFromMap(answer);
    } catch (error) {
      logAppError('Satıcı istatistikleri getirilirken hata: ', error);
      return null;
    }
  }

  /**
   * The signed-in user's products, newest first; empty when signed out or on a failure. A product
   * archived by a delete (status "deleted") is off the seller's lists: this one read serves them all.
   */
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
          .neq('status', 'deleted')
          .order('created_at', { ascending: false })
          .order('id', { ascending: true })
          .range(from, to),
      );
      return ((rows ?? []) as unknown[]).map((row) => productFromMap(row));
    } catch (error) {
      logAppError('Satıcının ürünleri getirilirken hata: ', error);
      return [];
    }
  }

  /** Writes the edit page's five fields; true only when the product's row was changed. */
  async updateSellerProduct(productId: string, edits: ProductEdits): Promise<boolean> {
    try {
      const rows = await unwrap(
        this.backend
          .from('products')
          .update({
            name: edits.name,
            description: edits.description,
            price: edits.price,
            stock: edits.stock,
            status: edits.status,
          })
          .eq('id', productId)
          .select('id'),
      );
      // Another seller's product, or one gone meanwhile, matches nothing: not a success.
      if (!Array.isArray(rows) || rows.length === 0) throw new NoRowChangedError('products update');
      return true;
    } catch (error) {
      logAppError('Ürün güncellenirken hata: ', error);
      return false;
    }
  }

  /**
   * Writes an order's status and tracking data; the backend decides whose order it is and which
   * status may follow, and trims and bounds the texts. True only when the row was changed (read
   * back): another seller's order or one gone meanwhile matches nothing.
   */
  async updateOrderTracking(
    status: OrderStatus,
    orderId: string,
    trackingCompany: string,
    trackingNumber: string,
  ): Promise<boolean> {
    this.orderUpdateRefusal = null;
    try {
      const rows = await unwrap(
        this.backend
          .from('orders')
          .update({ status, tracking_company: trackingCompany, tracking_number: trackingNumber })
          .eq('id', orderId)
          .select('id'),
      );
      if (!Array.isArray(rows) || rows.length === 0) throw new NoRowChangedError('orders update');
      return true;
    } catch (error) {
      if (error instanceof BackendQueryError && isRaisedRpcError(error)) this.orderUpdateRefusal = error.message;
      logAppError('Satıcı sipariş güncellerken hata: ', error);
      return false;
    }
  }

  async deleteOrArchiveProduct(productId: string): Promise<UrunSilmeSonucu> {
    try {
      const rows = await unwrap(this.backend.from('products').delete().eq('id', productId).select('id'));
      if (!Array.isArray(rows) || rows.length === 0) throw new NoRowChangedError('products delete');
      return UrunSilmeSonucu.silindi;
    } catch (error) {
      if (!(error instanceof BackendQueryError && error.code === FOREIGN_KEY_VIOLATION)) {
        logAppError('Ürün silinirken hata: ', error);
        return UrunSilmeSonucu.hata;
      }
    }
    try {
      const rows = await unwrap(
        this.backend.from('products').update({ status: 'deleted', stock: 0 }).eq('id', productId).select('id'),
      );
      if (!Array.isArray(rows) || rows.length === 0) throw new NoRowChangedError('products archive');
      return UrunSilmeSonucu.arsivlendi;
    } catch (error) {
      logAppError('Ürün arşivlenirken hata: ', error);
      return UrunSilmeSonucu.hata;
    }
  }
}
