// The single-product checkout's state and its action "Siparişi Onayla ve Öde": the gates, the
// payment and the order. The addresses, the hand-delivery preference, the saved cards, the payment
// switch and the fee preview are queries; a payment taken for an order that did not go through is
// kept for the page's life, so that the retry uses it instead of charging again.
import { useRef, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { buyerTabControllerProvider } from '../../../core/buyer-tab-controller';
import { translate } from '../../../core/i18n';
import { useIsStillShown, withName, type Navigator } from '../../../core/navigation';
import type { Address, Order, Product } from '../../../core/records';
import type { KeptPayment, OrderService } from '../../../services/order-service';
import { mutateWhileMounted, userKey } from '../../../services/query';
import { ensureAgeVerifiedForCategory } from '../../account/age-verification/age-gate';
import { invalidateAddresses } from '../../account/addresses/use-addresses';
import { ensureEmailVerified } from '../../account/email-verification/EmailVerificationDialog';
import { readHandDeliveryPreference } from '../../live/delivery/delivery-choice';
import { orderProviderProvider } from '../order-provider';
import type { ChosenCard } from '../payment/card-form';
import { showPurchaseSuccessDialog } from '../purchase-celebration/PurchaseCelebration';
import { CONTRACT_NOT_ACCEPTED_MESSAGE, NO_CARD_MESSAGE } from './checkout-texts';
import { sayOrderRefusal, useCheckoutBasics } from './use-checkout-basics';

export const NO_DELIVERY_MESSAGE = 'Lütfen bir teslimat adresi seçin veya "Elden Teslim"i işaretleyin.';
export const HAND_DELIVERY_NOTE = 'Elden teslim alınacak.';
/** Appended to the buyer's own note, which the seller reads as written. */
export const HAND_DELIVERY_NOTE_SUFFIX = ' (Elden teslim alınacak.)';

export const productCheckoutKeys = {
  price: (productId: string) => userKey('checkout', 'price', productId),
  fee: (price: number) => userKey('checkout', 'fee', price),
  handDelivery: () => ['device', 'hand-delivery-preference'] as const,
};

/** The address an order for collection in person carries: there is nothing to ship to. */
export function handDeliveryAddress(): Address {
  return {
    id: '',
    title: translate('Elden Teslim'),
    addressLine: translate('Elden teslim alınacak (kargo yok)'),
    city: '-',
    country: translate('Türkiye'),
    isDefault: false,
  };
}

/** The note the seller reads: the buyer's, trimmed, and with hand delivery said so. */
export function orderNoteOf(text: string, handDelivery: boolean): string {
  const note = text.trim();
  if (!handDelivery) return note;
  return note ? `${note}${HAND_DELIVERY_NOTE_SUFFIX}` : translate(HAND_DELIVERY_NOTE);
}

/** Hand delivery starts on only for a buyer who prefers it and has no default address. */
export function handDeliveryAtStart(preference: boolean, addresses: readonly Address[]): boolean {
  return preference && !addresses.some((address) => address.isDefault);
}

/** The amount charged: the price of one piece and its fee, in lira to the kuruş. */
export function productAmountOf(price: number, fee: number): number {
  return Math.round((price + fee) * 100) / 100;
}

/**
 * Back to the one buyer home (never a second shell over the first), then the new order's detail
 * over it, or the past orders when the order could not be read back.
 */
export function openOrderOverBuyerHome(navigator: Navigator, order: Order | null): void {
  if (navigator.pages.some((page) => page.settings?.name === '/buyer-home'))
    navigator.popUntil(withName('/buyer-home'));
  else void navigator.pushNamedAndRemoveAll('/buyer-home');
  if (order) void navigator.pushNamed('/order-detail', order);
  else buyerTabControllerProvider.get().openCartOrdersTab(true);
}

export function useProductCheckout(product: Product) {
  const { navigator, services, addresses, savedCards, paymentsOpen, failure } = useCheckoutBasics();
  const isShown = useIsStillShown();

  // The backend's price of this moment (a falling price moves); the listed price until it answers.
  const currentPrice = useQuery({
    queryKey: productCheckoutKeys.price(product.id),
    queryFn: async () => (await services.orders.fetchCurrentPrice(product.id)) ?? product.price,
    staleTime: 0,
    gcTime: 0,
  });
  const price = currentPrice.data ?? product.price;

  const preference = useQuery({
    queryKey: productCheckoutKeys.handDelivery(),
    queryFn: () => readHandDeliveryPreference(),
    staleTime: 0,
    gcTime: 0,
  });
  const feePreview = useQuery({
    queryKey: productCheckoutKeys.fee(price),
    queryFn: () => services.orders.previewBuyerServiceFee(price),
    enabled: !currentPrice.isPending,
    staleTime: 0,
    gcTime: 0,
  });

  // Null until the buyer picks: the default address, and hand delivery by the opening rule.
  const [chosenAddress, setChosenAddress] = useState<Address | null>(null);
  const [handDeliveryChoice, setHandDeliveryChoice] = useState<boolean | null>(null);
  const [card, setCard] = useState<ChosenCard | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [keptPayment, setKeptPayment] = useState<KeptPayment | null>(null);
  // Double taps: a second tap lands before the state of the first has been drawn.
  const submitRunning = useRef(false);
  const purchase = useMutation({
    mutationFn: (request: Parameters<OrderService['buyNowOrder']>[0]) => services.orders.buyNowOrder(request),
    onSuccess: (result) => {
      if (result.bought) void orderProviderProvider.get().loadBuyerOrders();
    },
  });

  const addressList = addresses.data ?? [];
  const address = chosenAddress ?? addressList.find((a) => a.isDefault) ?? null;
  const handDelivery = handDeliveryChoice ?? handDeliveryAtStart(preference.data === true, addressList);
  const fee = typeof feePreview.data === 'number' && feePreview.data > 0 ? feePreview.data : 0;
  const amount = productAmountOf(price, fee);

  async function submitProductCheckout(): Promise<void> {
    if (submitRunning.current) return;
    submitRunning.current = true;
    try {
      await submit();
    } finally {
      submitRunning.current = false;
    }
  }

  async function submit(): Promise<void> {
    const screen = { isShown, navigator };
    if (!(await ensureEmailVerified(screen, translate('Siparişi tamamlayabilmek için')))) return;
    if (!isShown() || !(await ensureAgeVerifiedForCategory(screen, product.category))) return;
    if (!isShown()) return;
    if (!card) return void failure(translate(NO_CARD_MESSAGE));
    if (!handDelivery && !address) return void failure(translate(NO_DELIVERY_MESSAGE), 4000, false);
    if (!accepted) return void failure(translate(CONTRACT_NOT_ACCEPTED_MESSAGE));
    setSubmitting(true);
    const charged = amount;
    const result = await mutateWhileMounted(purchase.mutate, {
      product,
      note: orderNoteOf(note, handDelivery),
      address: handDelivery ? handDeliveryAddress() : address!,
      amount: charged,
      payment: keptPayment,
    });
    if (result.bought) {
      setKeptPayment(null);
      // A back press during the payment has closed the page already: no celebration over the page below.
      if (!isShown()) return;
      await showPurchaseSuccessDialog(product.name, product.imageUrl, result.order?.totalPrice ?? price, navigator);
      // The submitting flag stays: the page is leaving.
      if (isShown()) openOrderOverBuyerHome(navigator, result.order);
      return;
    }
    setSubmitting(false);
    const taken = sayOrderRefusal(result, failure);
    if (!taken) return;
    setKeptPayment(taken.kept);
    // The price or the fee moved on the server: read both again, so the page shows what it now charges.
    if (taken.amountChanged) {
      const fresh = await currentPrice.refetch();
      if ((fresh.data ?? product.price) === price) void feePreview.refetch();
    }
  }

  /** After "Yeni Adres Ekle" saved one: the list is read again and the opening rules apply again. */
  async function addressAdded(): Promise<void> {
    setChosenAddress(null);
    setHandDeliveryChoice(null);
    await invalidateAddresses();
  }

  return {
    product,
    loading: addresses.isPending || preference.isPending || currentPrice.isPending,
    paymentsOpen: paymentsOpen.data,
    addresses: addressList,
    address,
    chooseAddress: setChosenAddress,
    addressAdded,
    handDelivery,
    setHandDelivery: setHandDeliveryChoice,
    card,
    setCard,
    savedCardCount: savedCards.data?.length ?? 0,
    accepted,
    setAccepted,
    note,
    setNote,
    submitting,
    price,
    fee,
    amount,
    submitProductCheckout,
  };
}

export type ProductCheckoutState = ReturnType<typeof useProductCheckout>;
