// The small tile of one product in the home's strips, the store rows and the favourites screen:
// picture, countdown badge, heart, the sold-out or time-up veil, name and price. A tap opens the
// product page as a dialog entry of the app's navigator, so what the page opens in turn (the
// checkout, the offer dialog, the store page, sheets, snack bars) comes above it.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { useCountdownListener } from '../../core/countdown';
import { useDisplayScale } from '../../core/display-settings';
import { formatNumber, useTranslate } from '../../core/i18n';
import { useNavigator, type Navigator } from '../../core/navigation';
import { APP_ACCENT, useAppPalette, type AppPalette } from '../../core/palette';
import type { Product } from '../../core/records';
import { StorageImage } from '../../ui/StorageImage';
import { useIsTickingEnabled } from '../../ui/controls/TickingScope';
import { ScaleDownText } from '../../ui/controls/ScaleDownText';
import { useProductFavourite, useToggleProductFavourite } from '../account/favourites/product-favourite-store';
import { ProductDetailScreen } from './ProductDetailScreen';
import { clampCardScale, productCardWidth } from './card-scale';
import { FallingPricePanel, isFallingPriceSale } from './falling-price';
import { tokens, translucent } from '../../core/tokens';

export { clampCardScale, productCardHeight, productCardWidth } from './card-scale';

const HEART_RED = tokens.color.error;
const LONG_PRESS_MS = 500;

export interface ProductCardProps {
  readonly product: Product;
  /** Width in px; 130·s when omitted. */
  readonly width?: number | string;
  /** The favourites screen's long press (adding to a collection); the card has no other callback. */
  readonly onLongPress?: (product: Product) => void;
}

/** The price in whole lira followed directly by the sign: 1250₺. */
export function formatCardPrice(amount: number): string {
  return `${Math.round(amount)}₺`;
}

/** Kept for callers that show a price with its decimals, in the app language's number format. */
export function formatLira(amount: number): string {
  return `${formatNumber(amount)} ₺`;
}

