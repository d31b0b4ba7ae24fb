// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../core/display-settings';
import { BackendQueryError } from '../../core/errors';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { orderFromMap, type Order } from '../../core/records';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { NetworkRequestError } from '../../platform/network-errors';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import type * as OrderServiceModule from '../../services/order-service';
import type * as PaymentModule from '../../services/payment';
import { CartCheckoutScreen } from './CartCheckoutScreen';
import { orderProviderProvider } from './order-provider';

/**
 * Used both as the backend's error message and as the expected snack bar, so the test proves that
 * the text reaches the buyer unchanged.
 */
const AMOUNT_CHANGED = 'Ödenecek tutar değişti. Yeni tutarı kontrol edip tekrar onayla.';
/**
 * `vi.mock` factories are moved above the imports, so whatever they use has to be created by
 * `vi.hoisted`, which runs before them. The tests steer the mocked services by changing this one
 * object.
 */
const fake = vi.hoisted(() => ({
  place: vi.fn(),
  coupon: vi.fn(),
  amounts: vi.fn(),
  celebrate: vi.fn(async () => undefined),
  paymentsOpen: true,
  addresses: [] as unknown[],
}));

// The rest of the module stays real; only the service class is replaced.
vi.mock('../../services/order-service', async (original) => ({
  ...(await original<typeof OrderServiceModule>()),
  OrderService: class {
    /**
     * Each instance gets the same shared mocks, so it does not matter which instance the screen
     * creates or when.
     */
    placeOrdersFromCart = fake.place;
    refreshCartAmounts = fake.amounts;
    async refreshCartServiceFee() {
      return 10;
    }
    async requestBuyerOrders() {
      return [];
    }
  },
}));
vi.mock('../../services/address-service', () => ({
  AddressService: class {
    async fetchMyAddresses() {
      // Read at call time, so a test can swap the list before it renders.
      return fake.addresses;
    }
  },
}));
vi.mock('../../services/payment', async (original) => ({
  ...(await original<typeof PaymentModule>()),
  isPaymentOpen: async () => fake.paymentsOpen,
  SavedCardService: class {
    /**
     * No saved cards: a test that needs one has to go through "Kart Ekle".
     */
    async fetchSavedCards() {
      return [];
    }
  },
}));
vi.mock('../../services/coupon-service', () => ({ validateCoupon: fake.coupon }));
vi.mock('./purchase-celebration/PurchaseCelebration', () => ({ showPurchaseSuccessDialog: fake.celebrate }));
vi.mock('./payment/CardPaymentForm', () => ({
  // The form answers at once with a finished card, so no test types card details.
  openCardPaymentForm: async () => ({ holder: 'Z K', expiry: '12/30', lastFour: '4242', family: 'Visa' }),
}));

/**
 * A cart line: "a" becomes product "p-a" named "Ürün a". Both lines below share the one seller.
 */
const line = (id: string, total: number): Order =>
  orderFromMap({
    id,
    status: 'pending_approval',
    quantity: 1,
    total_price: total,
    alici_hizmet_bedeli: 5,
    products: { id: `p-${id}`, name: `Ürün ${id}`, price: total, stock: 3, image_url: '' },
    seller: { id: 's' },
  });
/**
 * Subtotal 100 + 50 = 150; with the service fee of 10 the checkout starts at 160.
 */
const ORDERS = [line('a', 100), line('b', 50)];
/**
 * As the default address it is chosen without a tap, which is why the orders below carry "Ev"
 * although no test picks it.
 */
const HOME = {
  id: 'h',
  title: 'Ev',
  address_line_1: 'Moda Cad. 5',
  city: 'İstanbul',
  country: 'Türkiye',
  is_default: true,
};

