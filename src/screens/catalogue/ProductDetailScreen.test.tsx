// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, RouteScopeContext, standardRoute, type PageEntry } from '../../core/navigation';
import { languageControllerProvider } from '../../core/display-settings';
import { productFromMap } from '../../core/records';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { ProductCard } from './ProductCard';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * Created outside vi.hoisted although the mock below is moved above it: the mock's arrow function
 * reads fetchProduct only when the page calls it, and by then this line has run.
 */
const fetchProduct = vi.fn();
// Spreads the real module and replaces only backendClient, so other exports keep working. An empty
// object is enough as a client because the fetchProductWithSeller mock below drops its first
// argument.
vi.mock('../../platform/backend', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  backendClient: () => ({}),
}));
vi.mock('../../services/product-with-seller', () => ({
  fetchProductWithSeller: (_client: unknown, id: string) => fetchProduct(id),
}));
/**
 * One set stands for the stored favourites of every FavoritesService instance, so a heart written
 * through one instance is read back by another. It is hoisted because the mock factory that refers
 * to it is moved above the imports.
 */
const favourites = vi.hoisted(() => new Set<string>());
vi.mock('../../services/favorites-service', () => ({
  FavoritesService: class {
    isProductFavorite = async (id: string) => favourites.has(id);
    setProductFavorite = async (id: string, on: boolean) => {
      if (on) favourites.add(id);
      else favourites.delete(id);
      return true;
    };
  },
}));

/**
 * The spy sits in a holder object and the mocked class forwards to it, so a test can queue answers
 * and count calls without having the instance the page creates for itself.
 */
const requestBackInStock = vi.hoisted(() => ({ answer: vi.fn(async (_id: string) => true) }));
vi.mock('../../services/back-in-stock-service', () => ({
  BackInStockService: class {
    requestBackInStock = (id: string) => requestBackInStock.answer(id);
  },
}));

// jsdom's browser speaks English, whose tables would arrive in the middle of the file on a slow
// run; the page is checked in Turkish.
beforeEach(() => {
  // Both ports are replaced before the language controller is reset, so what it reads afterwards
  // comes from this test's empty preferences and the Turkish device.
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
});

afterEach(() => {
  // Unmounts first, so no page is still drawn when the mocks behind it lose their answers.
  cleanup();
  // mockReset also drops one-time answers left in the queue, so the default answer true has to be
  // put back. fetchProduct gets no default: each test states what its read returns.
  requestBackInStock.answer.mockReset().mockImplementation(async () => true);
  fetchProduct.mockReset();
  favourites.clear();
});

/**
 * In stock, reduced from 1000 to 750, with an auction end 3,600,000 ms (one hour) after the file
 * loads, so it cannot run out during the tests. The name is lower case, and the tests look for it
 * on the page as "KOLYE".
 */
const SET = productFromMap({
  id: 'p1',
  name: 'kolye',
  price: 750,
  original_price: 1000,
  stock: 2,
  status: 'active',
  auction_end_time: new Date(Date.now() + 3_600_000).toISOString(),
});

/** The page drawn inside the scope of `entry` on `navigator`. */
function drawIn(navigator: Navigator, entry: PageEntry, onClose?: () => void) {
  // The scope is supplied by hand, so a test can draw the page inside an entry that is not its
  // own, as happens in a dialog.
  render(
    <RouteScopeContext.Provider value={{ navigator, entry }}>
      <ProductDetailScreen productId="p1" onClose={onClose} />
    </RouteScopeContext.Provider>,
  );
}

function pageOn(navigator: Navigator, name: string): PageEntry {
  void navigator.push(
    standardRoute(() => null),
    { name, argument: 'p1' },
  );
  // Read straight after the push: the newest entry is the last in pages. The route itself draws
  // nothing, since only its entry and name matter here.
  return navigator.pages[navigator.pages.length - 1]!;
}

