// Order reviews: which delivered orders still wait for the buyer's rating.
import { logAppError } from '../core/log';
import { OrderStatus, type Order } from '../core/records';
import { BackendService, unwrap } from './base';

export class ReviewService extends BackendService {
  /** The delivered orders without a review, in their order; empty on failure. */
  async fetchUnratedOrders(orders: readonly Order[]): Promise<Order[]> {
    const delivered = orders.filter((order) => order.status === OrderStatus.delivered);
    if (delivered.length === 0) return [];
    try {
      const rows = await unwrap(
        this.backend
          .from('reviews')
          .select('order_id')
          .in(
            'order_id',
            delivered.map((order) => order.id),
          ),
      );
      const reviewed = new Set(((rows ?? []) as Array<{ order_id?: unknown }>).map((row) => String(row.order_id)));
      return delivered.filter((order) => !reviewed.has(order.id));
    } catch (error) {
      logAppError('Puanlanmamış siparişler getirilirken hata: ', error);
      return [];
    }
  }
}
