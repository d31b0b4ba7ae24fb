/*
 * Renders the product's description under a heading, with a translated notice in its place when
 * the description is null or undefined.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';

export function productDescriptionSection(product: Product): ReactNode {
  return <DescriptionSection product={product} />;
}

function DescriptionSection({ product }: { product: Product }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // The pre-line setting keeps the seller's line breaks while collapsing repeated spaces, and
  // overflowWrap lets a long unbroken word wrap instead of widening the page.
  return (
    <Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>{t('Ürün Detayları:')}</Typography>
      <Typography
        sx={{
          mt: 1,
          fontSize: 15,
          lineHeight: 1.5,
          color: palette.text,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {product.description ?? t('Ürün detayı bulunmamaktadır.')}
      </Typography>
    </Box>
  );
}
