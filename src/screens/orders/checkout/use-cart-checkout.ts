// The cart checkout's state and its three actions: "Onayla ve Bitir" (the gates, the payment and
// the placement), "Uygula" (the coupon check) and "Kaldır". The addresses, the saved cards, the
// payment switch and the refreshed fee are queries; a payment taken for a placement that did not
// go through is kept for the page's life, so that the retry places with it instead of charging
// again.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { userMessageForError } from '../../../core/errors';
import { translate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import type { Address, Order } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { AddressService } from '../../../services/address-service';
import { validateCoupon } from '../../../services/coupon-service';
import { OrderService, isAmountChangedRefusal, type KeptPayment } from '../../../services/order-service';
import { SavedCardService, isPaymentOpen } from '../../../services/payment';
import { userKey } from '../../../services/query';
import { invalidateAddresses, useAddresses } from '../../account/addresses/use-addresses';
import { orderProviderProvider } from '../order-provider';
import { showPurchaseSuccessDialog } from '../purchase-celebration/PurchaseCelebration';
import type { ChosenCard } from '../payment/card-form';
import { useSavedCards } from '../payment/use-saved-cards';
import {
  CONTRACT_NOT_ACCEPTED_MESSAGE,
  NO_ADDRESS_MESSAGE,
  NO_CARD_MESSAGE,
  ORDER_FAILED_MESSAGE,
  PAYMENT_REFUSAL_MS,
  backendMessageText,
} from './checkout-texts';

export const checkoutKeys = {
  paymentsOpen: () => userKey('payments', 'open'),
  cartFee: (orderIds: readonly string[]) => userKey('cart-checkout', 'fee', ...orderIds),
};

/** The celebration's title: the one product's name, else the number of products. */
export function celebrationTitle(orders: readonly Order[]): string {
  if (orders.length < 2) return orders[0]?.product.name || translate('Siparişin');
  return `${orders.length} ${translate('ürün')}`;
}

/** The payable total: never below 0 (the backend caps a discount at the products' amount). */
export function payableTotalOf(subtotal: number, fee: number, discount: number): number {
  return Math.max(0, Math.round((subtotal + fee - discount) * 100) / 100);
}

export interface AppliedCoupon {
  readonly code: string;
  readonly discount: number;
}

export function useCartCheckout(orders: readonly Order[]) {
  const navigator = useNavigator();
  const services = useMemo(
    () => ({ addresses: new AddressService(), cards: new SavedCardService(), orders: new OrderService() }),
    [],
  );
  const orderIds = useMemo(() => orders.map((order) => order.id), [orders]);

  const addresses = useAddresses(services.addresses);
  const savedCards = useSavedCards(services.cards);
  const paymentsOpen = useQuery({
    queryKey: checkoutKeys.paymentsOpen(),
    queryFn: () => isPaymentOpen(),
    staleTime: 0,
  });
  const refreshedFee = useQuery({
    queryKey: checkoutKeys.cartFee(orderIds),
    queryFn: () => services.orders.refreshCartServiceFee(orderIds),
    gcTime: 0,
  });

  const [chosenAddress, setChosenAddress] = useState<Address | null>(null);
  const [card, setCard] = useState<ChosenCard | null>(null);
  const [threeDSecure, setThreeDSecure] = useState(true);
  const [accepted, setAccepted] = useState(false);
  const [note, setNote] = useState('');
  const [couponText, setCouponText] = useState('');
  const [coupon, setCoupon] = useState<AppliedCoupon | null>(null);
  const [couponMessage, setCouponMessage] = useState('');
  const [couponRunning, setCouponRunning] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The backend's own amounts, once it refused the page's total as outdated.
  const [amounts, setAmounts] = useState<{ subtotal: number; fee: number } | null>(null);
  const [keptPayment, setKeptPayment] = useState<KeptPayment | null>(null);

  // Double taps: a second tap lands before the state of the first has been drawn.
  const submitRunning = useRef(false);
  const couponCheckRunning = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const addressList = addresses.data ?? [];
  const address = chosenAddress ?? addressList.find((a) => a.isDefault) ?? addressList[0] ?? null;
  const openingSubtotal = useMemo(() => orders.reduce((sum, order) => sum + order.totalPrice, 0), [orders]);
  const openingFee = useMemo(() => orders.reduce((sum, order) => sum + order.aliciHizmetBedeli, 0), [orders]);
  const subtotal = amounts?.subtotal ?? openingSubtotal;
  const fee = amounts?.fee ?? (typeof refreshedFee.data === 'number' ? refreshedFee.data : openingFee);
  const discount = coupon?.discount ?? 0;
  const payableTotal = payableTotalOf(subtotal, fee, discount);

  const failure = (message: string, durationMs = 4000, red = true) =>
    navigator.showSnackBar({ message, durationMs, ...(red ? { backgroundColor: tokens.color.error } : {}) });

  async function submitCartCheckout(): Promise<void> {
    if (submitRunning.current) return;
    if (!card) return void failure(translate(NO_CARD_MESSAGE));
    if (!address) return void failure(translate(NO_ADDRESS_MESSAGE), 4000, false);
    if (!accepted) return void failure(translate(CONTRACT_NOT_ACCEPTED_MESSAGE));
    submitRunning.current = true;
    setSubmitting(true);
    const amount = payableTotal;
    const result = await services.orders.placeOrdersFromCart({
      orders,
      couponCode: coupon?.code ?? null,
      note: note.trim(),
      address,
      threeDSecure,
      amount,
      payment: keptPayment,
    });
    if (!shown.current) return;
    if (result.placed) {
      setKeptPayment(null);
      void orderProviderProvider.get().loadBuyerOrders();
      const picture = orders.length === 1 ? orders[0]?.product.imageUrl : null;
      await showPurchaseSuccessDialog(celebrationTitle(orders), picture, amount, navigator);
      // The submitting flag stays: the page is closing.
      if (shown.current) navigator.pop();
      return;
    }
    submitRunning.current = false;
    setSubmitting(false);
    if (result.kind === 'payment') {
      failure(backendMessageText(result.message), PAYMENT_REFUSAL_MS);
      return;
    }
    if (result.kind === 'signed-out') {
      failure(translate(ORDER_FAILED_MESSAGE));
      return;
    }
    setKeptPayment(result.payment);
    failure(backendMessageText(userMessageForError(result.error, ORDER_FAILED_MESSAGE)));
    if (isAmountChangedRefusal(result.error)) {
      const fresh = await services.orders.refreshCartAmounts(orderIds);
      if (fresh && shown.current) setAmounts(fresh);
    }
  }

  async function applyCartCoupon(): Promise<void> {
    if (couponCheckRunning.current || keptPayment) return;
    couponCheckRunning.current = true;
    setCouponRunning(true);
    const result = await validateCoupon(couponText, subtotal);
    couponCheckRunning.current = false;
    if (!shown.current) return;
    setCouponRunning(false);
    setCouponMessage(result.message);
    setCoupon(result.valid ? { code: result.code ?? couponText.trim(), discount: result.discount } : null);
  }

  function removeCoupon(): void {
    if (keptPayment) return;
    setCouponText('');
    setCoupon(null);
    setCouponMessage('');
  }

  /** After "Yeni Adres Ekle" saved one: the list is read again and the default chosen again. */
  async function addressAdded(): Promise<void> {
    setChosenAddress(null);
    await invalidateAddresses();
  }

  return {
    orders,
    loading: addresses.isPending || savedCards.isPending,
    paymentsOpen: paymentsOpen.data,
    addresses: addressList,
    address,
    chooseAddress: setChosenAddress,
    addressAdded,
    card,
    setCard,
    savedCardCount: savedCards.data?.length ?? 0,
    threeDSecure,
    setThreeDSecure,
    accepted,
    setAccepted,
    note,
    setNote,
    couponText,
    setCouponText,
    coupon,
    couponMessage,
    couponRunning,
    couponLocked: keptPayment !== null,
    submitting,
    subtotal,
    fee,
    discount,
    payableTotal,
    submitCartCheckout,
    applyCartCoupon,
    removeCoupon,
  };
}

export type CartCheckoutState = ReturnType<typeof useCartCheckout>;
