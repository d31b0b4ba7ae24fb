// The cart's writes: a line's quantity (shown at once, put back when the backend refuses it) and
// its removal (after a question), each ending with a reload of the orders; and the way on to the
// checkout. A line's controls stay off while its own write runs, and the checkout opens once.
import { useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { translate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import type { Order } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { OrderService } from '../../../services/order-service';
import { appQueryClient } from '../../../services/query';
import { orderKeys, orderProviderProvider } from '../order-provider';
import { shownQuantity } from './cart-model';
import { confirmCartRemoval } from './CartRemovalDialog';

/** A cart write the backend did not take; `refusal` is its own text when it gave one. */
class CartWriteFailed extends Error {
  constructor(readonly refusal: string | null) {
    super(refusal ?? 'cart write failed');
  }
}

const STOCK_LIMIT = /^Bu üründen en fazla (\d+) adet alınabilir\.$/;

/** The stock message in the app language, from its two translated halves. */
export function stockLimitText(stock: number): string {
  return `${translate('Bu üründen en fazla')} ${stock} ${translate('adet alınabilir.')}`;
}

/** A refusal of the backend in the app language; the stock limit is rebuilt around its number. */
function refusalText(refusal: string | null, fallback: string): string {
  if (!refusal) return translate(fallback);
  const limit = STOCK_LIMIT.exec(refusal);
  return limit ? stockLimitText(Number(limit[1])) : translate(refusal);
}

export interface CartActions {
  /** Ids of the lines whose write is running. */
  readonly busy: ReadonlySet<string>;
  changeCartLineQuantity(order: Order, quantity: number): Promise<void>;
  removeCartLine(order: Order): Promise<void>;
  proceedToCartCheckout(chosen: readonly Order[]): Promise<void>;
}

export function useCartActions(unselect: (orderId: string) => void): CartActions {
  const navigator = useNavigator();
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const checkoutOpen = useRef(false);
  const client = appQueryClient();
  const provider = orderProviderProvider.get();

  const mark = (id: string, running: boolean) =>
    setBusy((ids) => {
      const next = new Set(ids);
      if (running) next.add(id);
      else next.delete(id);
      return next;
    });
  const failure = (message: string) =>
    navigator.showSnackBar({ message, backgroundColor: tokens.color.error, durationMs: 4000 });

  const quantity = useMutation<void, Error, { order: Order; quantity: number }, { before?: Order }>({
    mutationFn: async ({ order, quantity: wanted }) => {
      const service = new OrderService();
      if (!(await service.updateCartQuantity(order.id, wanted))) throw new CartWriteFailed(service.cartRefusal);
    },
    onMutate: async ({ order, quantity: wanted }) => {
      const key = orderKeys.buyer();
      await client.cancelQueries({ queryKey: key });
      const before = client.getQueryData<readonly Order[]>(key)?.find((o) => o.id === order.id);
      const unit = order.totalPrice / shownQuantity(order);
      client.setQueryData<readonly Order[]>(key, (rows) =>
        rows?.map((o) => (o.id === order.id ? { ...o, quantity: wanted, totalPrice: unit * wanted } : o)),
      );
      return { before };
    },
    onError: (error, { order }, context) => {
      const before = context?.before;
      if (before) {
        client.setQueryData<readonly Order[]>(orderKeys.buyer(), (rows) =>
          rows?.map((o) => (o.id === order.id ? before : o)),
        );
      }
      failure(refusalText(error instanceof CartWriteFailed ? error.refusal : null, 'Adet güncellenemedi.'));
    },
    onSettled: () => provider.loadBuyerOrders(),
  });

  const removal = useMutation<void, Error, Order>({
    mutationFn: async (order) => {
      const service = new OrderService();
      if (!(await service.removeCartOrder(order.id))) throw new CartWriteFailed(service.cartRefusal);
    },
    onSuccess: async (_data, order) => {
      unselect(order.id);
      await provider.loadBuyerOrders();
    },
    onError: (error) =>
      failure(refusalText(error instanceof CartWriteFailed ? error.refusal : null, 'Ürün sepetten çıkarılamadı.')),
  });

  const run = async (id: string, write: () => Promise<unknown>) => {
    mark(id, true);
    try {
      await write();
    } catch {
      // Shown by the mutation's own error step.
    } finally {
      mark(id, false);
    }
  };

  return {
    busy,
    async changeCartLineQuantity(order, wanted) {
      if (wanted <= 0 || busy.has(order.id)) return;
      if (wanted > order.product.stock) {
        navigator.showSnackBar({ message: stockLimitText(order.product.stock), durationMs: 4000 });
        return;
      }
      await run(order.id, () => quantity.mutateAsync({ order, quantity: wanted }));
    },
    async removeCartLine(order) {
      if (busy.has(order.id)) return;
      if (!(await confirmCartRemoval(navigator, order.product.name))) return;
      await run(order.id, () => removal.mutateAsync(order));
    },
    async proceedToCartCheckout(chosen) {
      if (chosen.length === 0 || checkoutOpen.current) return;
      checkoutOpen.current = true;
      try {
        await navigator.pushNamed('/cart-checkout', chosen);
      } finally {
        checkoutOpen.current = false;
      }
    },
  };
}
