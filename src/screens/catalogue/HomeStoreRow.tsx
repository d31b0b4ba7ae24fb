// One seller of the home showcase: its store card beside a short strip of its products.
import Box from '@mui/material/Box';
import { useDisplayScale } from '../../core/display-settings';
import type { StoreSummary } from '../../core/records';
import { productCardHeight } from './card-scale';
import { ProductCard } from './ProductCard';
import { StoreHeader } from './StoreHeader';

/** The most cards a store row shows; the store page has the rest. */
export const HOME_STORE_ROW_MAX_CARDS = 5;

export interface HomeStoreRowProps {
  readonly store: StoreSummary;
}

export function HomeStoreRow({ store }: HomeStoreRowProps) {
  const s = useDisplayScale().factor;
  const products = store.products.slice(0, HOME_STORE_ROW_MAX_CARDS);
  return (
    <Box
      data-testid="home-store-row"
      data-store-id={store.id}
      sx={{ display: 'flex', alignItems: 'stretch', height: productCardHeight(s), gap: `${8 * s}px`, minWidth: 0 }}
    >
      <Box sx={{ flexShrink: 0, width: 100 * s, height: '100%', display: 'flex', minWidth: 0, overflow: 'hidden' }}>
        <StoreHeader store={store} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {products.map((product) => (
          <ProductCard key={product.id} product={product} />
        ))}
      </Box>
    </Box>
  );
}
