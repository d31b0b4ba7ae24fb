// The seller's own products, newest first, with "+" for a new one and edit and delete per row.
import { useMemo, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { formatNumber, useTranslate } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import { SellerService } from '../../../services/seller-products';
import { StorageImage } from '../../../ui/StorageImage';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import {
  addSellerProduct,
  confirmAndDeleteProduct,
  editSellerProduct,
  sellerProductsQuery,
  type SellerProductListPage,
} from './seller-product-list';

/**
 * Shows the products as one flat list in the order of the read, without groups or remaining times.
 * It uses the same query as MyProductsScreen and therefore the same cache entry, so an
 * invalidation made from either screen reaches both. Nothing is copied into local state: what is
 * on screen follows from the query alone.
 */
export function SellerProductListScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const palette = useAppPalette();
  // Becomes the top padding of the app bar, so the bar's background also fills the inset while its
  // buttons stay below it.
  const topInset = useTopInset();
  // Kept for the life of the screen, so a render doesn't construct another service.
  const service = useMemo(() => new SellerService(), []);
  // Every load, the first and each reload after a change, shows the ring.
  const query = useQuery(sellerProductsQuery(service));
  // isFetching is true for every running read, including one that refreshes data already in the
  // cache. isPending would be true only before the first result and would leave the old rows on
  // screen during a reload. With isFetching the rows and their buttons give way to the ring until
  // the new list has arrived.
  const loading = query.isFetching;
  // Before the first result there is no data. The fallback keeps the length check and the map
  // below valid.
  const products = query.data ?? [];
  const page = useRef<SellerProductListPage>({ navigator, isStillShown, service });

  // The order of the checks matters: loading comes first, so the text for an empty list can't
  // flash up while products is still the fallback array. The app bar stands outside the checks,
  // and the back button therefore stays usable during a load. Rows are keyed by product id, so a
  // row keeps its identity when others are added or removed. The price is formatted without the
  // zero-decimals option that SellerProductTile uses, and the status is printed as the record
  // holds it.
  return (
    <Box
      data-screen="SellerProductListScreen"
      sx={{ minHeight: '100%', bgcolor: palette.pageBackground, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" sx={{ pt: topInset }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t('Geri')}
            onClick={() => navigator.maybePop()}
            sx={{ mr: 1 }}
          >
            <ArrowBackRounded />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: '1.125rem', fontWeight: 600 }}>
            {t('Ürünlerim')}
          </Typography>
          <IconButton color="inherit" aria-label={t('Ürün Ekle')} onClick={() => void addSellerProduct(page.current)}>
            <AddRounded />
          </IconButton>
        </Toolbar>
      </AppBar>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress />
        </Box>
      ) : products.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 6, color: palette.secondaryText }}>
          {t('Henüz ürün eklemediniz.')}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {products.map((product) => (
            <Box
              component="li"
              key={product.id}
              data-product-id={product.id}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.25,
                borderRadius: '14px',
                bgcolor: palette.card,
                border: `1px solid ${palette.border}`,
              }}
            >
              <Box
                sx={{
                  width: 56,
                  height: 56,
                  borderRadius: '10px',
                  overflow: 'hidden',
                  flexShrink: 0,
                  bgcolor: palette.raisedCard,
                }}
              >
                <StorageImage url={product.imageUrl} alt={product.name} width={56} height={56} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 600, color: palette.text }}>
                  {product.name}
                </Typography>
                <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
                  {`${formatNumber(product.price)} ₺ · ${t('Stok')}: ${formatNumber(product.stock)} · ${product.status}`}
                </Typography>
              </Box>
              <IconButton aria-label={t('Düzenle')} onClick={() => void editSellerProduct(page.current, product)}>
                <EditRounded />
              </IconButton>
              <IconButton aria-label={t('Sil')} onClick={() => void confirmAndDeleteProduct(page.current, product.id)}>
                <DeleteOutlineRounded />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
