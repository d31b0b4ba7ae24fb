// The product page's server data: the product with its seller, as one query per product (the
// heart is the product's shared favourite entry, read beside it), and the end-time countdown
// started for whichever product the page shows.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { Product } from '../../../core/records';
import { backendClient } from '../../../platform/backend';
import { userKey } from '../../../services/query';
import { fetchProductWithSeller } from '../../../services/product-with-seller';
import { startEndCountdown } from './model';

export const productPageKeys = {
  product: (productId: string) => userKey('product', productId),
};

/** The product with its seller; null when there is no such product. */
export function productPageProvider(
  productId: string,
  fetch: (id: string) => Promise<Product | null> = (id) => fetchProductWithSeller(backendClient(), id),
) {
  return queryOptions<Product | null>({
    queryKey: productPageKeys.product(productId),
    queryFn: () => fetch(productId),
  });
}

/** The page's product query and the time left until the product's end, ticking while shown. */
export function useProductPageData(productId: string, isShown: () => boolean) {
  const query = useQuery(productPageProvider(productId));
  const [remainingMs, setRemainingMs] = useState(0);
  const end = query.data?.auctionEndTime?.getTime();
  useEffect(() => {
    if (end === undefined) return;
    return startEndCountdown(new Date(end), setRemainingMs, isShown);
  }, [end, isShown]);
  return { query, remainingMs };
}
