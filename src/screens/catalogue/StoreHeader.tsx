// The header of a store's product strip, in its smallest form: picture, store name, rating and
// the follow button. The catalogue's full header replaces this one.
import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Star from '@mui/icons-material/Star';
import { useTranslate } from '../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../core/palette';
import type { StoreSummary } from '../../core/records';
import { FavoritesService } from '../../services/favorites-service';
import { StorageImage } from '../../ui/StorageImage';
import { loadFollowState, onFollowSellerPressed } from '../account/favourites/favourite-state';
import { useToggleView } from '../account/favourites/use-toggle-view';

export interface StoreHeaderProps {
  readonly store: StoreSummary;
}

export function StoreHeader({ store }: StoreHeaderProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const service = useMemo(() => new FavoritesService(), []);
  const [follow, host] = useToggleView();

  useEffect(() => {
    void loadFollowState(host, service, store.id);
  }, [host, service, store.id]);

  const name = store.storeName || store.fullName || t('Mağaza');
  return (
    <Box data-testid="store-header" data-store-id={store.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, py: 1 }}>
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <StorageImage url={store.profilePictureUrl} width={40} height={40} alt={name} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: palette.text }}>
          {name}
        </Typography>
        {store.averageRating !== undefined ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: palette.secondaryText, fontSize: 12 }}>
            <Star sx={{ fontSize: 14, color: '#FFC501' }} />
            {store.averageRating.toFixed(1)}
          </Box>
        ) : null}
      </Box>
      <Button
        size="small"
        variant={follow.on ? 'outlined' : 'contained'}
        disabled={follow.loading}
        aria-pressed={follow.on}
        onClick={() => void onFollowSellerPressed(host, service, store.id)}
        sx={{
          borderRadius: 20,
          textTransform: 'none',
          fontWeight: 700,
          minWidth: 92,
          boxShadow: 'none',
          ...(follow.on ? { color: APP_ACCENT, borderColor: APP_ACCENT } : { bgcolor: APP_ACCENT, color: '#FFFFFF' }),
        }}
      >
        {follow.loading ? <CircularProgress size={14} sx={{ color: APP_ACCENT }} /> : follow.on ? t('Takipte') : t('Takip Et')}
      </Button>
    </Box>
  );
}
