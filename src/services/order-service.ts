// The buyer's orders with their product, seller and status history. The rest of the order
// operations (cart, checkout, seller's incoming orders) come with their screens.
import { logAppError } from '../core/log';
import { orderFromMap, type Order, type Product } from '../core/records';
import { requireCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';
import { addProductToCart } from './cart-service';

export const BUYER_ORDERS_SELECT =
  '*, products(*), seller:seller_id(id, full_name, store_name, store_description, profile_picture_url, store_cover_url, average_rating, store_is_active, role), order_status_history(*)';

export class OrderService extends BackendService {
  /**
   * The signed-in buyer's orders, newest first; empty when signed out (no request) and on failure.
   * A row that does not decode is logged and left out, so one broken order does not hide the rest.
   */
  async fetchBuyerOrders(): Promise<Order[]> {
    if (!this.identity.currentUser()) return [];
    try {
      const appUserId = await requireCurrentAppUserId();
      const me = await unwrap(this.backend.from('users').select('id').eq('id', appUserId).single());
      const buyerId = String((me as { id: unknown }).id);
      const rows = await unwrap(
        this.backend
          .from('orders')
          .select(BUYER_ORDERS_SELECT)
          .eq('buyer_id', buyerId)
          .order('created_at', { ascending: false, nullsFirst: false }),
      );
      const orders: Order[] = [];
      for (const row of (rows ?? []) as unknown[]) {
        try {
          orders.push(orderFromMap(row));
        } catch (error) {
          logAppError('Sipariş okunamadı, atlandı: ', error);
        }
      }
      return orders;
    } catch (error) {
      logAppError('Siparişler getirilirken hata oluştu: ', error);
      return [];
    }
  }

  /** The product into the buyer's cart at the backend's price; false when signed out or refused (logged). */
  addProductToCart(product: Pick<Product, 'id'>): Promise<boolean> {
    return addProductToCart(this.backend, this.identity, product);
  }
}
