// The product page's start: the product with its seller, then the end-time countdown.
import type { Product } from '../../../core/records';

export interface ProductDetailLoadHost {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  /** Stores the product (or none) and clears loading in one redraw. */
  finishLoading(product: Product | null): void;
  startEndCountdown(product: Product): void;
}

export async function loadProductDetail(
  host: ProductDetailLoadHost,
  fetchProductWithSeller: (id: string) => Promise<Product | null>,
  productId: string,
): Promise<void> {
  if (host.isShown()) host.setLoading(true);
  const product = await fetchProductWithSeller(productId);
  if (!host.isShown()) return;
  host.finishLoading(product);
  if (product) host.startEndCountdown(product);
}
