// "Satıcının Diğer Ürünleri": the seller's other products in stock as a strip of tiles to look at
// (the tiles do not open anything).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatNumber } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { tokens, translucent } from '../../../core/tokens';
import { StorageImage } from '../../../ui/StorageImage';

/**
 * One colour at two strengths: 0.12 for a tile's fill and 0.35 for its border.
 */
const TINT = tokens.color.brand;

/**
 * Draws the products exactly as given, without filtering or sorting, so the choice of seller and
 * stock has to be made before they arrive. Ids must be unique, as they are the React keys. An
 * empty list still takes up the strip's height of 122.
 */
export function SellerProductsStrip({ products }: { readonly products: readonly Product[] }) {
  const palette = useAppPalette();
  // Tiles do not shrink, so several of them overflow and the strip scrolls sideways. With
  // border-box the 180 includes padding and border: 180 - 20 - 2 leaves 158, and the 58 image and
  // 10 gap leave 90 for the text, hence the clamp to two lines. Prices are rounded to whole lira,
  // so 1249.5 is shown as 1250.
  return (
    <Box
      data-testid="seller-products-strip"
      sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 122, pb: '4px', mx: '-2px', px: '2px' }}
    >
      {products.map((product) => (
        <Box
          key={product.id}
          data-testid="seller-product-tile"
          sx={{
            width: 180,
            flexShrink: 0,
            boxSizing: 'border-box',
            p: '10px',
            borderRadius: '12px',
            bgcolor: translucent(TINT, 0.12),
            border: `1px solid ${translucent(TINT, 0.35)}`,
            display: 'flex',
            gap: '10px',
            alignItems: 'center',
          }}
        >
          <StorageImage url={product.imageUrl} width={58} height={58} borderRadius="8px" />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              sx={{
                fontSize: 13,
                fontWeight: 700,
                color: palette.text,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {product.name}
            </Typography>
            <Typography sx={{ mt: '4px', fontSize: 13, fontWeight: 700, color: tokens.color.flame }}>
              {`${formatNumber(Math.round(product.price), { maximumFractionDigits: 0 })}₺`}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
