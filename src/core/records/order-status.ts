import { enumText } from './enum-text';

/** Order states in declaration order; each name is the text of the `orders.status` column. */
export const orderStatusValues = [
  'pending_approval',
  'preparing',
  'shipped',
  'delivered',
  'cancelled',
  'unknown',
] as const;

export type OrderStatus = (typeof orderStatusValues)[number];

export const OrderStatus = {
  pending_approval: 'pending_approval',
  preparing: 'preparing',
  shipped: 'shipped',
  delivered: 'delivered',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const satisfies { readonly [K in OrderStatus]: K };

const known: ReadonlySet<string> = new Set(orderStatusValues.filter((s) => s !== 'unknown'));

/** The exact column texts map to their member; anything else (other case, spaces, a new state) is `unknown`. */
export function orderStatusFromText(text: string): OrderStatus {
  return known.has(text) ? (text as OrderStatus) : 'unknown';
}

/** "OrderStatus.shipped". */
export function orderStatusText(status: OrderStatus): string {
  return enumText('OrderStatus', status);
}
