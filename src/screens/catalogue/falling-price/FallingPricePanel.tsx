// The falling-price panel of a product: the price of this moment, the seconds to the next drop,
// the drop and the floor (full, on the product page), or the price and seconds alone (compact,
// on the product card). It redraws on the shared ticker's beat; no request is made.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import { useCountdownListener } from '../../../core/countdown';
import { LIRA_WHOLE, formatNumber, useTranslate } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { useIsTickingEnabled } from '../../../ui/controls/TickingScope';
import { fallingPriceNow, isAtFloorPrice, isFallingPriceSale, timeToNextPriceDrop } from './falling-price';
import { tokens } from '../../../core/tokens';

/** The red-orange of falling prices. */
export const FALLING_PRICE_COLOUR = tokens.color.flame;

/** An amount in whole lira in the app language's currency format: "₺1.000" in Turkish. */
export function formatFallingPrice(amount: number): string {
  return formatNumber(amount, LIRA_WHOLE);
}

export interface FallingPricePanelProps {
  readonly product: Product;
  readonly compact?: boolean;
}

export function FallingPricePanel({ product, compact = false }: FallingPricePanelProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const sale = isFallingPriceSale(product);
  const tickingEnabled = useIsTickingEnabled();
  const [now, setNow] = useState(() => Date.now());
  // Registered for as long as the panel shows a sale; the ticks of a paused part of the screen
  // are let pass, and the next enabled tick catches up from the clock.
  useCountdownListener(() => {
    if (tickingEnabled) setNow(Date.now());
  }, sale);

  if (!sale) return null;
  const price = fallingPriceNow(product, now);
  const atFloor = isAtFloorPrice(product, now);
  const toNext = timeToNextPriceDrop(product, now);

  if (compact) {
    return (
      <Box
        data-testid="falling-price-compact"
        sx={{ display: 'flex', alignItems: 'center', gap: '3px', minWidth: 0, whiteSpace: 'nowrap' }}
      >
        <TrendingDownRounded sx={{ fontSize: 15, color: FALLING_PRICE_COLOUR }} />
        <Typography
          component="span"
          sx={{ fontSize: 14, fontWeight: 700, color: FALLING_PRICE_COLOUR, fontVariantNumeric: 'tabular-nums' }}
        >
          {formatFallingPrice(price)}
        </Typography>
        {!atFloor && toNext !== null ? (
          <Typography
            component="span"
            sx={{ fontSize: 10.5, color: palette.secondaryText, fontVariantNumeric: 'tabular-nums' }}
          >
            {`${toNext}sn`}
          </Typography>
        ) : null}
      </Box>
    );
  }

  const start = product.baslangicFiyat;
  return (
    <Box
      data-testid="falling-price-panel"
      sx={{
        p: '14px 16px',
        borderRadius: '18px',
        border: `1px solid ${FALLING_PRICE_COLOUR}`,
        background: `linear-gradient(135deg, ${FALLING_PRICE_COLOUR}1F 0%, ${APP_ACCENT}14 100%)`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: FALLING_PRICE_COLOUR }}>
        <TrendingDownRounded sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 800, letterSpacing: '1.2px', color: FALLING_PRICE_COLOUR }}>
          {t('DÜŞEN FİYAT MEZATI')}
        </Typography>
      </Box>
      <Box sx={{ mt: '8px', display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: '10px' }}>
        <Typography
          data-testid="falling-price-now"
          component="span"
          sx={{
            fontSize: 30,
            fontWeight: 700,
            color: palette.text,
            fontVariantNumeric: 'tabular-nums',
            lineHeight: 1.2,
          }}
        >
          {formatFallingPrice(price)}
        </Typography>
        {start !== undefined && price < start ? (
          <Typography
            data-testid="falling-price-start"
            component="span"
            sx={{
              fontSize: 17,
              color: palette.secondaryText,
              textDecoration: 'line-through',
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {formatFallingPrice(start)}
          </Typography>
        ) : null}
      </Box>
      {atFloor ? (
        <Typography sx={{ mt: '6px', fontSize: 14, fontWeight: 600, color: palette.text }}>
          {t('En düşük fiyat — daha aşağı inmeyecek.')}
        </Typography>
      ) : (
        <>
          <Box
            data-testid="falling-price-countdown"
            sx={{
              mt: '6px',
              display: 'flex',
              alignItems: 'center',
              gap: '5px',
              flexWrap: 'wrap',
              color: palette.secondaryText,
            }}
          >
            <ScheduleRounded sx={{ fontSize: 16 }} />
            <Typography
              component="span"
              sx={{
                fontSize: 14,
                color: palette.secondaryText,
                fontVariantNumeric: 'tabular-nums',
                whiteSpace: 'pre-wrap',
              }}
            >
              {toNext === null ? t('Fiyat düşüyor') : `${t('Sonraki düşüşe')} ${toNext} ${t('sn')}`}
              {product.dususAdimTutar !== undefined ? (
                <>
                  {'  ·  '}
                  <Box
                    component="span"
                    sx={{ color: FALLING_PRICE_COLOUR, fontWeight: 700 }}
                  >{`−${formatFallingPrice(product.dususAdimTutar)}`}</Box>
                </>
              ) : null}
            </Typography>
          </Box>
          {product.tabanFiyat !== undefined ? (
            <Typography
              data-testid="falling-price-floor"
              sx={{ mt: '4px', fontSize: 12, color: palette.secondaryText }}
            >
              {`${t('Taban fiyat')}: ${formatFallingPrice(product.tabanFiyat)}`}
            </Typography>
          ) : null}
        </>
      )}
    </Box>
  );
}
