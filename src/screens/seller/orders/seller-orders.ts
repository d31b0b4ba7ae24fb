// The seller's incoming orders: one cache entry of the app's query client, the status chips, the
// list's filter, and the labels the order page gives each status.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { toUpperLocale } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import type { Order, OrderStatus } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { OrderService } from '../../../services/order-service';
import { userKey } from '../../../services/query';
import { dateFormatLocale, monthName } from '../../../services/security-service';
import { foldTurkish } from '../../catalogue/search/fold-turkish';

export const sellerOrderKeys = {
  /** The signed-in seller's incoming orders, newest first. */
  incoming: () => userKey('orders', 'seller-incoming'),
};

/**
 * The incoming orders as a query. The service logs a failed or signed-out read and answers with no
 * orders, so the list then shows its empty text under every chip.
 */
export function sellerIncomingOrdersProvider() {
  return queryOptions({
    queryKey: sellerOrderKeys.incoming(),
    queryFn: (): Promise<readonly Order[]> => new OrderService().fetchSellerIncomingOrders(),
  });
}

export const useSellerIncomingOrders = () => useQuery(sellerIncomingOrdersProvider());

/** The statuses a seller may set once the order is paid; the backend refuses any other. */
export const SELLER_SETTABLE_STATUSES = ['preparing', 'shipped', 'delivered', 'cancelled'] as const;

/** The chips over the list, in their order; none chosen is "Tümü". */
export const INCOMING_STATUS_CHIPS: readonly { readonly label: string; readonly status: OrderStatus | null }[] = [
  { label: translatable('Tümü'), status: null },
  { label: translatable('Hazırlanan'), status: 'preparing' },
  { label: translatable('Kargoda'), status: 'shipped' },
  { label: translatable('Teslim Edildi'), status: 'delivered' },
  { label: translatable('İptal Edildi'), status: 'cancelled' },
];

/**
 * The orders the list shows: all of them when no status is chosen (pending and unknown ones are
 * only there), else those of the chosen status, in their order; a search text keeps those whose
 * product name holds it, letters folded the way the home search folds them.
 */
export function applyIncomingOrderStatusFilter(
  orders: readonly Order[],
  chosen: OrderStatus | null,
  search = '',
): readonly Order[] {
  const wanted = foldTurkish(search);
  if (chosen === null && wanted === '') return orders;
  return orders.filter(
    (order) =>
      (chosen === null || order.status === chosen) &&
      (wanted === '' || foldTurkish(order.product.name).includes(wanted)),
  );
}

/** "ORD-" and the first eight characters of the id (all of a shorter one), in capitals. */
export function sellerOrderNumber(id: string): string {
  return `ORD-${toUpperLocale(id.slice(0, 8))}`;
}

const CARD_STATUS: Readonly<Record<OrderStatus, { readonly text: string; readonly color: string }>> = {
  pending_approval: { text: translatable('Onay Bekliyor'), color: tokens.color.grey500 },
  preparing: { text: translatable('Hazırlanıyor'), color: tokens.color.warning },
  shipped: { text: translatable('Kargoda'), color: tokens.color.blue500 },
  delivered: { text: translatable('Teslim Edildi'), color: tokens.color.green },
  cancelled: { text: translatable('İptal Edildi'), color: tokens.color.error },
  unknown: { text: translatable('Bilinmeyen'), color: tokens.color.grey500 },
};

/** The status chip of a seller's order card: its Turkish text and colour. */
export function sellerOrderCardStatus(status: OrderStatus) {
  return CARD_STATUS[status];
}

const JOURNEY_LABELS: Readonly<Record<OrderStatus, string>> = {
  pending_approval: translatable('Sipariş Alındı'),
  preparing: translatable('Satıcı Siparişi Onayladı'),
  shipped: translatable('Kargoya Verildi'),
  delivered: translatable('Teslim Edildi'),
  cancelled: translatable('İptal Edildi'),
  unknown: translatable('Bilinmeyen Durum'),
};

/** The label of a status on the order page, in its drop-down and its history alike (Turkish). */
export function orderStatusJourneyLabel(status: OrderStatus): string {
  return JOURNEY_LABELS[status];
}

/** Whether the seller may change the order: only once it is paid and its status is a known one. */
export function isSellerEditable(order: Pick<Order, 'status'>): boolean {
  return (SELLER_SETTABLE_STATUSES as readonly string[]).includes(order.status);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd MMMM yyyy" in the device's local time, the month in the app's language. */
export function sellerOrderDayText(date: Date, languageCode: string): string {
  return `${two(date.getDate())} ${monthName(date, dateFormatLocale(languageCode))} ${date.getFullYear()}`;
}
