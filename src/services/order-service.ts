// The order side of the backend: the buyer's orders with their product, seller and status history,
// the seller's incoming orders with their buyer, one order by id, and the cart's writes (its
// quantity and removal, and the buyer service fee). The backend works out every price and fee;
// the app sends only the quantity of its own cart line.
import { BackendQueryError, isRaisedRpcError } from '../core/errors';
import { logAppError } from '../core/log';
import { orderFromMap, type Address, type Order, type Product } from '../core/records';
import { requireCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';
import { addProductToCart } from './cart-service';
import { PaymentService, processPayment } from './payment';

const PARTY_COLUMNS =
  'id, full_name, store_name, store_description, profile_picture_url, store_cover_url, average_rating, store_is_active, role';

export const BUYER_ORDERS_SELECT = `*, products(*), seller:seller_id(${PARTY_COLUMNS}), order_status_history(*)`;
/** The seller's side of its orders: the buyer and the history, which the order page shows. */
export const SELLER_INCOMING_ORDERS_SELECT = `*, products(*), buyer:buyer_id(${PARTY_COLUMNS}), order_status_history(*)`;
/** One order as either party opens it: both parties and the history. */
export const ORDER_BY_ID_SELECT = `*, products(*), buyer:buyer_id(${PARTY_COLUMNS}), seller:seller_id(${PARTY_COLUMNS}), order_status_history(*)`;

const PENDING = 'pending_approval';

/** The backend's refusal when the amount charged is no longer the amount it works out. */
export const AMOUNT_CHANGED_MESSAGE = 'Ödenecek tutar değişti. Yeni tutarı kontrol edip tekrar onayla.';

/** A payment taken for a placement: kept by the checkout, so that a retry places with it. */
export interface KeptPayment {
  readonly id: string;
  /** Lira. */
  readonly amount: number;
}

export interface CartPlacement {
  readonly orders: readonly Order[];
  /** The code the coupon check answered, or none. */
  readonly couponCode: string | null;
  readonly note: string;
  readonly address: Address;
  readonly threeDSecure: boolean;
  /** The payable total the page shows, in lira: what is charged and what the backend checks. */
  readonly amount: number;
  /** A payment of an earlier try; used again when its amount is this one. */
  readonly payment?: KeptPayment | null;
}

export type CartPlacementResult =
  | { readonly placed: true; readonly payment: KeptPayment }
  /** Nothing was charged: the payment gate refused (its message is meant for the buyer). */
  | { readonly placed: false; readonly kind: 'payment'; readonly message: string }
  /** Charged, not placed: `payment` is to be kept for the retry. */
  | { readonly placed: false; readonly kind: 'placement'; readonly error: unknown; readonly payment: KeptPayment }
  | { readonly placed: false; readonly kind: 'signed-out' };

export interface ProductPurchase {
  readonly product: Pick<Product, 'id'>;
  readonly note: string;
  readonly address: Address;
  /** The price and the previewed fee the page shows, in lira: what is charged and what the backend checks. */
  readonly amount: number;
  /** A payment of an earlier try; used again when its amount is this one. */
  readonly payment?: KeptPayment | null;
}

export type ProductPurchaseResult =
  /** The order exists; `order` is nothing when only its read back failed. */
  | { readonly bought: true; readonly orderId: string; readonly order: Order | null; readonly payment: KeptPayment }
  /** Nothing was charged: the payment gate refused (its message is meant for the buyer). */
  | { readonly bought: false; readonly kind: 'payment'; readonly message: string }
  /** Charged, no order: `payment` is to be kept for the retry. */
  | { readonly bought: false; readonly kind: 'order'; readonly error: unknown; readonly payment: KeptPayment }
  | { readonly bought: false; readonly kind: 'signed-out' };

/** The delivery fields an order keeps; the backend trims and bounds them again. */
export function shippingAddressOf(address: Address) {
  return {
    line1: address.addressLine,
    city: address.city,
    country: address.country,
    postalCode: address.postalCode ?? null,
  };
}

/** The refusal that says the amount moved, so the page works it out again. */
export function isAmountChangedRefusal(error: unknown): boolean {
  return error instanceof BackendQueryError && error.code === 'P0001' && error.message === AMOUNT_CHANGED_MESSAGE;
}
/** How many orders the seller home's "Son Siparişler" holds. */
export const RECENT_ORDERS_LIMIT = 10;

/** Decodes every row; one that does not decode is logged and left out, so it hides no other. */
function decodeOrders(rows: unknown): Order[] {
  const orders: Order[] = [];
  for (const row of (rows ?? []) as unknown[]) {
    try {
      orders.push(orderFromMap(row));
    } catch (error) {
      logAppError('Sipariş okunamadı, atlandı: ', error);
    }
  }
  return orders;
}

export class OrderService extends BackendService {
  /**
   * The backend's own words for the last refused cart write (such as the stock limit), for the
   * screen to show; none when the write failed otherwise.
   */
  cartRefusal: string | null = null;

  /** The message of the last payment the gate refused; empty until one is. */
  paymentRefusal = '';

  /** The signed-in user's app id, read back from its users row (exactly one). */
  private async myUserId(): Promise<string> {
    const appUserId = await requireCurrentAppUserId();
    const me = await unwrap(this.backend.from('users').select('id').eq('id', appUserId).single());
    return String((me as { id: unknown }).id);
  }

  /**
   * The signed-in buyer's orders, newest first; empty when signed out (no request) and on failure.
   * A row that does not decode is logged and left out, so one broken order does not hide the rest.
   */
  async fetchBuyerOrders(): Promise<Order[]> {
    try {
      return await this.requestBuyerOrders();
    } catch (error) {
      logAppError('Siparişler getirilirken hata oluştu: ', error);
      return [];
    }
  }

  /**
   * The same read, except that a failed request is thrown (after its log line), so the order list
   * can tell "could not load" from "no orders".
   */
  async requestBuyerOrders(): Promise<Order[]> {
    if (!this.identity.currentUser()) return [];
    const buyerId = await this.myUserId();
    const rows = await unwrap(
      this.backend
        .from('orders')
        .select(BUYER_ORDERS_SELECT)
        .eq('buyer_id', buyerId)
        .order('created_at', { ascending: false, nullsFirst: false }),
    );
    return decodeOrders(rows);
  }

  /** The signed-in seller's incoming orders, newest first, with their buyer; as the buyer's list fails. */
  async fetchSellerIncomingOrders(): Promise<Order[]> {
    if (!this.identity.currentUser()) return [];
    try {
      const sellerId = await this.myUserId();
      const rows = await unwrap(
        this.backend
          .from('orders')
          .select(SELLER_INCOMING_ORDERS_SELECT)
          .eq('seller_id', sellerId)
          .order('created_at', { ascending: false, nullsFirst: false }),
      );
      return decodeOrders(rows);
    } catch (error) {
      logAppError(`Gelen siparişler getirilirken hata: ${String(error)}`);
      return [];
    }
  }

  /** The seller's ten newest orders with their buyer; a row that does not decode is left out (logged). */
  async fetchSellerRecentOrders(sellerId: string): Promise<Order[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('orders')
          .select(SELLER_INCOMING_ORDERS_SELECT)
          .eq('seller_id', sellerId)
          .order('created_at', { ascending: false, nullsFirst: false })
          .limit(RECENT_ORDERS_LIMIT),
      );
      return decodeOrders(rows);
    } catch (error) {
      logAppError('Son siparişler getirilirken hata: ', error);
      return [];
    }
  }

  /** One order with its product, both parties and its history, or nothing (logged). */
  async fetchOrderById(id: string): Promise<Order | null> {
    try {
      return orderFromMap(await unwrap(this.backend.from('orders').select(ORDER_BY_ID_SELECT).eq('id', id).single()));
    } catch (error) {
      logAppError('ID ile sipariş getirilirken hata: ', error);
      return null;
    }
  }

  /** The product into the buyer's cart at the backend's price; false when signed out or refused (logged). */
  addProductToCart(product: Pick<Product, 'id'>): Promise<boolean> {
    return addProductToCart(this.backend, this.identity, product);
  }

  /**
   * Has the backend work out the fee of every cart line again and gives the sum over `orderIds`;
   * nothing without a call when signed out or for no ids, and nothing on failure (logged).
   */
  async refreshCartServiceFee(orderIds: readonly string[]): Promise<number | null> {
    const uid = this.identity.currentUser()?.uid;
    if (!uid || orderIds.length === 0) return null;
    try {
      await unwrap(this.backend.rpc('sepet_hizmet_bedeli_tazele', { p_firebase_uid: uid }));
      const rows = await unwrap(
        this.backend
          .from('orders')
          .select('alici_hizmet_bedeli')
          .in('id', [...orderIds]),
      );
      let sum = 0;
      for (const row of (rows ?? []) as Array<{ alici_hizmet_bedeli: unknown }>) {
        const fee = row.alici_hizmet_bedeli;
        if (fee === null || fee === undefined) continue;
        if (typeof fee !== 'number') throw new TypeError(`alici_hizmet_bedeli is not a number: ${String(fee)}`);
        sum += fee;
      }
      return sum;
    } catch (error) {
      logAppError('Sepet hizmet bedeli tazelenemedi', error);
      return null;
    }
  }

  /**
   * The price one piece of the product sells at now, as the backend works it out (a falling-price
   * listing's price of this moment); nothing when it cannot be read (logged).
   */
  async fetchCurrentPrice(productId: string): Promise<number | null> {
    try {
      const answer: unknown = await unwrap(this.backend.rpc('anlik_fiyat', { p_product_id: productId }));
      if (answer === null || answer === undefined) return null;
      if (typeof answer !== 'number') throw new TypeError(`the price is not a number: ${JSON.stringify(answer)}`);
      return answer;
    } catch (error) {
      logAppError('Güncel fiyat okunamadı', error);
      return null;
    }
  }

  /** The buyer service fee of one order of `amount` lira: the caller's when signed in; 0 on failure (logged). */
  async previewBuyerServiceFee(amount: number): Promise<number> {
    const uid = this.identity.currentUser()?.uid;
    try {
      const answer: unknown = uid
        ? await unwrap(this.backend.rpc('hizmet_bedelim', { p_firebase_uid: uid, p_tutar: amount }))
        : await unwrap(this.backend.rpc('hesapla_alici_hizmet_bedeli', { p_tutar: amount }));
      if (answer === null || answer === undefined) return 0;
      if (typeof answer !== 'number') throw new TypeError(`the fee is not a number: ${JSON.stringify(answer)}`);
      return answer;
    } catch (error) {
      logAppError('Hizmet bedeli önizlenemedi', error);
      return 0;
    }
  }

  /**
   * Sets the quantity of the caller's cart line; the backend recomputes its total and fee and
   * refuses what the stock or the line does not allow. True only when a pending line changed
   * (read back); a refusal's own text is kept in {@link cartRefusal}.
   */
  async updateCartQuantity(orderId: string, quantity: number): Promise<boolean> {
    this.cartRefusal = null;
    if (quantity <= 0) return false;
    try {
      const rows = await unwrap(
        this.backend.from('orders').update({ quantity }).eq('id', orderId).eq('status', PENDING).select('id'),
      );
      if (!Array.isArray(rows) || rows.length === 0) throw new Error('no pending cart line with this id');
      return true;
    } catch (error) {
      if (error instanceof BackendQueryError && isRaisedRpcError(error)) this.cartRefusal = error.message;
      logAppError(`Sepet adedi güncellenemedi: ${String(error)}`, error);
      return false;
    }
  }

  /** Removes the caller's cart line; true only when a pending line went (read back). */
  async removeCartOrder(orderId: string): Promise<boolean> {
    this.cartRefusal = null;
    try {
      const rows = await unwrap(
        this.backend.from('orders').delete().eq('id', orderId).eq('status', PENDING).select('id'),
      );
      if (!Array.isArray(rows) || rows.length === 0) throw new Error('no pending cart line with this id');
      return true;
    } catch (error) {
      if (error instanceof BackendQueryError && isRaisedRpcError(error)) this.cartRefusal = error.message;
      logAppError(`Sepetten çıkarılamadı: ${String(error)}`, error);
      return false;
    }
  }

  /**
   * Pays for the chosen cart lines and places them. The charge is the page's payable total,
   * which the backend checks against its own; a payment kept from an earlier try of the same
   * amount is used again rather than charging twice (the backend answers a repeat of a placed
   * payment with the same success). Never fails; a failure is logged.
   */
  async placeOrdersFromCart(request: CartPlacement): Promise<CartPlacementResult> {
    // A refusal of an earlier try does not speak for this one.
    this.paymentRefusal = '';
    const uid = this.identity.currentUser()?.uid;
    if (!uid || request.orders.length === 0) return { placed: false, kind: 'signed-out' };
    let payment = request.payment && request.payment.amount === request.amount ? request.payment : null;
    if (!payment) {
      const paid = await processPayment(PaymentService.instance, request.amount);
      if (!paid.success) {
        this.paymentRefusal = paid.message;
        logAppError(`Ödeme başarısız: ${paid.message}`);
        return { placed: false, kind: 'payment', message: paid.message };
      }
      payment = { id: paid.paymentId, amount: request.amount };
    }
    try {
      await unwrap(
        this.backend.rpc('place_orders_from_cart_secure', {
          p_firebase_uid: uid,
          p_order_ids: request.orders.map((order) => order.id),
          p_shipping_address: shippingAddressOf(request.address),
          p_payment_id: payment.id,
          p_note: request.note,
          // No coupon goes as null; the generated argument type knows no null.
          p_kupon_kodu: request.couponCode as string,
          p_3d_secure: request.threeDSecure,
          p_tutar: request.amount,
        }),
      );
      return { placed: true, payment };
    } catch (error) {
      logAppError(`Toplu sipariş oluşturulurken hata: ${String(error)}`, error);
      return { placed: false, kind: 'placement', error, payment };
    }
  }

  /**
   * Pays for one piece of a product and has the backend make its order. The charge is the page's
   * amount, which the backend checks against its own; a payment kept from an earlier try of the
   * same amount is used again (the backend answers a repeat of a used payment with the same
   * order). Once the backend answered an id the purchase stands, even when reading the order back
   * fails. Never fails; a failure is logged.
   */
  async buyNowOrder(request: ProductPurchase): Promise<ProductPurchaseResult> {
    this.paymentRefusal = '';
    const uid = this.identity.currentUser()?.uid;
    if (!uid) return { bought: false, kind: 'signed-out' };
    let payment = request.payment && request.payment.amount === request.amount ? request.payment : null;
    if (!payment) {
      const paid = await processPayment(PaymentService.instance, request.amount);
      if (!paid.success) {
        this.paymentRefusal = paid.message;
        logAppError(`Ödeme başarısız: ${paid.message}`);
        return { bought: false, kind: 'payment', message: paid.message };
      }
      payment = { id: paid.paymentId, amount: request.amount };
    }
    let orderId: string;
    try {
      const answer: unknown = await unwrap(
        this.backend.rpc('create_order_from_product_secure', {
          p_firebase_uid: uid,
          p_product_id: request.product.id,
          p_quantity: 1,
          p_shipping_address: shippingAddressOf(request.address),
          p_payment_id: payment.id,
          p_note: request.note,
          p_tutar: request.amount,
        }),
      );
      if (typeof answer !== 'string' || answer === '') throw new TypeError(`no order id: ${JSON.stringify(answer)}`);
      orderId = answer;
    } catch (error) {
      logAppError(`Sipariş oluşturulurken hata: ${String(error)}`, error);
      return { bought: false, kind: 'order', error, payment };
    }
    return { bought: true, orderId, order: await this.fetchOrderById(orderId), payment };
  }

  /**
   * The backend's amounts of these cart lines after it worked their fees out again: the sum of
   * their totals and of their fees; nothing when signed out, for no ids, or on failure (logged).
   */
  async refreshCartAmounts(orderIds: readonly string[]): Promise<{ subtotal: number; fee: number } | null> {
    const uid = this.identity.currentUser()?.uid;
    if (!uid || orderIds.length === 0) return null;
    try {
      await unwrap(this.backend.rpc('sepet_hizmet_bedeli_tazele', { p_firebase_uid: uid }));
      const rows = await unwrap(
        this.backend
          .from('orders')
          .select('total_price, alici_hizmet_bedeli')
          .in('id', [...orderIds]),
      );
      let subtotal = 0;
      let fee = 0;
      for (const row of (rows ?? []) as Array<{ total_price: unknown; alici_hizmet_bedeli: unknown }>) {
        if (typeof row.total_price === 'number') subtotal += row.total_price;
        if (typeof row.alici_hizmet_bedeli === 'number') fee += row.alici_hizmet_bedeli;
      }
      return { subtotal, fee };
    } catch (error) {
      logAppError('Sepet tutarları tazelenemedi', error);
      return null;
    }
  }
}
