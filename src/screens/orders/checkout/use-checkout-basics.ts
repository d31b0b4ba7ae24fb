// What both checkouts (the cart's and a single product's) read and say alike: the services, the
// addresses, the saved cards and the payment switch, the red snack bar of a gate, and what an
// order that did not go through tells the buyer.
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { userMessageForError } from '../../../core/errors';
import { translate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { tokens } from '../../../core/tokens';
import { AddressService } from '../../../services/address-service';
import { OrderService, isAmountChangedRefusal, type KeptPayment } from '../../../services/order-service';
import { SavedCardService, isPaymentOpen } from '../../../services/payment';
import { userKey } from '../../../services/query';
import { useAddresses } from '../../account/addresses/use-addresses';
import { useSavedCards } from '../payment/use-saved-cards';
import { ORDER_FAILED_MESSAGE, PAYMENT_REFUSAL_MS, backendMessageText } from './checkout-texts';

export const checkoutKeys = {
  paymentsOpen: () => userKey('payments', 'open'),
  cartFee: (orderIds: readonly string[]) => userKey('cart-checkout', 'fee', ...orderIds),
  cartAmounts: (orderIds: readonly string[]) => userKey('cart-checkout', 'amounts', ...orderIds),
};

/** A snack bar of the page: red unless `red` is false. */
export type CheckoutFailure = (message: string, durationMs?: number, red?: boolean) => void;

export function useCheckoutBasics() {
  const navigator = useNavigator();
  const services = useMemo(
    () => ({ addresses: new AddressService(), cards: new SavedCardService(), orders: new OrderService() }),
    [],
  );
  const addresses = useAddresses(services.addresses);
  const savedCards = useSavedCards(services.cards);
  const paymentsOpen = useQuery({
    queryKey: checkoutKeys.paymentsOpen(),
    queryFn: () => isPaymentOpen(),
    staleTime: 0,
  });
  const failure: CheckoutFailure = (message, durationMs = 4000, red = true) =>
    navigator.showSnackBar({ message, durationMs, ...(red ? { backgroundColor: tokens.color.error } : {}) });
  return { navigator, services, addresses, savedCards, paymentsOpen, failure };
}

/** An order or placement the backend did not take, as both checkouts receive it. */
export type OrderRefusal =
  | { readonly kind: 'payment'; readonly message: string }
  | { readonly kind: 'signed-out' }
  | { readonly kind: 'order' | 'placement'; readonly error: unknown; readonly payment: KeptPayment };

/**
 * Says why the order did not go through: a refused payment for longer, since no money was taken.
 * When money was taken, answers the payment to keep for the retry, and whether the backend refused
 * the page's amount as outdated.
 */
export function sayOrderRefusal(
  refusal: OrderRefusal,
  failure: CheckoutFailure,
): { readonly kept: KeptPayment; readonly amountChanged: boolean } | null {
  if (refusal.kind === 'payment') {
    failure(backendMessageText(refusal.message), PAYMENT_REFUSAL_MS);
    return null;
  }
  if (refusal.kind === 'signed-out') {
    failure(translate(ORDER_FAILED_MESSAGE));
    return null;
  }
  failure(backendMessageText(userMessageForError(refusal.error, ORDER_FAILED_MESSAGE)));
  return { kept: refusal.payment, amountChanged: isAmountChangedRefusal(refusal.error) };
}
