// The buyer's orders; those awaiting approval make up the cart. Until the orders feature lands
// it holds its starting state and loads nothing.
import { ChangeNotifier, LazyProvider } from '../../core/state';
import type { Order } from '../../core/records';

export class OrderProvider extends ChangeNotifier {
  isBusy = false;
  orders: readonly Order[] = [];

  /** Loads the signed-in buyer's orders. Stand-in: nothing to load yet. */
  async loadBuyerOrders(): Promise<void> {}

  /** Back to the starting state, at sign-out and sign-in: the next user never sees this one's orders. */
  clearUserData(): void {
    this.isBusy = false;
    this.orders = [];
    this.notifyListeners();
  }

  /** The cart: the orders whose status is `pending_approval`. */
  get pendingApprovalOrders(): readonly Order[] {
    return this.orders.filter((order) => order.status === 'pending_approval');
  }
}

export const orderProviderProvider = new LazyProvider(() => new OrderProvider());
