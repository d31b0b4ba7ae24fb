/*
 * Draws the product's name as the page's main heading and, below it, one of two things: a slot for
 * the falling-price panel or the ordinary prices. `isFallingPriceSale` makes that choice on each
 * render, so a falling-price product shows no discount badge, old price or saving here. For the
 * ordinary prices, `isDiscounted` decides whether those three extras join the current price. The
 * block keeps no state; everything comes from the product, the language and the palette.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { toUpperLocale, useTranslate, useTranslationContext } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { isFallingPriceSale } from '../falling-price/falling-price';
import { discountPercent, isDiscounted, liraText } from './model';
import { GREEN } from './look';
import { tokens } from '../../../core/tokens';

/**
 * The name and price. A falling-price product shows its panel here instead of the prices; the
 * panel is given by the page (`fallingPricePanel`) so the price block does not depend on it.
 */
export function productPriceBlock(product: Product, fallingPricePanel?: ReactNode): ReactNode {
  // Gives back an element, so the hooks run inside `PriceBlock` and the page can call this as a
  // plain function, even conditionally.
  return <PriceBlock product={product} fallingPricePanel={fallingPricePanel} />;
}

function PriceBlock({ product, fallingPricePanel }: { product: Product; fallingPricePanel?: ReactNode }) {
  const t = useTranslate();
  // Passed to `toUpperLocale` because upper case depends on the language: Turkish turns i into İ,
  // English into I.
  const language = useTranslationContext();
  const palette = useAppPalette();
  // Steers the badge, the crossed-out price and the saving line. An old price of 1000 and a price
  // of 750 give %25, 1000₺ crossed out, 750₺ and a saving of 250₺. The last two also test
  // `originalPrice` for undefined, because the type checker cannot learn that from this boolean,
  // and the subtraction needs a number.
  const discounted = isDiscounted(product);
  return (
    <Box data-testid="product-price-block">
      <Typography
        component="h1"
        sx={{ fontSize: 26, fontWeight: 700, color: palette.text, overflowWrap: 'anywhere', lineHeight: 1.2 }}
      >
        {toUpperLocale(product.name, language)}
      </Typography>
      {isFallingPriceSale(product) ? (
        <Box sx={{ mt: '14px' }} data-testid="falling-price-slot">
          {fallingPricePanel}
        </Box>
      ) : (
        <>
          {discounted ? (
            <Box
              data-testid="discount-badge"
              sx={{
                mt: '12px',
                display: 'inline-block',
                bgcolor: GREEN,
                color: tokens.color.white,
                fontWeight: 700,
                fontSize: 13,
                px: 1.25,
                py: 0.5,
                borderRadius: 1.5,
              }}
            >
              %{discountPercent(product)} {t('İNDİRİM')}
            </Box>
          ) : null}
          <Box sx={{ mt: '12px', display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
            {discounted && product.originalPrice !== undefined ? (
              <Typography
                component="span"
                data-testid="old-price"
                sx={{ fontSize: 22, textDecoration: 'line-through', color: palette.secondaryText, mr: '10px' }}
              >
                {liraText(product.originalPrice)}
              </Typography>
            ) : null}
            <Typography component="span" data-testid="price" sx={{ fontSize: 34, fontWeight: 700, color: APP_ACCENT }}>
              {liraText(product.price)}
            </Typography>
          </Box>
          {discounted && product.originalPrice !== undefined ? (
            <Typography data-testid="saving-line" sx={{ mt: '6px', color: GREEN, fontWeight: 600 }}>
              {liraText(product.originalPrice - product.price)} {t('tasarruf!')}
            </Typography>
          ) : null}
        </>
      )}
    </Box>
  );
}