let navigator: Navigator;
let snacks: string[];
// The device reports Turkish because the tests look texts up in Turkish. Ports are filled and
// providers reset before each render, so no language, order list or answer carries over from the
// test before.
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  orderProviderProvider.reset();
  snacks = [];
  // Each snack bar is recorded as its message plus its duration, with 4000 standing for a caller
  // that names none. That lets one string check both.
  vi.spyOn(navigator, 'showSnackBar').mockImplementation((options) => {
    snacks.push(`${options.message} ${options.durationMs ?? 4000}`);
    return { close: () => undefined } as never;
  });
  // Closing the screen becomes an observable call, with no page stack needed.
  vi.spyOn(navigator, 'pop').mockReturnValue(true);
  // Resetting also drops queued answers that a failed test left unused. `celebrate` is only
  // cleared: its calls are forgotten, but its async implementation stays.
  fake.place.mockReset();
  fake.coupon.mockReset();
  fake.amounts.mockReset();
  fake.celebrate.mockClear();
  fake.paymentsOpen = true;
  fake.addresses = [HOME];
});
afterEach(() => {
  vi.restoreAllMocks();
  appNavigatorSlot.reset();
});

const pay = () => fireEvent.click(screen.getByRole('button', { name: 'Onayla ve Bitir' }));
const total = () => screen.getByTestId('checkout-total').textContent;
/**
 * Waits until the amounts have settled at 150 + 10 = 160. Acting earlier could catch the screen
 * before the fee has arrived.
 */
async function ready() {
  render(<CartCheckoutScreen orders={ORDERS} />);
  await screen.findByText('Teslimat Adresi');
  await waitFor(() => expect(total()).toBe('₺160,00'));
}
/**
 * Passes the card and contract gates; the address gate is already met by the default address.
 */
async function chooseCardAndAccept() {
  fireEvent.click(screen.getByRole('button', { name: 'Kart Ekle' }));
  await screen.findByText('Visa (Simülasyon)');
  fireEvent.click(screen.getByRole('checkbox', { name: /^Mesafeli Satış Sözleşmesini/ }));
}
/**
 * Typed in lower case on purpose: the field turns it into "TEVRA20". The coupon is checked against
 * the subtotal of 150, without the fee.
 */
async function applyCoupon() {
  fake.coupon.mockResolvedValue({ valid: true, message: 'Kupon uygulandı.', code: 'TEVRA20', discount: 20 });
  fireEvent.change(screen.getByRole('textbox', { name: 'İndirim Kodu' }), { target: { value: 'tevra20' } });
  fireEvent.click(screen.getByRole('button', { name: 'Uygula' }));
  await screen.findByText('TEVRA20');
  expect(fake.coupon).toHaveBeenCalledWith('TEVRA20', 150);
}

