// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buyerTabControllerProvider } from '../../core/buyer-tab-controller';
import { languageControllerProvider } from '../../core/display-settings';
import { BackendQueryError } from '../../core/errors';
import { Navigator, appNavigatorSlot, type StackEntry } from '../../core/navigation/navigator';
import { standardRoute } from '../../core/navigation/types';
import { orderFromMap, productFromMap, type Address } from '../../core/records';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import type * as OrderServiceModule from '../../services/order-service';
import type * as PaymentModule from '../../services/payment';
import { CheckoutScreen } from './CheckoutScreen';
import { handDeliveryAtStart, openOrderOverBuyerHome, orderNoteOf } from './checkout/use-product-checkout';
import { orderProviderProvider } from './order-provider';

/**
 * Serves both as the error message the fake purchase returns and as the text expected in the snack
 * bar, so the test shows that the backend's wording reaches the buyer unchanged.
 */
const AMOUNT_CHANGED = 'Ödenecek tutar değişti. Yeni tutarı kontrol edip tekrar onayla.';
/**
 * Shared by the module mocks below and hoisted so that their factories can use it. Functions are
 * configured per test, while the plain fields are read at call time, so they must be set before
 * the page loads.
 */
const fake = vi.hoisted(() => ({
  buy: vi.fn(),
  fee: vi.fn(async (_price: number) => 5),
  price: vi.fn(async (_id: string): Promise<number | null> => 120),
  celebrate: vi.fn(async () => undefined),
  email: vi.fn(async (_screen: unknown, _reason: string) => true),
  age: vi.fn(async (_screen: unknown, _category?: string) => true),
  preference: false,
  paymentsOpen: true,
  addresses: [] as unknown[],
}));

// The real module is spread first so that its other exports keep working; only the service class
// is replaced.
vi.mock('../../services/order-service', async (original) => ({
  ...(await original<typeof OrderServiceModule>()),
  OrderService: class {
    /**
     * The fields point at the shared mock functions themselves. Resetting or reconfiguring those
     * in a test therefore also affects a service instance that was created earlier.
     */
    buyNowOrder = fake.buy;
    previewBuyerServiceFee = fake.fee;
    fetchCurrentPrice = fake.price;
    async requestBuyerOrders() {
      return [];
    }
  },
}));
vi.mock('../../services/address-service', () => ({
  AddressService: class {
    async fetchMyAddresses() {
      return fake.addresses;
    }
  },
}));
vi.mock('../../services/payment', async (original) => ({
  ...(await original<typeof PaymentModule>()),
  isPaymentOpen: async () => fake.paymentsOpen,
  SavedCardService: class {
    /**
     * With no saved cards, the tests get their card through the "Kart Ekle" button, and the mocked
     * form answers at once with a Visa ending in 4242.
     */
    async fetchSavedCards() {
      return [];
    }
  },
}));
vi.mock('../live/delivery/delivery-choice', () => ({ readHandDeliveryPreference: async () => fake.preference }));
vi.mock('../account/email-verification/EmailVerificationDialog', () => ({ ensureEmailVerified: fake.email }));
vi.mock('../account/age-verification/age-gate', () => ({ ensureAgeVerifiedForCategory: fake.age }));
vi.mock('./purchase-celebration/PurchaseCelebration', () => ({ showPurchaseSuccessDialog: fake.celebrate }));
vi.mock('./payment/CardPaymentForm', () => ({
  openCardPaymentForm: async () => ({ holder: 'Z K', expiry: '12/30', lastFour: '4242', family: 'Visa' }),
}));

/**
 * The price of 120 equals the default answer of `fake.price`. Tests that need a price change alter
 * only the fake, which separates the price the page was opened with from the one it charges.
 */
const PRODUCT = productFromMap({
  id: 'p-1',
  name: 'Cam vazo',
  price: 120,
  stock: 2,
  image_url: '',
  category: 'Ev & Yaşam',
});
const address = (id: string, isDefault: boolean): Address => ({
  id,
  title: `Adres ${id}`,
  addressLine: 'Moda Cad. 5',
  city: 'İstanbul',
  country: 'Türkiye',
  isDefault,
});
const ORDER = orderFromMap({
  id: 'o-1',
  status: 'preparing',
  quantity: 1,
  total_price: 120,
  products: { id: 'p-1', name: 'Cam vazo', price: 120 },
  seller: { id: 's' },
  buyer: { id: 'b' },
});

