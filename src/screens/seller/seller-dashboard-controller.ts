// The seller home's orders and products, one cache entry per signed-in seller. Until seller mode
// lands it loads nothing.
import { queryOptions } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import type { Order, Product } from '../../core/records';
import { userKey } from '../../services/query';

export interface SellerDashboard {
  readonly orders: readonly Order[];
  readonly products: readonly Product[];
}

const EMPTY_DASHBOARD: SellerDashboard = Object.freeze({ orders: Object.freeze([]), products: Object.freeze([]) });

export const sellerDashboardKeys = {
  dashboard: () => userKey('seller-dashboard'),
};

export class SellerDashboardController {
  /** The seller's incoming orders and products, as a query. Stand-in: nothing to load yet. */
  dashboard() {
    return queryOptions({ queryKey: sellerDashboardKeys.dashboard(), queryFn: async () => EMPTY_DASHBOARD });
  }
}

export const sellerDashboardControllerProvider = new LazyProvider(() => new SellerDashboardController());
