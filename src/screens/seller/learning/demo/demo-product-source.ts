// Where the demo auction gets a real product from when it is not in training.
import { logAppError } from '../../../../core/log';
import { productFromMap, type Product } from '../../../../core/records';
import { BackendService, unwrap } from '../../../../services/base';

export interface DemoProductSource {
  /** The feed's products ("Tümü", ending soonest first); empty on any failure. */
  fetchDemoFeedProducts(): Promise<Product[]>;
}

/** How many feed products the demo chooses from. */
export const DEMO_FEED_LIMIT_ROWS = 60;

/**
 * Reads active products straight from the `products` table, ending soonest first, until the
 * catalogue's home-feed call exists. A failure is logged and answers the empty list.
 */
export class DemoFeedProductService extends BackendService implements DemoProductSource {
  async fetchDemoFeedProducts(): Promise<Product[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('products')
          .select('*')
          .eq('status', 'active')
          .order('auction_end_time', { ascending: true, nullsFirst: false })
          .limit(DEMO_FEED_LIMIT_ROWS),
      );
      const products: Product[] = [];
      for (const row of (rows ?? []) as unknown[]) {
        try {
          products.push(productFromMap(row));
        } catch (error) {
          logAppError('Demo mezat ürünü okunamadı: ', error);
        }
      }
      return products;
    } catch (error) {
      logAppError('Demo mezat ürünleri getirilirken hata: ', error);
      return [];
    }
  }
}
