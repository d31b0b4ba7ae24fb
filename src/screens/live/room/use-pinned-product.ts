// The product pinned in the watched stream: the product page's cache entry of that id, so the room
// and a product page opened from it share one read. The key is the pinned id, so the answer for a
// product that is no longer pinned never shows.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type { Product } from '../../../core/records/product';
import { productPageProvider } from '../../catalogue/product-detail/use-product-page-data';

/**
 * The pinned product, or null when nothing is pinned (or it cannot be read). While a newly pinned
 * product loads, the one before stays shown.
 */
export function usePinnedProduct(productId: string | null, fetch: (id: string) => Promise<Product | null>) {
  const query = useQuery({
    ...productPageProvider(productId ?? '', fetch),
    enabled: productId !== null,
    placeholderData: keepPreviousData,
  });
  return productId === null ? null : (query.data ?? null);
}
