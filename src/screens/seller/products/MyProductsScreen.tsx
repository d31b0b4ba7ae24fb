// "Ürünlerim", the seller panel's second tab: the seller's products by auction duration, with
// their remaining times moving every second while the tab is shown.
import { useMemo, useRef } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useCountdownNow, type CountdownTicker } from '../../../core/countdown';
import { formatNumber, useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { cardBoxShadow, useAppPalette, APP_ACCENT } from '../../../core/palette';
import { tokens } from '../../../core/tokens';
import { mutateWhileMounted } from '../../../services/query';
import { SellerService } from '../../../services/seller-products';
import { PullToRefresh } from '../../../ui/controls/PullToRefresh';
import { useIsTickingEnabled } from '../../../ui/controls/TickingScope';
import { activeProductCount, groupSellerProducts, type SellerProductGroup } from './my-products';
import {
  confirmAndDeleteProduct,
  deleteSellerProductMutation,
  loadSellerProductList,
  openProductEditor,
  sellerProductsQuery,
  type SellerProductListPage,
} from './seller-product-list';
import { SellerProductTile } from './SellerProductTile';

export interface MyProductsScreenProps {
  /** The ticker the countdowns follow (tests); the app's own by default. */
  readonly ticker?: CountdownTicker;
}

/**
 * The query supplies the groups and the ticker supplies the time, and both are handed down to the
 * group cards. Each tick renders the page again with a new time but reads nothing from the
 * service. Edit and delete go through the shared list steps, which invalidate the query when
 * something changed, so new data arrives through the query and no list is kept in state here.
 */
export function MyProductsScreen({ ticker }: MyProductsScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const palette = useAppPalette();
  // One service for the life of the page, used by both the query and the delete mutation.
  const service = useMemo(() => new SellerService(), []);
  // The cache holds the flat list under a key shared with the other readers, and the grouping
  // applies to this page alone. groupSellerProducts is a module function with a stable identity,
  // so the query groups again only when the data changes and not on every tick. An inline arrow
  // here would regroup on each render.
  const query = useQuery({ ...sellerProductsQuery(service), select: groupSellerProducts });
  // The shell switches ticking off while another tab is shown.
  const now = useCountdownNow(useIsTickingEnabled(), ticker);
  // The mutation options carry the reload: for any outcome but hata, the lists are invalidated
  // before the mutation settles. The steps called from this page therefore don't reload after a
  // delete themselves.
  const { mutate: deleteProduct } = useMutation(deleteSellerProductMutation(service));
  // The ref keeps the object of the first render, and the ones built on later renders are dropped.
  // That holds because React Query keeps mutate stable and the service is memoized. A value that
  // changes between renders must not be put in here, since the handlers would go on seeing its
  // first state.
  const page = useRef<SellerProductListPage>({
    navigator,
    // Turns the callback-style mutate into the promise that confirmAndDeleteProduct awaits for its
    // message.
    deleteProduct: (productId) => mutateWhileMounted(deleteProduct, productId),
  });
  // data is undefined until the first read has answered, and also if that read failed, in which
  // case the empty state is shown.
  const groups = query.data ?? [];

  // The heading stays fixed while the area below fills the remaining height. isPending is true
  // only before the first result, so a reload after an edit or a delete leaves the current list on
  // screen instead of going back to the ring. The empty state sits inside PullToRefresh as well,
  // so a seller without products can still pull for a new read.
  return (
    <Box
      data-screen="MyProductsScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <Typography component="h2" sx={{ px: 2, py: 1.5, fontSize: 20, fontWeight: 800, flexShrink: 0 }}>
        {t('Ürünlerim')}
      </Typography>
      {query.isPending ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress data-testid="my-products-loading" sx={{ color: APP_ACCENT }} />
        </Box>
      ) : (
        <PullToRefresh
          onRefresh={loadSellerProductList}
          data-testid="my-products-refresh"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {groups.length === 0 ? (
            <Box
              data-testid="my-products-empty"
              sx={{
                flex: 1,
                minHeight: 280,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                px: 4,
                gap: 1,
              }}
            >
              <Inventory2Outlined sx={{ fontSize: 64, color: palette.secondaryText }} />
              <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{t('Henüz ürünün yok.')}</Typography>
              <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
                {t('Alttaki + düğmesiyle ilk ürününü ekle.')}
              </Typography>
            </Box>
          ) : (
            <Box sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {groups.map((group) => (
                <GroupCard
                  key={group.key}
                  group={group}
                  now={now}
                  onEdit={(product) => void openProductEditor(page.current, product)}
                  onDelete={(product) => void confirmAndDeleteProduct(page.current, product.id)}
                />
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
    </Box>
  );
}

interface GroupCardProps {
  /**
   * Its title and subtitle are Turkish keys, translated when the card renders.
   */
  readonly group: SellerProductGroup;
  /**
   * The page passes the same value to every card, so the active counts and the remaining times of
   * one render agree with each other.
   */
  readonly now: number;
  /**
   * Gets the whole product, because the editor route takes it as its argument; the page's delete
   * handler uses only the id.
   */
  readonly onEdit: (product: SellerProductGroup['products'][number]) => void;
  readonly onDelete: (product: SellerProductGroup['products'][number]) => void;
}

/**
 * Draws one duration as a coloured header above its tiles. It holds no state, and its handlers
 * only bind each tile's product to the page's callbacks.
 */
function GroupCard({ group, now, onEdit, onDelete }: GroupCardProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // The active count is worked out from now on each render, so it drops on the tick at which an
  // auction ends. An end equal to now no longer counts, and the tile shows "Süre Bitti" at that
  // same moment. An empty subtitle, as "Diğer" has, renders no second line. Tiles after the first
  // carry a top border, which leaves none directly under the header.
  return (
    <Box
      component="section"
      data-testid="seller-product-group"
      data-group-key={group.key}
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        boxShadow: palette.isDark ? 'none' : cardBoxShadow(palette),
      }}
    >
      <Box
        sx={{
          height: 65,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: group.color,
          color: tokens.color.white,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800, fontSize: 17 }}>
            {t(group.title)}
          </Typography>
          {group.subtitle && (
            <Typography noWrap sx={{ fontSize: 12.5, opacity: 0.9 }}>
              {t(group.subtitle)}
            </Typography>
          )}
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography data-testid="seller-product-active-count" sx={{ fontWeight: 800, fontSize: 20, lineHeight: 1.1 }}>
            {formatNumber(activeProductCount(group.products, now))}
          </Typography>
          <Typography sx={{ fontSize: 11.5, opacity: 0.9 }}>{t('Aktif Ürün')}</Typography>
        </Box>
      </Box>
      {group.products.map((product, index) => (
        <Box key={product.id} sx={index > 0 ? { borderTop: `1px solid ${palette.border}` } : undefined}>
          <SellerProductTile
            product={product}
            now={now}
            onEdit={() => onEdit(product)}
            onDelete={() => onDelete(product)}
          />
        </Box>
      ))}
    </Box>
  );
}
