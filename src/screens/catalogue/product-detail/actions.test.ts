// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigation';
import { productFromMap, type Product } from '../../../core/records';
import {
  addToCartFromProductPage,
  buyNowFromProductPage,
  makeOfferFromProductPage,
  showBackInStockNotice,
  type ProductPage,
  type ProductPageServices,
} from './actions';

/**
 * The offer tests lean on the price of 1000: 999 is the highest whole offer that passes, and 1000
 * itself is refused. The ids `p1` and `s1` come back in the expected service calls.
 */
const CLOCK = productFromMap({
  id: 'p1',
  name: 'Saat',
  price: 1000,
  stock: 1,
  status: 'active',
  seller_id: 's1',
  teklif_kabul: true,
});

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * `resolve` is set before the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a page whose services all succeed unless a test replaces one. Snack bars and busy changes
 * are recorded in order, so a test can compare the whole list and also notice an extra entry.
 */
function fakePage(services: Partial<ProductPageServices> = {}, product: Product | null = CLOCK) {
  // A plain variable behind the getter and the setter, like the page's ref: a change is visible to
  // the very next call, without waiting for a render.
  let running = false;
  const busy: boolean[] = [];
  const snacks: Array<{ message: string; kind?: string }> = [];
  const navigator = {
    showSnackBar: vi.fn((options: { message: string; kind?: string }) =>
      snacks.push({ message: options.message, kind: options.kind }),
    ),
    pushNamed: vi.fn(),
  } as unknown as Navigator;
  // `services` is spread last, so a test's replacement wins over the default of the same name.
  const all: ProductPageServices = {
    ensureAgeVerified: vi.fn(async () => true),
    addProductToCart: vi.fn(async () => true),
    reloadBuyerOrders: vi.fn(async () => undefined),
    sendPriceOffer: vi.fn(async () => true),
    requestBackInStock: vi.fn(async () => true),
    showOfferDialog: vi.fn(async () => true),
    ...services,
  };
  // The callbacks refer to `page` while it is still being built. That works because they run only
  // after the assignment.
  const page: ProductPage & { snacks: typeof snacks; busy: boolean[]; closed: number; requested: number } = {
    product: () => product,
    // Stays true even after `close` has been counted, so the handlers here run on past their
    // `isShown` checks.
    isShown: () => true,
    navigator,
    gate: { isShown: () => true },
    isActionRunning: () => running,
    setActionRunning: (r) => (running = r),
    setBusy: (b) => busy.push(b),
    setBackInStockRequested: () => page.requested++,
    close: () => page.closed++,
    services: all,
    snacks,
    busy,
    closed: 0,
    requested: 0,
  };
  return page;
}

/** An offer dialog that types `amount` and `message` and closes with `result`. */
const typing = (
  amount: string,
  message = '',
  ...closedWith: [boolean | undefined] | []
): ProductPageServices['showOfferDialog'] =>
  vi.fn(async (_price, amountInput, messageInput) => {
    // Writes to the shared inputs before the promise resolves, as the real dialog does while the
    // user types; the handler reads them only after its await.
    amountInput.value = amount;
    messageInput.value = message;
    // The rest tuple tells a missing argument from an explicit undefined. With a default
    // parameter, undefined would turn into true, and a dismissed dialog could not be imitated.
    return closedWith.length ? closedWith[0] : true;
  });

describe('add to cart', () => {
  it('adds, reloads the orders, says so in green and closes the page', async () => {
    const page = fakePage();
    await addToCartFromProductPage(page);
    expect(page.services.addProductToCart).toHaveBeenCalledWith(CLOCK);
    expect(page.services.reloadBuyerOrders).toHaveBeenCalled();
    expect(page.snacks).toEqual([{ message: 'Ürün sepetinize eklendi!', kind: 'success' }]);
    // The indicator goes on just before the backend call and off right after it; the age check
    // before that leaves it alone.
    expect(page.busy).toEqual([true, false]);
    expect(page.closed).toBe(1);
  });

  it('stays open with a red message when the backend refuses, and usable again', async () => {
    const page = fakePage({ addProductToCart: vi.fn(async () => false) });
    await addToCartFromProductPage(page);
    expect(page.snacks).toEqual([{ message: 'Ürün sepete eklenemedi.', kind: 'error' }]);
    expect(page.closed).toBe(0);
    // The guard is released in a `finally`, so a refused add does not block the next tap.
    expect(page.isActionRunning()).toBe(false);
  });

  // The handler returns before it sets the indicator or calls the cart, and it adds no message of
  // its own.
  it('does nothing when the age gate says no', async () => {
    const page = fakePage({ ensureAgeVerified: vi.fn(async () => false) });
    await addToCartFromProductPage(page);
    expect(page.services.addProductToCart).not.toHaveBeenCalled();
    expect(page.snacks).toEqual([]);
  });

  it('ignores taps while one add runs, in the same frame too', async () => {
    // Keeps the first add pending, so the guard is still held when the other two calls arrive.
    const answer = deferred<boolean>();
    const page = fakePage({ addProductToCart: vi.fn(() => answer.promise) });
    // Not awaited, since it cannot finish before `answer` is resolved below. The call still runs
    // up to its first await at once, and by then the guard is set.
    const first = addToCartFromProductPage(page);
    await addToCartFromProductPage(page);
    // A different action, but it shares the one guard, so its dialog must not open either.
    await makeOfferFromProductPage(page);
    answer.resolve(true);
    await first;
    expect(page.services.addProductToCart).toHaveBeenCalledTimes(1);
    expect(page.services.showOfferDialog).not.toHaveBeenCalled();
  });
});