/** hh:mm:ss of a remaining time in ms; the hours are not wrapped at 24. */
export function formatCountdown(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000);
  if (seconds < 1) return '00:00:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) - 60 * hours;
  const rest = seconds - 60 * Math.floor(seconds / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

export function isSoldOut(product: Pick<Product, 'stock' | 'status'>): boolean {
  return product.stock <= 0 || product.status === 'sold_out';
}

/** Time left until the end, never negative; none for a product without an end. */
function remainingAt(product: Product, now: number): { remaining: number; running: boolean } {
  const end = product.auctionEndTime?.getTime();
  if (end === undefined || Number.isNaN(end)) return { remaining: 0, running: false };
  const d = end - now;
  return d < 0 ? { remaining: 0, running: false } : { remaining: d, running: true };
}

export function ProductCard({ product, width, onLongPress }: ProductCardProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const s = useDisplayScale().factor;
  const c = clampCardScale(s);
  // The heart is the product's one shared state: the product page and other cards show it too.
  const favourite = useProductFavourite(product.id);
  const toggleFavourite = useToggleProductFavourite(product.id);
  const navigator = useNavigator();
  // One page per card at a time: a second tap while it is open (or opening) adds nothing.
  const detailOpen = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  // The countdown: registered with the shared ticker only while it runs; a card whose end has
  // passed at start never ticks.
  const [now, setNow] = useState(() => Date.now());
  const [ticking, setTicking] = useState(() => remainingAt(product, Date.now()).running);
  const tickingEnabled = useIsTickingEnabled();
  const tickingEnabledRef = useRef(tickingEnabled);
  tickingEnabledRef.current = tickingEnabled;
  useCountdownListener(() => {
    if (!tickingEnabledRef.current) return;
    const at = Date.now();
    setNow(at);
    if (!remainingAt(product, at).running) setTicking(false);
  }, ticking);

  useEffect(
    () => () => {
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );
  const openDetail = () => {
    if (detailOpen.current) return;
    detailOpen.current = true;
    void openProductDetailDialog(navigator, product.id, palette).finally(() => {
      detailOpen.current = false;
    });
  };

  const startPress = () => {
    longPressed.current = false;
    if (!onLongPress) return;
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      longPressed.current = true;
      onLongPress(product);
    }, LONG_PRESS_MS);
  };
  const endPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const { remaining } = remainingAt(product, now);
  const soldOut = isSoldOut(product);
  const expired = !soldOut && Math.floor(remaining / 1000) < 1;

  return (
    <Box
      data-testid="product-card"
      data-product-id={product.id}
      role="button"
      tabIndex={0}
      aria-label={product.name}
      onClick={() => {
        // The click that ends a long press does not also open the page.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        openDetail();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          openDetail();
        }
      }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        if (!onLongPress) return;
        event.preventDefault();
        endPress();
        longPressed.current = false;
        onLongPress(product);
      }}
      sx={{
        width: width ?? productCardWidth(s),
        height: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        px: `${6 * s}px`,
        pb: '6px',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        outline: 'none',
      }}
    >
      <Box
        data-testid="product-card-picture"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          bgcolor: palette.card,
          borderRadius: '16px',
          border: `1px solid ${palette.border}`,
          boxShadow: palette.isDark ? 'none' : tokens.shadow.elevation2,
          overflow: 'hidden',
        }}
      >
        <StorageImage url={product.imageUrl || product.imageUrls[0]} width="100%" height="100%" alt={product.name} />
        {(soldOut || expired) && (
          <Box
            data-testid="product-card-veil"
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: translucent(tokens.color.black, 0.7),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: `${4 * s}px`,
            }}
          >
            <Box sx={{ transform: 'rotate(-0.25rad)', width: '100%', minWidth: 0 }}>
              <ScaleDownText
                fontSize={17 * c}
                minFactor={0.5}
                sx={{ color: tokens.color.white, fontWeight: 700, letterSpacing: '1.2px', textAlign: 'center' }}
              >
                {soldOut ? t('TÜKENDİ') : t('SÜRE DOLDU')}
              </ScaleDownText>
            </Box>
          </Box>
        )}
        <Box
          data-testid="product-card-countdown"
          sx={{
            position: 'absolute',
            left: 7 * s,
            bottom: 7 * s,
            bgcolor: translucent(tokens.color.black, 0.55),
            borderRadius: '20px',
            px: `${7 * s}px`,
            py: `${3 * s}px`,
            color: tokens.color.white,
            fontWeight: 700,
            fontSize: 10.5 * c,
            lineHeight: 1.2,
            fontVariantNumeric: 'tabular-nums',
            whiteSpace: 'nowrap',
          }}
        >
          {formatCountdown(remaining)}
        </Box>
        <IconButton
          aria-label={favourite.on ? t('Favorilerden çıkar') : t('Favorilere ekle')}
          aria-pressed={favourite.on}
          aria-busy={favourite.loading || undefined}
          onClick={(event) => {
            event.stopPropagation();
            toggleFavourite();
          }}
          onPointerDown={(event) => event.stopPropagation()}
          sx={{ position: 'absolute', top: 2 * s, right: 2 * s, p: `${6 * s}px` }}
        >
          {favourite.loading ? (
            <CircularProgress
              data-testid="product-card-heart-loading"
              size={16 * s}
              thickness={2 / ((16 * s) / 44)}
              sx={{ color: tokens.color.white }}
            />
          ) : favourite.on ? (
            <Favorite sx={{ fontSize: 22 * s, color: HEART_RED, filter: tokens.shadow.iconOutline }} />
          ) : (
            <FavoriteBorder sx={{ fontSize: 22 * s, color: tokens.color.white, filter: tokens.shadow.iconOutline }} />
          )}
        </IconButton>
      </Box>
      <Box sx={{ flexShrink: 0, py: `${6 * s}px`, minWidth: 0 }}>
        <Typography
          noWrap
          sx={{
            textAlign: 'center',
            color: palette.text,
            fontWeight: 700,
            fontSize: 13.5 * c,
            lineHeight: `${19 * c}px`,
          }}
        >
          {product.name}
        </Typography>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          height: 22 * c,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        {isFallingPriceSale(product) ? (
          // A falling-price sale shows its compact panel in place of the price.
          <Box
            data-testid="product-card-falling-price"
            sx={{ display: 'flex', justifyContent: 'center', minWidth: 0, maxWidth: '100%' }}
          >
            <FallingPricePanel product={product} compact />
          </Box>
        ) : (
          <CardPrice amount={product.price} size={15.5 * c} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The product page in the navigator's dialog, inset 16 from the sides and 24 from the top and
 * bottom with rounded corners; a tap outside closes it. Completes when the page is closed.
 */
export function openProductDetailDialog(
  navigator: Navigator,
  productId: string,
  palette: AppPalette,
): Promise<unknown> {
  return navigator.showDialog(() => <ProductDetailScreen productId={productId} />, {
    maxWidth: false,
    paperSx: {
      m: 0,
      width: 'calc(100% - 32px)',
      height: 'calc(100% - 48px)',
      maxHeight: 'none',
      borderRadius: '20px',
      overflow: 'hidden',
      bgcolor: palette.pageBackground,
      backgroundImage: 'none',
    },
  });
}

function CardPrice({ amount, size }: { readonly amount: number; readonly size: number }) {
  return (
    <ScaleDownText
      data-testid="product-card-price"
      fontSize={size}
      minFactor={0.5}
      sx={{ color: APP_ACCENT, fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}
    >
      {formatCardPrice(amount)}
    </ScaleDownText>
  );
}
