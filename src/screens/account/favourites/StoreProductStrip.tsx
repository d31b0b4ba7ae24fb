// One followed store on the favourites screen: its narrow store card on the left of a strip of its
// products, laid out as the home's store rows. A store without products draws nothing.
import Box from '@mui/material/Box';
import { useDisplayScale } from '../../../core/display-settings';
import type { Product, StoreSummary } from '../../../core/records';
import { ProductCard } from '../../catalogue/ProductCard';
import { StoreHeader } from '../../catalogue/StoreHeader';

const ROW_HEIGHT = 250;
const CARD_WIDTH = 160;
const HEADER_GAP = 12;
const SPACE_BELOW = 16;
// The store card's own least height: a large display scale grows the row rather than cutting its buttons.
const STORE_CARD_MIN_HEIGHT = 200;

export interface StoreProductStripProps {
  readonly store: StoreSummary;
  readonly onLongPress: (product: Product) => void;
}

export function StoreProductStrip({ store, onLongPress }: StoreProductStripProps) {
  const s = useDisplayScale().factor;
  if (store.products.length === 0) return null;
  return (
    <Box
      data-testid="store-product-strip"
      data-store-id={store.id}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        height: ROW_HEIGHT,
        minHeight: STORE_CARD_MIN_HEIGHT * s,
        gap: `${HEADER_GAP}px`,
        mb: `${SPACE_BELOW}px`,
        pl: 2,
        minWidth: 0,
      }}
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
        {store.products.map((product) => (
          <ProductCard key={product.id} product={product} width={CARD_WIDTH} onLongPress={onLongPress} />
        ))}
      </Box>
    </Box>
  );
}
