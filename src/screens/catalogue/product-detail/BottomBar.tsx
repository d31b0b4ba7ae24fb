// The product page's bottom bar: the buying buttons, the back-in-stock button or a busy mark.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { useTranslate } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { ScaleDownText } from '../../../ui/controls/ScaleDownText';
import { tokens, translucent } from '../../../core/tokens';

/**
 * The bar keeps no state of its own: a tap only calls one of these, and the page answers by
 * passing a new state. The busy and notify-set bars call none of them.
 */
export interface BottomBarHandlers {
  onOffer(): void;
  onAddToCart(): void;
  onBuyNow(): void;
  onBackInStock(): void;
}

/**
 * 'notify' offers the back-in-stock request, while 'notify-set' shows the same place as a disabled
 * confirmation.
 */
export type BottomBarState = 'busy' | 'notify' | 'notify-set' | 'buy';

/**
 * Which bar the page shows: the first that holds of busy, sold out or ended (its button set once
 * the back-in-stock request is stored), and the buying buttons.
 */
export function bottomBarState(
  busy: boolean,
  soldOut: boolean,
  ended: boolean,
  backInStockRequested = false,
): BottomBarState {
  // Busy is tested first, so a product that is sold out while work is running shows the spinner
  // and no button that could be tapped.
  if (busy) return 'busy';
  // Sold out and ended lead to the same bar. The stored request matters only here: with (false,
  // false, false, true) the result is still 'buy', and with (false, true, false, true) it is
  // 'notify-set'.
  if (soldOut || ended) return backInStockRequested ? 'notify-set' : 'notify';
  return 'buy';
}

/**
 * Returns an element rather than calling the component, so the hooks run inside BottomBar and the
 * caller may use this function conditionally.
 */
export function productBottomBar(product: Product, state: BottomBarState, handlers: BottomBarHandlers): ReactNode {
  return <BottomBar product={product} state={state} handlers={handlers} />;
}

function BottomBar({
  product,
  state,
  handlers,
}: {
  /**
   * Read only in the 'buy' state, where teklifKabul decides whether the offer button stands above
   * the two buying buttons.
   */
  product: Product;
  state: BottomBarState;
  handlers: BottomBarHandlers;
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Shared by the buttons and spread first in each sx, so a button's own entries after it can add
  // to or override these. The const assertion keeps values such as 'none' as literal types, which
  // the sx typing needs when the object is spread.
  const big = {
    borderRadius: 3,
    py: 1.4,
    fontWeight: 700,
    textTransform: 'none',
    fontSize: 16,
    boxShadow: 'none',
  } as const;
  // The bar is taken out of the page flow and pinned to the bottom of its nearest positioned
  // ancestor, so it covers whatever lies beneath and the scrolling content needs room of its own
  // there. The bottom padding adds the device's safe-area inset to 12px, with 0px where none is
  // reported. In the buying row both buttons have flex 1 and minWidth 0, so they share the width
  // equally and may become narrower than their labels.
  return (
    <Box
      data-testid="product-bottom-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: palette.card,
        boxShadow: `0 -4px 14px ${translucent(tokens.color.black, palette.isDark ? 0.4 : 0.08)}`,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {state === 'busy' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={32} sx={{ color: APP_ACCENT }} />
        </Box>
      ) : state === 'notify-set' ? (
        <Button
          fullWidth
          variant="outlined"
          disabled
          startIcon={<CheckCircleRounded />}
          sx={{
            ...big,
            '&.Mui-disabled': { color: APP_ACCENT, borderColor: APP_ACCENT, bgcolor: translucent(APP_ACCENT, 0.08) },
          }}
        >
          <ScaleDownText fontSize={16} sx={{ fontWeight: 700 }}>
            {t('Haber verilecek')}
          </ScaleDownText>
        </Button>
      ) : state === 'notify' ? (
        <Button
          fullWidth
          variant="contained"
          startIcon={<NotificationsActiveOutlined />}
          onClick={handlers.onBackInStock}
          sx={{ ...big, bgcolor: APP_ACCENT }}
        >
          <ScaleDownText fontSize={16} sx={{ fontWeight: 700 }}>
            {t('Gelince Haber Ver')}
          </ScaleDownText>
        </Button>
      ) : (
        <>
          {product.teklifKabul ? (
            <Button
              fullWidth
              variant="outlined"
              startIcon={<LocalOfferOutlined />}
              onClick={handlers.onOffer}
              sx={{ ...big, mb: '10px', color: APP_ACCENT, borderColor: APP_ACCENT }}
            >
              <ScaleDownText fontSize={16} sx={{ fontWeight: 700 }}>
                {t('Teklif Ver')}
              </ScaleDownText>
            </Button>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1.25 }}>
            {/* Narrow side padding and a deeper shrink: "In den Warenkorb" stays whole at 360 px. */}
            <Button
              variant="outlined"
              onClick={handlers.onAddToCart}
              sx={{ ...big, flex: 1, minWidth: 0, px: 1, color: palette.text, borderColor: palette.border }}
            >
              <ScaleDownText fontSize={16} minFactor={0.55} sx={{ fontWeight: 700 }}>
                {t('Sepete Ekle')}
              </ScaleDownText>
            </Button>
            <Button
              variant="contained"
              onClick={handlers.onBuyNow}
              sx={{ ...big, flex: 1, minWidth: 0, bgcolor: APP_ACCENT, letterSpacing: 1 }}
            >
              TEVRA
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
