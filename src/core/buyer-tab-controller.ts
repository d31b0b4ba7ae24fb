// The buyer shell's tab request: set by the launch shortcuts and the account menu's order-history
// entry, listened to by the buyer shell, which shows the requested tab and resets the request.
import { ChangeNotifier, LazyProvider } from './state';

/** The requested tab when nothing is requested. */
export const NO_TAB_REQUEST = -1;

/** The cart tab of the buyer shell ("Sepetim"). */
export const CART_TAB_INDEX = 3;

/** The sub-views of the cart tab. */
export const CART_SUB_VIEW_CART = 0;
export const CART_SUB_VIEW_PAST_ORDERS = 1;

export class BuyerTabController extends ChangeNotifier {
  /** Index of the tab that should be shown next; −1 while nothing is requested. */
  requestedTab: number = NO_TAB_REQUEST;
  /** Which view the cart tab shows: 0 the cart, 1 the past orders. */
  cartSubView: number = CART_SUB_VIEW_CART;

  /** Requests a tab of the buyer shell and tells the listeners. */
  selectBuyerTab(index: number): void {
    this.requestedTab = index;
    this.notifyListeners();
  }

  /** Requests the cart tab, on its past orders when `showPastOrders`, else on the cart. */
  openCartOrdersTab(showPastOrders: boolean): void {
    this.cartSubView = showPastOrders ? CART_SUB_VIEW_PAST_ORDERS : CART_SUB_VIEW_CART;
    this.selectBuyerTab(CART_TAB_INDEX);
  }

  /**
   * Drops a pending request without notifying: the shell calls it before it shows the tab, so one
   * request changes the tab once.
   */
  clearTabRequest(): void {
    this.requestedTab = NO_TAB_REQUEST;
  }
}

/** The app-wide instance: created on first read, kept for the run (also reachable from `src/app/root/controllers`). */
export const buyerTabControllerProvider = new LazyProvider(() => new BuyerTabController());

/** Reads the app-wide instance without listening. */
export const buyerTabController = (): BuyerTabController => buyerTabControllerProvider.get();
