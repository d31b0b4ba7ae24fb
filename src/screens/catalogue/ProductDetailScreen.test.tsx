// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, RouteScopeContext, standardRoute, type PageEntry } from '../../core/navigation';
import { productFromMap } from '../../core/records';
import { ProductDetailScreen } from './ProductDetailScreen';

const fetchProduct = vi.fn();
vi.mock('../../platform/backend', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  backendClient: () => ({}),
}));
vi.mock('../../services/product-with-seller', () => ({
  fetchProductWithSeller: (_client: unknown, id: string) => fetchProduct(id),
}));
vi.mock('../../services/favorites-service', () => ({
  FavoritesService: class {
    isProductFavorite = async () => false;
  },
}));

afterEach(() => {
  cleanup();
  fetchProduct.mockReset();
});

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
  return navigator.pages[navigator.pages.length - 1]!;
}

describe('ProductDetailScreen', () => {
  it('says so when the product cannot be found', async () => {
    fetchProduct.mockResolvedValue(null);
    render(<ProductDetailScreen productId="gone" />);
    expect(await screen.findByText('Ürün bulunamadı.')).toBeTruthy();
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
    cleanup();

    const host = navigator.pages[0]!;
    const onClose = vi.fn();
    drawIn(navigator, host, onClose);
    fireEvent.click(await screen.findByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    cleanup();

    drawIn(navigator, host);
    fireEvent.click(await screen.findByRole('button', { name: 'Kapat' }));
    expect(navigator.pages.map((p) => p.settings?.name)).toEqual(['/buyer-home']);
  });
});
