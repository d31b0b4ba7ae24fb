// The buyer's orders; those awaiting approval make up the cart.
import { ChangeNotifier, LazyProvider } from '../../core/state';
import { logAppError } from '../../core/log';
import { userDataTicket } from '../../core/user-data-generation';
import type { Order } from '../../core/records';
import { OrderService } from '../../services/order-service';

export class OrderProvider extends ChangeNotifier {
  private service: OrderService | null = null;
  isBusy = false;
  orders: readonly Order[] = [];

  /** Built on first use: the backend client exists only after start-up. */
  private get orderService(): OrderService {
    this.service ??= new OrderService();
    return this.service;
  }

  /**
   * Replaces the list with the signed-in buyer's orders (empty on failure). Overlapping loads each
   * store their own answer; an answer that arrives after a change of user is dropped.
   */
  async loadBuyerOrders(): Promise<void> {
    const current = userDataTicket();
    this.isBusy = true;
    this.notifyListeners();
    let orders: readonly Order[];
    try {
      orders = await this.orderService.fetchBuyerOrders();
    } catch (error) {
      logAppError("OrderProvider'da hata: ", error);
      orders = [];
    }
    if (!current()) return;
    this.orders = orders;
    this.isBusy = false;
    this.notifyListeners();
  }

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
