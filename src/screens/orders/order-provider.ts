// The buyer's orders: one cache entry of the app's query client, shared by every screen that shows
// them. Those awaiting approval make up the cart, so the cart and its "Sepetim" badge read the same
// entry and follow every load of it.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import { logAppError } from '../../core/log';
import type { Order } from '../../core/records';
import { OrderService } from '../../services/order-service';
import { userKey } from '../../services/query';
import { refreshQuery } from '../../services/query/refresh-query';

/** The keys of the order data, defined once for reads and invalidations. */
export const orderKeys = {
  /** The signed-in buyer's orders, newest first. */
  buyer: () => userKey('orders', 'buyer'),
};

/** The cart: the orders whose status is `pending_approval`, in list order. */
export function pendingApprovalOrders(orders: readonly Order[]): readonly Order[] {
  return orders.filter((order) => order.status === 'pending_approval');
}

export class OrderProvider {
  private service: OrderService | null = null;

  /** Built on first use: the backend client exists only after start-up. */
  private get orderService(): OrderService {
    this.service ??= new OrderService();
    return this.service;
  }

  /**
   * The buyer's orders as a query. A failed load is logged and marked as failed, so the screens can
   * say so and offer "Tekrar dene" rather than show an empty cart; readers of the list alone
   * (`ordersOf`) see no orders then, not the previous ones.
   */
  buyerOrders() {
    return queryOptions({
      queryKey: orderKeys.buyer(),
      queryFn: async (): Promise<readonly Order[]> => {
        try {
          return await this.orderService.requestBuyerOrders();
        } catch (error) {
          logAppError("OrderProvider'da hata: ", error);
          throw error;
        }
      },
    });
  }

  /**
   * Loads the buyer's orders again (start-up, after an item went into the cart) and completes when
   * the cached list is replaced. Of overlapping loads the latest started wins; a failure stays in
   * the query (already logged).
   */
  async loadBuyerOrders(): Promise<void> {
    try {
      await refreshQuery(this.buyerOrders());
    } catch {
      // Marked on the query for the screens; the log line was written by the load.
    }
  }
}

/** The orders a query holds: none while it loads or after a failed load. */
export function ordersOf(query: { readonly data?: readonly Order[]; readonly isError: boolean }): readonly Order[] {
  return query.isError ? NO_ORDERS : (query.data ?? NO_ORDERS);
}

/** The buyer's orders with the query's state, for the screens that show all four states. */
export const useBuyerOrders = () => useQuery(orderProviderProvider.get().buyerOrders());

export const orderProviderProvider = new LazyProvider(() => new OrderProvider());

/** The cart's orders (those awaiting approval), read from the one cached list of the buyer's orders. */
export function usePendingApprovalOrders(): readonly Order[] {
  const query = useQuery({ ...orderProviderProvider.get().buyerOrders(), select: pendingApprovalOrders });
  return ordersOf(query);
}

const NO_ORDERS: readonly Order[] = Object.freeze([]);
