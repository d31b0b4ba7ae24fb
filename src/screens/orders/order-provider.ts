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
   * The buyer's orders as a query. A failed load is logged and gives the empty list, not the
   * previous one: each load replaces the whole list.
   */
  buyerOrders() {
    return queryOptions({
      queryKey: orderKeys.buyer(),
      queryFn: async (): Promise<readonly Order[]> => {
        try {
          return await this.orderService.fetchBuyerOrders();
        } catch (error) {
          logAppError("OrderProvider'da hata: ", error);
          return [];
        }
      },
    });
  }

  /**
   * Loads the buyer's orders again (start-up, after an item went into the cart) and completes when
   * the cached list is replaced. Of overlapping loads the latest started wins.
   */
  loadBuyerOrders(): Promise<void> {
    return refreshQuery(this.buyerOrders());
  }
}

export const orderProviderProvider = new LazyProvider(() => new OrderProvider());

/** The cart's orders (those awaiting approval), read from the one cached list of the buyer's orders. */
export function usePendingApprovalOrders(): readonly Order[] {
  const { data } = useQuery({ ...orderProviderProvider.get().buyerOrders(), select: pendingApprovalOrders });
  return data ?? NO_ORDERS;
}

const NO_ORDERS: readonly Order[] = Object.freeze([]);
