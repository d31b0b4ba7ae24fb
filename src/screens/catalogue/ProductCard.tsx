// The product card of grids and strips, in its smallest form: picture, name, price and the
// favourite heart. The catalogue's full card replaces this one.
import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { useTranslate } from '../../core/i18n';
import { APP_ACCENT, cardBoxShadow, useAppPalette } from '../../core/palette';
import type { Product } from '../../core/records';
import { FavoritesService } from '../../services/favorites-service';
import { StorageImage } from '../../ui/StorageImage';
import { loadProductFavoriteState, toggleFavoriteOptimistic } from '../account/favourites/favourite-state';
import { useToggleView } from '../account/favourites/use-toggle-view';

const HEART_RED = '#FF4E2C';
const LONG_PRESS_MS = 500;

export interface ProductCardProps {
  readonly product: Product;
  /** Width in px; the card fills its cell when omitted. */
  readonly width?: number;
  readonly onLongPress?: (product: Product) => void;
}

export function formatLira(amount: number): string {
  return `${new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 }).format(amount)} ₺`;
}

export function ProductCard({ product, width, onLongPress }: ProductCardProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const service = useMemo(() => new FavoritesService(), []);
  const [favourite, host] = useToggleView();
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void loadProductFavoriteState(host, service, product.id);
  }, [host, service, product.id]);
  useEffect(() => () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
  }, []);

  const startPress = () => {
    if (!onLongPress) return;
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      onLongPress(product);
    }, LONG_PRESS_MS);
  };
  const endPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  return (
    <Box
      data-testid="product-card"
      data-product-id={product.id}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        if (!onLongPress) return;
        event.preventDefault();
        endPress();
        onLongPress(product);
      }}
      sx={{
        width: width ?? '100%',
        height: '100%',
        flexShrink: 0,
        bgcolor: palette.card,
        borderRadius: '14px',
        overflow: 'hidden',
        boxShadow: cardBoxShadow(palette),
        display: 'flex',
        flexDirection: 'column',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <StorageImage url={product.imageUrl || product.imageUrls[0]} width="100%" height="100%" alt={product.name} />
        <IconButton
          size="small"
          aria-label={favourite.on ? t('Favorilerden çıkar') : t('Favorilere ekle')}
          aria-pressed={favourite.on}
          onClick={(event) => {
            event.stopPropagation();
            void toggleFavoriteOptimistic(host, service, product.id);
          }}
          onPointerDown={(event) => event.stopPropagation()}
          sx={{ position: 'absolute', top: 6, right: 6, bgcolor: 'rgba(255,255,255,0.9)', '&:hover': { bgcolor: '#FFFFFF' } }}
        >
          {favourite.loading ? (
            <CircularProgress size={16} thickness={5} sx={{ color: APP_ACCENT }} />
          ) : favourite.on ? (
            <Favorite sx={{ fontSize: 20, color: HEART_RED }} />
          ) : (
            <FavoriteBorder sx={{ fontSize: 20, color: '#555' }} />
          )}
        </IconButton>
      </Box>
      <Box sx={{ px: 1.25, py: 1 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: palette.text }}>
          {product.name}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color: APP_ACCENT }}>{formatLira(product.price)}</Typography>
      </Box>
    </Box>
  );
}
