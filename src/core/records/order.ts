import { DecodeError, readRow } from '../decode';
import { addressFromMap, type Address } from './address';
import { orderStatusFromText, type OrderStatus } from './order-status';
import { productFromMap, type Product } from './product';
import { userProfileFromMap, type UserProfile } from './user-profile';

/** One entry of an order's status history. */
export interface OrderStatusEntry {
  readonly status: OrderStatus;
  readonly createdAt: Date;
}

export interface Order {
  readonly id: string;
  readonly createdAt: Date;
  readonly quantity: number;
  readonly totalPrice: number;
  /** The buyer's service fee. */
  readonly aliciHizmetBedeli: number;
  readonly status: OrderStatus;
  readonly product: Product;
  readonly seller?: UserProfile;
  readonly buyer?: UserProfile;
  readonly shippingAddress?: Address;
  readonly paymentMethod?: string;
  readonly trackingCompany?: string;
  readonly trackingNumber?: string;
  readonly statusHistory: readonly OrderStatusEntry[];
}

export const ORDER_JOINS_MISSING_MESSAGE = 'Order.fromMap: Product or User (seller/buyer) data is missing!';

/** The entry keeps status and time; `id` (required text) and `notes` (text or absent) are checked only. */
export function orderStatusEntryFromMap(row: unknown, path = 'OrderStatusEntry'): OrderStatusEntry {
  const r = readRow(row, path);
  r.requiredText('id');
  r.optionalText('notes');
  return {
    status: orderStatusFromText(r.requiredText('status')),
    createdAt: r.requiredStrictDate('created_at'),
  };
}

/**
 * An `orders` row with its joins. A row without `products`, or without both `seller` and
 * `buyer`, fails with {@link ORDER_JOINS_MISSING_MESSAGE} before anything else is read.
 */
export function orderFromMap(row: unknown, path = 'Order'): Order {
  const r = readRow(row, path);
  if (!r.has('products') || (!r.has('seller') && !r.has('buyer'))) {
    throw new DecodeError(ORDER_JOINS_MISSING_MESSAGE, path);
  }
  return {
    id: r.text('id', ''),
    createdAt: r.strictDate('created_at') ?? new Date(),
    quantity: r.wholeNumber('quantity', 0),
    totalPrice: r.number('total_price', 0),
    aliciHizmetBedeli: r.number('alici_hizmet_bedeli', 0),
    status: orderStatusFromText(r.text('status', 'unknown')),
    product: r.object('products', productFromMap)!,
    seller: r.object('seller', userProfileFromMap),
    buyer: r.object('buyer', userProfileFromMap),
    shippingAddress: r.object('shipping_address', addressFromMap),
    paymentMethod: r.optionalText('payment_method'),
    trackingCompany: r.optionalText('tracking_company'),
    trackingNumber: r.optionalText('tracking_number'),
    statusHistory: r.list('order_status_history', orderStatusEntryFromMap),
  };
}
