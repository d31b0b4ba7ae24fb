// One followed store on the favourites screen: its header above a strip of its products.
import Box from '@mui/material/Box';
import type { Product, StoreSummary } from '../../../core/records';
import { ProductCard } from '../../catalogue/ProductCard';
import { StoreHeader } from '../../catalogue/StoreHeader';

/**
 * Draws a store's header with its products in a sideways-scrolling row below, handing each card
 * the caller's long-press callback.
 */
export interface StoreRowProps {
  readonly store: StoreSummary;
  readonly onLongPress: (product: Product) => void;
}

/**
 * The row has a fixed height of 250, so a store without products still shows its header above an
 * empty strip.
 */
export function StoreRow({ store, onLongPress }: StoreRowProps) {
  return (
    <Box data-testid="store-row" sx={{ mb: 1.5 }}>
      <StoreHeader store={store} />
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, height: 250, pb: 1 }}>
        {store.products.map((product) => (
          <ProductCard key={product.id} product={product} width={160} onLongPress={onLongPress} />
        ))}
      </Box>
    </Box>
  );
}
