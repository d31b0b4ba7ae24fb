// The cart checkout's state and its three actions: "Onayla ve Bitir" (the gates, the payment and
// the placement), "Uygula" (the coupon check) and "Kaldır". The addresses, the saved cards, the
// payment switch and the refreshed fee are queries; a payment taken for a placement that did not
// go through is kept for the page's life, so that the retry places with it instead of charging
// again.
import { useMemo, useRef, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { translate } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation';
import type { Address, Order } from '../../../core/records';
import { validateCoupon } from '../../../services/coupon-service';
import type { KeptPayment, OrderService } from '../../../services/order-service';
import { mutateWhileMounted } from '../../../services/query';
import { invalidateAddresses } from '../../account/addresses/use-addresses';
import { orderProviderProvider } from '../order-provider';
import { showPurchaseSuccessDialog } from '../purchase-celebration/PurchaseCelebration';
import type { ChosenCard } from '../payment/card-form';
import { CONTRACT_NOT_ACCEPTED_MESSAGE, NO_ADDRESS_MESSAGE, NO_CARD_MESSAGE } from './checkout-texts';
import { checkoutKeys, sayOrderRefusal, useCheckoutBasics } from './use-checkout-basics';

export { checkoutKeys } from './use-checkout-basics';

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
  const { navigator, services, addresses, savedCards, paymentsOpen, failure } = useCheckoutBasics();
  const isShown = useIsStillShown();
  const orderIds = useMemo(() => orders.map((order) => order.id), [orders]);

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
  const [submitting, setSubmitting] = useState(false);
  const [keptPayment, setKeptPayment] = useState<KeptPayment | null>(null);
  // The backend's own amounts, read once it refused the page's total as outdated; a failed read
  // keeps the amounts shown.
  const backendAmounts = useQuery({
    queryKey: checkoutKeys.cartAmounts(orderIds),
    queryFn: async () => {
      const fresh = await services.orders.refreshCartAmounts(orderIds);
      if (!fresh) throw new Error('Sepet tutarları okunamadı');
      return fresh;
    },
    enabled: false,
    gcTime: 0,
  });
  const amounts = backendAmounts.data ?? null;

  const placement = useMutation({
    mutationFn: (request: Parameters<OrderService['placeOrdersFromCart']>[0]) =>
      services.orders.placeOrdersFromCart(request),
    onSuccess: (result) => {
      if (result.placed) void orderProviderProvider.get().loadBuyerOrders();
    },
  });
  const couponCheck = useMutation({
    mutationFn: (check: { code: string; subtotal: number }) => validateCoupon(check.code, check.subtotal),
    onSettled: () => {
      couponCheckRunning.current = false;
    },
  });
  const couponRunning = couponCheck.isPending;

  // Double taps: a second tap lands before the state of the first has been drawn.
  const submitRunning = useRef(false);
  const couponCheckRunning = useRef(false);

  const addressList = addresses.data ?? [];
  const address = chosenAddress ?? addressList.find((a) => a.isDefault) ?? addressList[0] ?? null;
  const openingSubtotal = useMemo(() => orders.reduce((sum, order) => sum + order.totalPrice, 0), [orders]);
  const openingFee = useMemo(() => orders.reduce((sum, order) => sum + order.aliciHizmetBedeli, 0), [orders]);
  const subtotal = amounts?.subtotal ?? openingSubtotal;
  const fee = amounts?.fee ?? (typeof refreshedFee.data === 'number' ? refreshedFee.data : openingFee);
  const discount = coupon?.discount ?? 0;
  const payableTotal = payableTotalOf(subtotal, fee, discount);

  async function submitCartCheckout(): Promise<void> {
    if (submitRunning.current) return;
    if (!card) return void failure(translate(NO_CARD_MESSAGE));
    if (!address) return void failure(translate(NO_ADDRESS_MESSAGE), 4000, false);
    if (!accepted) return void failure(translate(CONTRACT_NOT_ACCEPTED_MESSAGE));
    submitRunning.current = true;
    setSubmitting(true);
    const amount = payableTotal;
    const result = await mutateWhileMounted(placement.mutate, {
      orders,
      couponCode: coupon?.code ?? null,
      note: note.trim(),
      address,
      threeDSecure,
      amount,
      payment: keptPayment,
    });
    if (result.placed) {
      setKeptPayment(null);
      const picture = orders.length === 1 ? orders[0]?.product.imageUrl : null;
      await showPurchaseSuccessDialog(celebrationTitle(orders), picture, amount, navigator);
      // The submitting flag stays: the page is closing (unless a back press closed it already).
      if (isShown()) navigator.pop();
      return;
    }
    submitRunning.current = false;
    setSubmitting(false);
    const taken = sayOrderRefusal(result, failure);
    if (!taken) return;
    setKeptPayment(taken.kept);
    if (taken.amountChanged) void backendAmounts.refetch();
  }

  function applyCartCoupon(): void {
    if (couponCheckRunning.current || keptPayment) return;
    couponCheckRunning.current = true;
    const code = couponText;
    couponCheck.mutate(
      { code, subtotal },
      {
        onSuccess: (result) => {
          setCouponMessage(result.message);
          setCoupon(result.valid ? { code: result.code ?? code.trim(), discount: result.discount } : null);
        },
      },
    );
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
