// The incoming-orders list's step that opens one order for editing.
import type { Navigator } from '../../../core/navigation';
import type { Order } from '../../../core/records';

/** What the step needs of the incoming-orders page. */
export interface IncomingOrdersPage {
  readonly navigator: Navigator;
  readonly reloadIncomingOrders: () => Promise<void> | void;
}

/** Opens the order editor and reloads the list only when the editor closed with true. */
export async function openSellerOrderEditor(page: IncomingOrdersPage, order: Order): Promise<void> {
  const changed = await page.navigator.pushNamed<boolean>('/seller/edit-order', order);
  if (changed === true) await page.reloadIncomingOrders();
}