/**
 * Reduces the stack to route names from bottom to top, and gives the kind for entries that are not
 * pages, so an overlay left open would show up in the comparison.
 */
const names = (nav: Navigator) => nav.stack.map((e: StackEntry) => (e.kind === 'page' ? e.settings?.name : e.kind));
let navigator: Navigator;
let snacks: string[];
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  // Each route builds an empty page: these tests look at which names are on the stack, not at what
  // the pages show.
  navigator = new Navigator({ onGenerateRoute: () => standardRoute(() => null) });
  appNavigatorSlot.set(navigator);
  orderProviderProvider.reset();
  buyerTabControllerProvider.reset();
  snacks = [];
  // Records message and duration as one string, with 4000 when no duration is passed. "Kart
  // reddedildi. 8000" thus checks the text and the longer display time together.
  vi.spyOn(navigator, 'showSnackBar').mockImplementation((options) => {
    snacks.push(`${options.message} ${options.durationMs ?? 4000}`);
    return { close: () => undefined } as never;
  });
  // `mockReset` also drops queued one-time answers, so an unused one can't leak into the next
  // test. The fee, price and gates get their defaults back, but `buy` gets none: a test that
  // reaches the purchase has to give its result.
  fake.buy.mockReset();
  fake.fee.mockReset().mockResolvedValue(5);
  fake.price.mockReset().mockResolvedValue(120);
  fake.celebrate.mockClear();
  fake.email.mockReset().mockResolvedValue(true);
  fake.age.mockReset().mockResolvedValue(true);
  fake.preference = false;
  fake.paymentsOpen = true;
  fake.addresses = [address('ev', true)];
});
afterEach(() => {
  vi.restoreAllMocks();
  appNavigatorSlot.reset();
});

const pay = () => fireEvent.click(screen.getByRole('button', { name: 'Siparişi Onayla ve Öde' }));
const handSwitch = () => screen.getByRole('switch', { name: 'Elden teslim alacağım' }) as HTMLInputElement;
/**
 * Waits for 120 + 5 = 125, the sign that price and fee have both arrived. Tests that use another
 * price or a fee of 0 on opening can't call this, as that total would not appear, and render the
 * page themselves.
 */
async function ready() {
  render(<CheckoutScreen product={PRODUCT} />);
  await screen.findByText('Teslimat');
  await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).toContain('125.00₺'));
}
/**
 * Satisfies the card and contract gates only. Delivery must already be settled by a default
 * address or by hand delivery, or the tap on pay stops there.
 */
async function chooseCardAndAccept() {
  fireEvent.click(screen.getByRole('button', { name: 'Kart Ekle' }));
  await screen.findByText('Visa (Simülasyon)');
  fireEvent.click(screen.getByRole('checkbox', { name: 'Mesafeli Satış Sözleşmesi' }));
}

describe('the hand-delivery start and the note', () => {
  // Hand delivery starts on only when the preference is on and no address is the default. The
  // third row has an address without that mark and stays on; the fourth adds a default one, which
  // outweighs the preference.
  it.each([
    [false, [], false],
    [true, [], true],
    [true, [address('a', false)], true],
    [true, [address('a', false), address('b', true)], false],
    [false, [address('a', true)], false],
  ])('preference %s with %j starts hand delivery %s', (preference, addresses, on) => {
    expect(handDeliveryAtStart(preference, addresses)).toBe(on);
  });

  // The text is trimmed before the hand-delivery sentence is joined to it. A text of blanks counts
  // as empty, so the sentence then stands alone without brackets, and with neither part the note
  // is an empty string.
  it.each([
    ['  Zile basın ', false, 'Zile basın'],
    ['  Zile basın ', true, 'Zile basın (Elden teslim alınacak.)'],
    ['   ', true, 'Elden teslim alınacak.'],
    ['', false, ''],
  ])('note %j with hand delivery %s is %j', (text, hand, note) => {
    expect(orderNoteOf(text, hand)).toBe(note);
  });
});

describe('openOrderOverBuyerHome', () => {
  it('pops to the one buyer home and opens the order over it; without one it replaces the stack', () => {
    // Starts from home, product and checkout. The two upper pages must go while the existing home
    // stays, so going back from the order leads to the home and not to a finished checkout.
    void navigator.pushNamed('/buyer-home');
    void navigator.pushNamed('/product-detail', 'p-1');
    void navigator.pushNamed('/checkout', PRODUCT);
    openOrderOverBuyerHome(navigator, ORDER);
    expect(names(navigator)).toEqual(['/buyer-home', '/order-detail']);

    const other = new Navigator({ onGenerateRoute: () => standardRoute(() => null) });
    void other.pushNamed('/live-viewer', 's-1');
    void other.pushNamed('/checkout', PRODUCT);
    // Without an order there is no detail page to open. The stack becomes the buyer home alone,
    // and the tab controller is asked for tab 3 with sub view 1, the past orders.
    openOrderOverBuyerHome(other, null);
    expect(names(other)).toEqual(['/buyer-home']);
    expect(buyerTabControllerProvider.get()).toMatchObject({ requestedTab: 3, cartSubView: 1 });
  });
});