describe('ProductDetailScreen', () => {
  it('says so when the product cannot be found', async () => {
    // A read that succeeds with null is a different case from one that fails: it leads to the "not
    // found" text, without a retry button.
    fetchProduct.mockResolvedValue(null);
    render(<ProductDetailScreen productId="gone" />);
    expect(await screen.findByText('Ürün bulunamadı.')).toBeTruthy();
  });

  it('a failed read shows the error with "Tekrar dene", which reads the product again', async () => {
    // Only the first read fails; every later one gives SET. The two calls counted at the end are
    // therefore the failed read and the one started by the button.
    fetchProduct.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SET);
    render(<ProductDetailScreen productId="p1" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('KOLYE')).toBeTruthy();
    expect(fetchProduct).toHaveBeenCalledTimes(2);
  });

  it('"Gelince Haber Ver" shows that it is set once the request is stored, and not when it failed', async () => {
    // Stock 0 and no auction end, unlike SET, so the bar offers the back-in-stock button.
    fetchProduct.mockResolvedValue(productFromMap({ id: 'p1', name: 'kolye', price: 750, stock: 0, status: 'active' }));
    // Queued for one call only: the first request is refused, the second falls back to the default
    // answer true.
    requestBackInStock.answer.mockResolvedValueOnce(false);
    render(<ProductDetailScreen productId="p1" />);
    const button = await screen.findByRole('button', { name: 'Gelince Haber Ver' });
    fireEvent.click(button);
    await waitFor(() => expect(requestBackInStock.answer).toHaveBeenCalledTimes(1));
    // The failed request leaves the button to be tried again.
    fireEvent.click(await screen.findByRole('button', { name: 'Gelince Haber Ver' }));
    const set = await screen.findByRole('button', { name: 'Haber verilecek' });
    // Once stored, the button has its new label and is disabled, so the request cannot be sent
    // again from this page.
    expect((set as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Gelince Haber Ver' })).toBeNull();
    expect(requestBackInStock.answer).toHaveBeenCalledTimes(2);
    expect(requestBackInStock.answer).toHaveBeenLastCalledWith('p1');
  });

  it('the heart set on the page is the one the product’s cards show', async () => {
    fetchProduct.mockResolvedValue(SET);
    // Page and card are siblings with no common parent state, so a change on one can reach the
    // other only through the shared favourite store.
    render(
      <>
        <ProductDetailScreen productId="p1" />
        <ProductCard product={SET} />
      </>,
    );
    await screen.findByText('KOLYE');
    // Both hearts have the same label, so they are told apart by document order: the page is
    // rendered first, the card second.
    const [pageHeart, cardHeart] = await screen.findAllByRole('button', { name: 'Favorilere ekle' });
    fireEvent.click(pageHeart!);
    await waitFor(() => expect(cardHeart!.getAttribute('aria-pressed')).toBe('true'));
    expect(favourites.has('p1')).toBe(true);
  });

  it('closes its own page, and leaves the page that hosts it in a dialog alone', async () => {
    fetchProduct.mockResolvedValue(SET);
    const navigator = new Navigator();
    pageOn(navigator, '/buyer-home');
    const own = pageOn(navigator, '/product-detail');
    drawIn(navigator, own);
    await screen.findByText('KOLYE');
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(navigator.pages.map((p) => p.settings?.name)).toEqual(['/buyer-home']);
    // Without this unmount the next drawing would put a second "Kapat" button on the screen, and
    // the lookup by name would find two.
    cleanup();

    const host = navigator.pages[0]!;
    const onClose = vi.fn();
    drawIn(navigator, host, onClose);
    fireEvent.click(await screen.findByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    cleanup();

    // The same host page without onClose: the entry is a page with another name, so closing must
    // remove nothing.
    drawIn(navigator, host);
    fireEvent.click(await screen.findByRole('button', { name: 'Kapat' }));
    expect(navigator.pages.map((p) => p.settings?.name)).toEqual(['/buyer-home']);
  });
});
