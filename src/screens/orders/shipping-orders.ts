// The rows of the shipments page: the buyer's orders on their way, newest first, each with its
// tracking line.
import { OrderStatus, type Order } from '../../core/records';

/** The orders being prepared or shipped, newest first (worked out anew from every list). */
export function shippingOrders(orders: readonly Order[]): Order[] {
  return orders
    .filter((order) => order.status === OrderStatus.preparing || order.status === OrderStatus.shipped)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** "Company · number", the number alone without a company, or null when there is no number yet. */
export function trackingLine(order: Pick<Order, 'trackingCompany' | 'trackingNumber'>): string | null {
  const number = (order.trackingNumber ?? '').trim();
  if (number === '') return null;
  const company = (order.trackingCompany ?? '').trim();
  return company === '' ? number : `${company} · ${number}`;
}