describe('CheckoutScreen', () => {
  it('starts with hand delivery on without a default address, and the switch changes only this page', async () => {
    fake.preference = true;
    fake.addresses = [];
    await ready();
    expect(handSwitch().checked).toBe(true);
    expect(screen.queryByText('Lütfen bir adres seçin.')).toBeNull();
    fireEvent.click(handSwitch());
    expect(screen.getByText('Lütfen bir adres seçin.')).toBeTruthy();
    // The preferences are new for each test, so null here shows that flipping the switch wrote
    // nothing under this key.
    expect(await preferencesPort.get().get('teslimat_elden_alirim')).toBeNull();
  });

  it('hides the fee rows at a fee of 0 and charges the price', async () => {
    fake.fee.mockResolvedValue(0);
    fake.buy.mockResolvedValue({ bought: false, kind: 'signed-out' });
    render(<CheckoutScreen product={PRODUCT} />);
    // At a fee of 0 the row holding the total is not rendered, so the test waits for the product's
    // own price instead of `checkout-total`. The amount sent is then 120 + 0 = 120.
    await screen.findByText('120.00₺');
    expect(screen.queryByText('Hizmet Bedeli')).toBeNull();
    await chooseCardAndAccept();
    pay();
    await waitFor(() => expect(fake.buy).toHaveBeenCalled());
    expect(fake.buy.mock.calls[0]![0]).toMatchObject({ amount: 120 });
  });

  it('charges the backend’s price of this moment, and reads it again when the backend refuses the amount', async () => {
    fake.price.mockResolvedValue(110);
    render(<CheckoutScreen product={PRODUCT} />);
    await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).toContain('115.00₺'));
    // The fee is previewed for the price just read, 110, and not for the 120 the page was given,
    // which makes the total 110 + 5 = 115.
    expect(fake.fee).toHaveBeenCalledWith(110);
    await chooseCardAndAccept();
    // Changed only after the page has shown 115, so the tap still sends 115. The refusal then
    // makes the page read 100 and show 100 + 5 = 105, while the recorded call keeps the amount the
    // buyer had seen.
    fake.price.mockResolvedValue(100);
    fake.buy.mockResolvedValueOnce({
      bought: false,
      kind: 'order',
      error: new BackendQueryError(AMOUNT_CHANGED, 'P0001'),
      payment: { id: 'MOCK-9', amount: 115 },
    });
    pay();
    await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).toContain('105.00₺'));
    expect(fake.buy.mock.calls[0]![0]).toMatchObject({ amount: 115 });
  });

  it('asks the gates in order, and a failed verification stops the tap without a message', async () => {
    fake.addresses = [];
    await ready();
    // One-time answers let each tap get one gate further: the first stops at the email check, so
    // age is not asked, and the second passes email by its default and stops at age. Neither may
    // add a message of the page's own.
    fake.email.mockResolvedValueOnce(false);
    pay();
    await waitFor(() => expect(fake.email).toHaveBeenCalledTimes(1));
    expect(fake.email).toHaveBeenCalledWith(expect.anything(), 'Siparişi tamamlayabilmek için');
    expect(fake.age).not.toHaveBeenCalled();
    fake.age.mockResolvedValueOnce(false);
    pay();
    await waitFor(() => expect(fake.age).toHaveBeenCalledWith(expect.anything(), 'Ev & Yaşam'));
    expect(snacks).toEqual([]);

    // Each step repairs what stopped the tap before it, so the messages prove the order: card,
    // then delivery, then contract. The first step does nothing because the card is already
    // missing; the last turns on hand delivery, which settles the missing address.
    const steps: [() => void | Promise<void>, string][] = [
      [() => undefined, 'Önce bir kart girin. 4000'],
      [
        async () => {
          fireEvent.click(screen.getByRole('button', { name: 'Kart Ekle' }));
          await screen.findByText('Visa (Simülasyon)');
        },
        'Lütfen bir teslimat adresi seçin veya "Elden Teslim"i işaretleyin. 4000',
      ],
      [
        () => void fireEvent.click(handSwitch()),
        "Devam etmek için Mesafeli Satış Sözleşmesi'ni onaylamanız gerekir. 4000",
      ],
    ];
    for (const [step, message] of steps) {
      await step();
      pay();
      await waitFor(() => expect(snacks.at(-1)).toBe(message));
    }
    expect(fake.buy).not.toHaveBeenCalled();
  });

  it('pays price and fee once on a double tap, celebrates, and opens the order over the buyer home', async () => {
    void navigator.pushNamed('/buyer-home');
    void navigator.pushNamed('/checkout', PRODUCT);
    // The executor of a promise runs at once, so `finish` is assigned before anything uses it.
    // Holding the purchase open keeps the first tap in progress while the second arrives; an
    // answer given at once could hide a double payment.
    let finish!: (v: unknown) => void;
    fake.buy.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await ready();
    await chooseCardAndAccept();
    fireEvent.change(screen.getByRole('textbox', { name: 'Sipariş Notu (Opsiyonel)' }), { target: { value: ' Not ' } });
    pay();
    pay();
    await waitFor(() => expect(fake.buy).toHaveBeenCalledTimes(1));
    finish({ bought: true, orderId: 'o-1', order: ORDER, payment: { id: 'MOCK-1', amount: 125 } });
    await waitFor(() => expect(names(navigator)).toEqual(['/buyer-home', '/order-detail']));
    // Checked again after the purchase has finished, in case the second tap was merely delayed
    // until then.
    expect(fake.buy).toHaveBeenCalledTimes(1);
    expect(fake.buy.mock.calls[0]![0]).toMatchObject({
      amount: 125,
      note: 'Not',
      payment: null,
      address: { title: 'Adres ev' },
    });
    // The celebration gets the product's price of 120, not the 125 paid with the fee.
    expect(fake.celebrate).toHaveBeenCalledWith('Cam vazo', '', 120, navigator);
  });

  it('keeps the payment of a refused order for the retry, previews the fee again, and shows payment refusals 8 s', async () => {
    // No address together with the preference turns hand delivery on from the start, so the
    // delivery gate passes without a choice.
    fake.addresses = [];
    fake.preference = true;
    await ready();
    await chooseCardAndAccept();
    fake.buy.mockResolvedValueOnce({ bought: false, kind: 'payment', message: 'Kart reddedildi.' });
    pay();
    await waitFor(() => expect(snacks).toEqual(['Kart reddedildi. 8000']));

    // The fee rises before the second tap, which still sends the 125 on screen. After the refusal
    // the page previews the fee again and shows 120 + 10 = 130.
    fake.fee.mockResolvedValue(10);
    fake.buy.mockResolvedValueOnce({
      bought: false,
      kind: 'order',
      error: new BackendQueryError(AMOUNT_CHANGED, 'P0001'),
      payment: { id: 'MOCK-2', amount: 125 },
    });
    pay();
    await waitFor(() => expect(snacks.at(-1)).toBe(`${AMOUNT_CHANGED} 4000`));
    await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).toContain('130.00₺'));
    // Hand delivery sends a filled-in address with an empty id in place of a chosen one, and the
    // note carries its sentence though the buyer typed nothing.
    expect(fake.buy.mock.calls[1]![0]).toMatchObject({
      note: 'Elden teslim alınacak.',
      address: { id: '', title: 'Elden Teslim', addressLine: 'Elden teslim alınacak (kargo yok)', city: '-' },
    });

    fake.buy.mockResolvedValueOnce({
      bought: true,
      orderId: 'o-1',
      order: null,
      payment: { id: 'MOCK-3', amount: 130 },
    });
    pay();
    await waitFor(() => expect(fake.buy).toHaveBeenCalledTimes(3));
    // The retry carries the new amount of 130 along with payment `MOCK-2`, which was made for 125.
    // The page hands the earlier payment back to the service instead of starting with null as on a
    // first attempt.
    expect(fake.buy.mock.calls[2]![0]).toMatchObject({ amount: 130, payment: { id: 'MOCK-2' } });
    // The order exists though it could not be read back: a success, shown in the past orders.
    await waitFor(() => expect(buyerTabControllerProvider.get()).toMatchObject({ requestedTab: 3, cartSubView: 1 }));
    expect(fake.celebrate).toHaveBeenCalledWith('Cam vazo', '', 120, navigator);
  });
});