describe('price offer', () => {
  // The first two texts parse to 0 and fail the check for a positive amount. 1000 is the boundary:
  // an offer equal to the list price is refused, just like 1200 above it.
  it.each([
    ['', 'Geçerli bir tutar girin.'],
    ['abc', 'Geçerli bir tutar girin.'],
    ['1000', 'Teklif liste fiyatının altında olmalı.'],
    ['1200', 'Teklif liste fiyatının altında olmalı.'],
  ])('refuses "%s" before sending', async (amount, message) => {
    const page = fakePage({ showOfferDialog: typing(amount) });
    await makeOfferFromProductPage(page);
    expect(page.services.sendPriceOffer).not.toHaveBeenCalled();
    expect(page.snacks).toEqual([{ message, kind: 'error' }]);
  });

  it('sends 999 with a blank note as none, and reports the outcome', async () => {
    // Three spaces trim to an empty text, which the handler turns into null.
    const page = fakePage({ showOfferDialog: typing('999', '   ') });
    await makeOfferFromProductPage(page);
    expect(page.services.sendPriceOffer).toHaveBeenCalledWith(null, 'p1', 's1', 999);
    expect(page.snacks).toEqual([{ message: 'Teklifiniz satıcıya iletildi.', kind: 'success' }]);

    const refused = fakePage({
      showOfferDialog: typing('500', ' Olur mu? '),
      sendPriceOffer: vi.fn(async () => false),
    });
    await makeOfferFromProductPage(refused);
    // The note arrives without its outer spaces, and the amount as a number, not as the typed
    // text.
    expect(refused.services.sendPriceOffer).toHaveBeenCalledWith('Olur mu?', 'p1', 's1', 500);
    expect(refused.snacks).toEqual([{ message: 'Teklif gönderilemedi.', kind: 'error' }]);
  });

  // False stands for the cancel button and undefined for a dismissed dialog. 500 would be a valid
  // offer, so only the check for exactly true can stop it.
  it.each([false, undefined])('sends and shows nothing when the dialog closes with %s', async (result) => {
    const page = fakePage({ showOfferDialog: typing('500', '', result) });
    await makeOfferFromProductPage(page);
    expect(page.services.sendPriceOffer).not.toHaveBeenCalled();
    expect(page.snacks).toEqual([]);
  });
});

describe('buy now and back in stock', () => {
  it('opens the checkout with the product', () => {
    const page = fakePage();
    // No await is needed: this handler is synchronous and takes no guard.
    buyNowFromProductPage(page);
    expect(page.navigator.pushNamed).toHaveBeenCalledWith('/checkout', CLOCK);
  });

  it('stores the request before promising a message, and says when it could not', async () => {
    const page = fakePage();
    await showBackInStockNotice(page);
    expect(page.services.requestBackInStock).toHaveBeenCalledWith('p1');
    expect(page.snacks).toEqual([{ message: 'Stok geldiğinde size haber vereceğiz!', kind: 'info' }]);
    // Counted only after the service has answered true.
    expect(page.requested).toBe(1);

    const failing = fakePage({ requestBackInStock: vi.fn(async () => false) });
    await showBackInStockNotice(failing);
    expect(failing.snacks).toEqual([
      { message: 'Stok bildirimi kaydedilemedi. Giriş yapıp tekrar deneyin.', kind: 'error' },
    ]);
    // Not stored: the button stays as it was, to be tried again.
    expect(failing.requested).toBe(0);
  });
});
