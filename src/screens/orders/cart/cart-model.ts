// The cart's figures, worked out from the buyer's orders at every draw: the lines grouped by
// store, and the total of the ticked lines.
import { translate } from '../../../core/i18n';
import type { Order } from '../../../core/records';

export interface CartStoreGroup {
  readonly title: string;
  readonly orders: readonly Order[];
}

/** The store a line is shown under: its store name, else the seller's name, else "Mağaza". */
export function cartStoreTitle(order: Order): string {
  return order.seller?.storeName || order.seller?.fullName || translate('Mağaza');
}

/**
 * The lines by store, each store's lines in list order; the stores by title in plain
 * character-code order (not the Turkish alphabet), so the order is the same in every language.
 */
export function cartStoreGroups(pending: readonly Order[]): CartStoreGroup[] {
  const groups = new Map<string, Order[]>();
  for (const order of pending) {
    const title = cartStoreTitle(order);
    const group = groups.get(title);
    if (group) group.push(order);
    else groups.set(title, [order]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([title, orders]) => ({ title, orders }));
}

/** The sum of the ticked lines' totals (the service fee is not part of it). */
export function cartSelectedTotal(pending: readonly Order[], selection: ReadonlySet<string>): number {
  return pending.reduce((sum, order) => (selection.has(order.id) ? sum + order.totalPrice : sum), 0);
}

/** The quantity a stepper shows: at least 1. */
export function shownQuantity(order: Order): number {
  return Math.max(order.quantity, 1);
}
