// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buyerTabControllerProvider } from '../../core/buyer-tab-controller';
import { languageControllerProvider } from '../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { orderFromMap, type Order } from '../../core/records';
import { CartOrdersScreen } from './CartOrdersScreen';
import { orderProviderProvider } from './order-provider';

/**
 * `vi.hoisted` is needed because `vi.mock` factories run before the module's own constants exist.
 * The mocked service reads these fields when it is called, so a test can change `orders` or `fail`
 * after the screen has rendered and the next load sees the change.
 */
const backend = vi.hoisted(() => ({
  orders: [] as unknown[],
  fail: false,
  update: vi.fn(async (_id: string, _q: number) => true),
  refusal: null as string | null,
}));

vi.mock('../../services/order-service', () => ({
  OrderService: class {
    cartRefusal: string | null = null;
    async requestBuyerOrders() {
      if (backend.fail) throw new Error('offline');
      return backend.orders;
    }
    async updateCartQuantity(id: string, q: number) {
      const ok = await backend.update(id, q);
      // The refusal text is set only when the update answers false, and it sits on the service
      // instance, apart from the boolean result. The caller has to read it after the await.
      if (!ok) this.cartRefusal = backend.refusal;
      return ok;
    }
    async removeCartOrder() {
      return true;
    }
  },
}));

/**
 * Builds a record that counts as a cart line, since its status is `pending_approval`. `extra` is
 * spread last and shallowly, so passing `products` replaces that whole object, stock included.
 * Seller ids differ per line, even between sellers without a name.
 */
const line = (id: string, seller: Record<string, unknown>, extra: Record<string, unknown> = {}): Order =>
  orderFromMap({
    id,
    status: 'pending_approval',
    quantity: 1,
    total_price: 100,
    products: { id: `p-${id}`, name: `Ürün ${id}`, price: 100, stock: 3 },
    seller: { id: `s-${id}`, ...seller },
    ...extra,
  });

/**
 * Kept outside the tests so that one can spy on the same instance the screen finds through
 * `appNavigatorSlot`.
 */
let navigator: Navigator;
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  orderProviderProvider.reset();
  backend.fail = false;
  backend.refusal = null;
  // `mockClear` forgets the recorded calls but keeps the configured result, so the next line has
  // to set the answer back to true after a test that made it refuse. `backend.orders` is not reset
  // here; each test sets its own.
  backend.update.mockClear();
  backend.update.mockResolvedValue(true);
});
afterEach(() => appNavigatorSlot.reset());

const stores = () => screen.getAllByTestId('cart-store').map((s) => s.getAttribute('data-title'));
const total = () => screen.getByTestId('cart-total').textContent;

