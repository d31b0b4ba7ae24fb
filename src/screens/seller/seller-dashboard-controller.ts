// The seller home's orders and products. Until seller mode lands it holds its starting state.
import { ChangeNotifier, LazyProvider } from '../../core/state';
import type { Order, Product } from '../../core/records';

export class SellerDashboardController extends ChangeNotifier {
  isBusy = false;
  orders: readonly Order[] = [];
  products: readonly Product[] = [];
}

export const sellerDashboardControllerProvider = new LazyProvider(() => new SellerDashboardController());