describe('CartCheckoutScreen', () => {
  // Card and address are both missing, yet the first tap names only the card; the address is asked
  // for once a card is there. The contracts are never reached, and no order is placed.
  it('shows the closed notice once the answer is "closed", keeps the button on, and asks the gates in order', async () => {
    fake.paymentsOpen = false;
    fake.addresses = [];
    await ready();
    expect(await screen.findByText(/^Ödeme altyapımız banka onay sürecinde/)).toBeTruthy();
    expect(screen.getByText('Lütfen bir adres seçin.')).toBeTruthy();
    expect(screen.getByText('Ödemek için bir kart girin')).toBeTruthy();
    pay();
    expect(snacks).toEqual(['Önce bir kart girin. 4000']);
    fireEvent.click(screen.getByRole('button', { name: 'Kart Ekle' }));
    await screen.findByText('**** **** **** 4242');
    pay();
    expect(snacks.at(-1)).toBe('Lütfen bir teslimat adresi seçin. 4000');
    expect(fake.place).not.toHaveBeenCalled();
  });

  it('charges the payable total with the backend’s code, celebrates "2 ürün" and closes; a double tap places once', async () => {
    // The placement stays pending until `finish` is called, so the second tap falls while the
    // first is still running.
    let finish!: (v: unknown) => void;
    fake.place.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await ready();
    await applyCoupon();
    // 150 + 10 − 20 = 140.
    expect(total()).toBe('₺140,00');
    fireEvent.click(screen.getByRole('button', { name: 'Kart Ekle' }));
    await screen.findByText('Visa (Simülasyon)');
    pay();
    // With card and address in place, the contract is the last gate to stop the tap.
    expect(snacks).toEqual(["Devam etmek için Mesafeli Satış Sözleşmesi'ni onaylamanız gerekir. 4000"]);
    fireEvent.click(screen.getByRole('checkbox', { name: /^Mesafeli Satış Sözleşmesini/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Sipariş Notu (Opsiyonel)' }), {
      target: { value: '  Zile basın ' },
    });
    const button = screen.getByRole('button', { name: 'Onayla ve Bitir' });
    fireEvent.click(button);
    fireEvent.click(button);
    finish({ placed: true, payment: { id: 'MOCK-1', amount: 140 } });
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    expect(fake.place).toHaveBeenCalledTimes(1);
    // The note arrives trimmed, 3-D Secure is on without being touched, and `payment` is null
    // because no earlier attempt left one to reuse.
    expect(fake.place.mock.calls[0]![0]).toMatchObject({
      couponCode: 'TEVRA20',
      note: 'Zile basın',
      threeDSecure: true,
      amount: 140,
      payment: null,
      address: { title: 'Ev' },
    });
    // "2 ürün" counts the two orders, and 140 is the discounted total.
    expect(fake.celebrate).toHaveBeenCalledWith('2 ürün', null, 140, navigator);
  });

  // Three attempts in a row, each with its own queued answer; the arguments of each call show what
  // the screen kept from the one before.
  it('shows the real failure, keeps the payment and the coupon for the retry, and takes the backend’s amounts when it refuses the total', async () => {
    await ready();
    await applyCoupon();
    await chooseCardAndAccept();
    const kept = { id: 'MOCK-1', amount: 140 };
    fake.place.mockResolvedValueOnce({
      placed: false,
      kind: 'placement',
      error: new NetworkRequestError('Failed to fetch'),
      payment: kept,
    });
    pay();
    await waitFor(() => expect(snacks).toEqual(['İnternet bağlantısı yok. Bağlantını kontrol edip tekrar dene. 4000']));
    // The payment that was kept was made for 140, so the coupon behind that amount can no longer
    // be removed.
    expect((screen.getByRole('button', { name: 'Kaldır' }) as HTMLButtonElement).disabled).toBe(true);

    fake.place.mockResolvedValueOnce({
      placed: false,
      kind: 'placement',
      error: new BackendQueryError(AMOUNT_CHANGED, 'P0001'),
      payment: kept,
    });
    // The fee rises from 10 to 20, so the new total is 150 + 20 − 20 = 150.
    fake.amounts.mockResolvedValue({ subtotal: 150, fee: 20 });
    pay();
    await waitFor(() => expect(total()).toBe('₺150,00'));
    // The second attempt reuses the kept payment and still sends 140, because the new amounts
    // arrive only after its refusal.
    expect(fake.place.mock.calls[1]![0]).toMatchObject({ payment: kept, amount: 140 });
    expect(snacks.at(-1)).toBe(`${AMOUNT_CHANGED} 4000`);

    fake.place.mockResolvedValueOnce({ placed: false, kind: 'payment', message: 'Geçersiz ödeme tutarı.' });
    pay();
    // A failed payment shows its own message, for 8000 instead of 4000.
    await waitFor(() => expect(snacks.at(-1)).toBe('Geçersiz ödeme tutarı. 8000'));
    // The third attempt sends the refreshed total.
    expect(fake.place.mock.calls[2]![0]).toMatchObject({ amount: 150 });
  });

  it('shows a refused coupon’s reason under the field, and "Kaldır" takes an applied one back', async () => {
    await ready();
    fake.coupon.mockResolvedValue({
      valid: false,
      message: 'Bu kupon en az 100.00 TL tutarındaki sepetlerde geçerli.',
      discount: 0,
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'İndirim Kodu' }), { target: { value: 'X' } });
    fireEvent.click(screen.getByRole('button', { name: 'Uygula' }));
    // The backend writes "100.00 TL"; the screen shows the amount in its own format, "₺100,00".
    expect((await screen.findByRole('status')).textContent).toBe(
      'Bu kupon en az ₺100,00 tutarındaki sepetlerde geçerli.',
    );
    await applyCoupon();
    // A coupon that is accepted clears the reason left by the refused one.
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kaldır' }));
    // Removing the coupon takes the total from 140 back to 160 and empties the field.
    expect(total()).toBe('₺160,00');
    expect((screen.getByRole('textbox', { name: 'İndirim Kodu' }) as HTMLInputElement).value).toBe('');
  });
});
