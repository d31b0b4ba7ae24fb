// The seller home's orders and products. Until seller mode lands it holds its starting state.
import { ChangeNotifier, LazyProvider } from '../../core/state';
import type { Order, Product } from '../../core/records';

export class SellerDashboardController extends ChangeNotifier {
  isBusy = false;
  orders: readonly Order[] = [];
  products: readonly Product[] = [];

  /** Back to the starting state, at sign-out and sign-in: the next user never sees this one's store. */
  clearUserData(): void {
    this.isBusy = false;
    this.orders = [];
    this.products = [];
    this.notifyListeners();
  }
}

export const sellerDashboardControllerProvider = new LazyProvider(() => new SellerDashboardController());
