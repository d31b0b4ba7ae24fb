/*
 * Turns a product's optional attributes into label and value rows and renders them under a
 * heading. The rows are built by a plain function without hooks, so they hold untranslated labels
 * and a flag saying whether the value needs translating; the component does the translation as it
 * renders.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { conditionLabel } from './model';

/** The attribute rows that have a value: label (untranslated) and value. */
export function attributeRowsOf(product: Product): Array<{ label: string; value: string; translateValue: boolean }> {
  const rows: Array<{ label: string; value: string; translateValue: boolean }> = [];
  // Tested for truthiness, so an empty string leaves the row out just as a missing value does.
  if (product.beden) rows.push({ label: translatable('Beden'), value: product.beden, translateValue: false });
  // The condition is the one value shown through a label lookup, and that label is translated;
  // size and brand appear as stored.
  if (product.durum)
    rows.push({ label: translatable('Durum'), value: conditionLabel(product.durum), translateValue: true });
  if (product.marka) rows.push({ label: translatable('Marka'), value: product.marka, translateValue: false });
  // Compared with undefined rather than for truthiness, so a length of 0 would still give the row
  // '0 cm'.
  if (product.bicakAgizCm !== undefined)
    rows.push({ label: translatable('Ağız uzunluğu'), value: `${product.bicakAgizCm} cm`, translateValue: false });
  return rows;
}

export function productAttributeRows(product: Product): ReactNode {
  return <AttributeRows product={product} />;
}

function AttributeRows({ product }: { product: Product }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const rows = attributeRowsOf(product);
  // With no rows the heading goes too, so no empty section is left on the page.
  if (rows.length === 0) return null;
  return (
    <Box data-testid="product-attributes">
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>{t('Ürün Bilgisi')}</Typography>
      <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map((row) => (
          <Box key={row.label} sx={{ display: 'flex', gap: 1 }}>
            <Typography sx={{ width: 90, flexShrink: 0, color: palette.secondaryText, overflowWrap: 'anywhere' }}>
              {t(row.label)}
            </Typography>
            <Typography sx={{ fontWeight: 600, color: palette.text, overflowWrap: 'anywhere' }}>
              {row.translateValue ? t(row.value) : row.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