describe('CartOrdersScreen: the cart', () => {
  it('opens with every line ticked, stores by character code, nameless ones sharing "Mağaza"; unticking lowers the total', async () => {
    // Four lines are pending: 100 + 100 + 250 + 100 = 550. Line `e` is delivered, so neither its
    // 100 nor its store may appear in the cart.
    backend.orders = [
      line('a', { store_name: 'Zeki Plak' }),
      line('b', {}),
      line('c', { full_name: 'Ömer' }, { total_price: 250, quantity: 2 }),
      line('d', {}),
      line('e', { store_name: 'Ayşe' }, { status: 'delivered' }),
    ];
    render(<CartOrdersScreen />);
    await waitFor(() => expect(total()).toBe('₺550,00'));
    // By character code M (77) comes before Z (90) and Ö (214), whereas Turkish alphabetical order
    // would put Ömer before Zeki. `b` and `d` have different seller ids but share one group
    // because both fall back to the same title.
    expect(stores()).toEqual(['Mağaza', 'Zeki Plak', 'Ömer']);
    expect(screen.getAllByTestId('cart-line')).toHaveLength(4);

    const magaza = screen.getAllByTestId('cart-store')[0]!;
    fireEvent.click(within(magaza).getByRole('checkbox', { name: 'Ürün b' }));
    expect(total()).toBe('₺450,00');
    // Partly ticked: the store's box is clear, and its header ticks them all again.
    expect((within(magaza).getByRole('checkbox', { name: 'Mağaza' }) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(within(magaza).getByText('Mağaza'));
    expect(total()).toBe('₺550,00');

    // All stores are fully ticked at this point, so one click on each box clears its lines. The
    // total reaches 0 and checkout must be blocked for an empty selection.
    for (const title of ['Mağaza', 'Zeki Plak', 'Ömer']) fireEvent.click(screen.getByRole('checkbox', { name: title }));
    expect(total()).toBe('₺0,00');
    expect((screen.getByRole('button', { name: 'Ödemeye Devam Et' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('bounds the stepper by 1 and the stock', async () => {
    backend.orders = [
      line('one', { store_name: 'A' }),
      line('full', { store_name: 'B' }, { quantity: 3, total_price: 300 }),
      line('none', { store_name: 'C' }, { products: { id: 'p0', name: 'Yok', price: 5, stock: 0 } }),
    ];
    render(<CartOrdersScreen />);
    await screen.findAllByTestId('cart-line');
    // Each pair is the disabled state of minus, then plus. Quantity 1 of stock 3 can only rise, 3
    // of 3 can only fall, and 1 with stock 0 can do neither. Store titles A, B and C keep the rows
    // in this order.
    const state = screen.getAllByTestId('cart-stepper').map((s) =>
      within(s)
        .getAllByRole('button')
        .map((b) => (b as HTMLButtonElement).disabled),
    );
    expect(state).toEqual([
      [true, false],
      [false, true],
      [true, true],
    ]);
  });

  it('puts a refused quantity back and says why, in the backend’s words', async () => {
    backend.orders = [line('a', { store_name: 'A' })];
    backend.update.mockResolvedValue(false);
    backend.refusal = 'Mezatta kazanılan ürünün adedi değiştirilemez.';
    const snack = vi.spyOn(navigator, 'showSnackBar');
    render(<CartOrdersScreen />);
    await screen.findByTestId('cart-line');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '+' }));
    });
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Mezatta kazanılan ürünün adedi değiştirilemez.' }),
      ),
    );
    // The tap asks for 1 + 1 = 2, so the request did go out; the quantity shown must still be 1
    // after the refusal.
    expect(backend.update).toHaveBeenCalledWith('a', 2);
    expect(screen.getByTestId('cart-quantity').textContent).toBe('1');
  });

  it('says so when the orders could not be loaded, and loads again on "Tekrar dene"', async () => {
    backend.fail = true;
    render(<CartOrdersScreen />);
    await screen.findByText('Siparişler yüklenemedi.');
    // The flag is read on each request, so clearing it before the tap lets the second load
    // succeed. The empty list then proves that the error view gave way to the empty cart.
    backend.fail = false;
    backend.orders = [];
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await screen.findByText('Sepetiniz boş.');
  });

  it('shows the past orders a tab request asked for once; a view the buyer chose stays', async () => {
    backend.orders = [line('a', { store_name: 'A' })];
    buyerTabControllerProvider.reset();
    // The request must be in place before the render, because the screen reads it in the effect
    // that runs on mount. Reading it also uses it up, which is why hiding and showing the tab
    // again leads back to the cart.
    buyerTabControllerProvider.get().openCartOrdersTab(true);
    const views = () => screen.getByTestId('cart-orders-views').getAttribute('data-view');
    const { rerender } = render(<CartOrdersScreen active />);
    await waitFor(() => expect(views()).toBe('past-orders'));
    rerender(<CartOrdersScreen active={false} />);
    rerender(<CartOrdersScreen active />);
    await waitFor(() => expect(views()).toBe('cart'));

    // Choosing the tab by hand clears the mark of a requested view, so the same hide and show now
    // leaves the past orders open.
    fireEvent.click(screen.getByRole('tab', { name: 'Geçmiş Siparişler' }));
    rerender(<CartOrdersScreen active={false} />);
    rerender(<CartOrdersScreen active />);
    // The pending order appears here too, since the past orders view lists every loaded order
    // whatever its status.
    await screen.findAllByTestId('buyer-order-card');
    expect(views()).toBe('past-orders');
  });
});
