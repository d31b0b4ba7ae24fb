// The seller panel's first tab: the greeting, the boutique banner, the start of a broadcast, the
// four figures and the newest orders and best sellers with links to their full pages. It loads
// the dashboard once it is up, and the boutique status at once and again after the application.
import { useCallback, useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PodcastsRounded from '@mui/icons-material/PodcastsRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { toUpperLocale, useTranslate, useTranslationContext } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import { tokens, translucent } from '../../../core/tokens';
import { appQueryClient, userKey } from '../../../services/query';
import { SellerProductSummaryService, type BoutiqueStatus } from '../../../services/product-submission';
import { SUPPORT_BUTTON_CLEARANCE } from '../../../ui/shell/SupportChatButton';
import { sellerDashboardControllerProvider, useSellerDashboard } from '../seller-dashboard-controller';
import {
  DashboardSection,
  PopularProductRow,
  RecentOrderRow,
  SellerGreetingCard,
  SellerStatsGrid,
  dashboardCard,
} from './dashboard-views';
import { salesRate } from './sales-rate';

/**
 * The read and the invalidation both take their key from here, so they can't drift apart; with a
 * key written out by hand, the banner could miss its refresh.
 */
export const boutiqueStatusKeys = {
  mine: () => userKey('boutique-status'),
};

/** The caller's boutique status; never fails ("yok" on a failure). */
export function boutiqueStatusProvider() {
  return {
    queryKey: boutiqueStatusKeys.mine(),
    // The service is created for each fetch, so nothing is kept between two reads outside the
    // query cache. The `staleTime` of 0 makes a cached answer count as old at once: a home mounted
    // again shows it while a new read runs.
    queryFn: (): Promise<BoutiqueStatus> => new SellerProductSummaryService().fetchBoutiqueStatus(),
    staleTime: 0,
  };
}

/**
 * Built once when the module loads, from fixed tokens and not from `useAppPalette`, so it stays
 * the same whichever palette is active.
 */
const LIVE_GRADIENT = `linear-gradient(90deg, ${tokens.color.broadcastLive}, ${tokens.color.flame}, ${tokens.color.brand})`;

/** Nothing for an approved boutique or before the first answer; else what the seller must do. */
function BoutiqueBanner({ status, onApply }: { status: string | undefined; onApply: () => void }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // `undefined` means that no answer has arrived yet. Drawing nothing then keeps an approved
  // seller from briefly seeing a request to apply.
  if (status === undefined || status === 'onayli') return null;
  // Only 'beklemede' counts as waiting. Any other value that gets this far is treated like 'yok',
  // in the `data-status` attribute as well, and gets the apply button, so a new status needs its
  // own case here.
  const pending = status === 'beklemede';
  const colour = pending ? tokens.color.blue : tokens.color.brand;
  return (
    <Box
      data-testid="boutique-banner"
      data-status={pending ? 'beklemede' : 'yok'}
      sx={{ ...dashboardCard(palette), p: 2, border: `1px solid ${translucent(colour, pending ? 0.5 : 0.6)}` }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box sx={{ color: colour, flexShrink: 0, mt: '2px' }}>
          {pending ? <HourglassTopRounded /> : <LockRounded />}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.text }}>
            {pending ? t('Butik başvurun inceleniyor') : t('Satışa başlamak için Butik ol')}
          </Typography>
          <Typography sx={{ fontSize: 13, color: palette.secondaryText, mt: 0.5 }}>
            {pending
              ? t('Onaylandığında ürünlerin yayına alınacak ve satış yapabileceksin.')
              : t('Satıcı olarak ürün yayınlayabilmek için önce Butik başvurunu tamamlamalısın (en az 2 ürün).')}
          </Typography>
        </Box>
      </Box>
      {!pending && (
        <Button
          fullWidth
          startIcon={<StorefrontRounded />}
          onClick={onApply}
          sx={{
            mt: 1.5,
            py: 1.1,
            borderRadius: '12px',
            color: tokens.color.white,
            fontWeight: 700,
            textTransform: 'none',
            background: tokens.gradient.publish,
          }}
        >
          {t('Butik Ol')}
        </Button>
      )}
    </Box>
  );
}

/**
 * Two independent sources feed this page: the shared dashboard controller for figures, orders and
 * products, and a query for the boutique status. Neither waits for the other, so the banner can
 * appear before the figures or after them.
 */
export function SellerHomeDashboard() {
  const t = useTranslate();
  // Needed for the capitals on the broadcast button. Upper-casing depends on the language, since
  // Turkish turns i into İ where plain `toUpperCase` gives I.
  const ctx = useTranslationContext();
  const navigator = useNavigator();
  const palette = useAppPalette();
  // This is the controller's state, not the page's own, so PopularProductsScreen can show the
  // products loaded here without a read of its own.
  const { dashboard, loading } = useSellerDashboard();
  const boutique = useQuery(boutiqueStatusProvider());

  // Once the first frame is up: the dashboard's one load per opening of the panel.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void sellerDashboardControllerProvider.get().loadSellerDashboard());
    // If the page goes away before the frame arrives, the load never starts. Once the frame has
    // run, cancelling does nothing, and a load already under way continues.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The banner reads the status again once the form is closed; a home no longer shown reads nothing.
  const openBoutiqueApplicationFromHome = useCallback(async () => {
    // Settles when the pushed page is popped, not when it opens. Without the `await` the status
    // would be read while the form is still being filled in, and the banner would keep the old
    // answer after it closes.
    await navigator.pushNamed('/seller/butik-ol');
    // Marks the cached status stale and refetches it for mounted observers, so a seller who has
    // just applied goes from 'yok' to 'beklemede' and the button disappears. It reaches the banner
    // only if this is the client that `useQuery` reads from.
    await appQueryClient().invalidateQueries({ queryKey: boutiqueStatusKeys.mine() });
  }, [navigator]);

  // Empty before the first load and after a failed read of the figures. Both cases fall back to
  // zeros below, so the grid always gets numbers: 3 active and 1 sold give a rate of 25, while
  // none of either gives 0.
  const stats = dashboard.stats;
  const active = stats?.activeProducts ?? 0;
  const sold = stats?.soldProducts ?? 0;
  // One element serves both sections. Each shows it only while loading with its own list still
  // empty, so a reload, such as the one after a boost, leaves the existing rows in place.
  const spinner = (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
      <CircularProgress size={24} sx={{ color: tokens.color.blue }} />
    </Box>
  );

  // The page scrolls inside this box, hence the full height with `overflowY`. The bottom padding
  // leaves room for the support button, so the last product row can be scrolled clear of it.
  return (
    <Box
      data-screen="SellerHomeDashboard"
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: 2,
        pt: 2,
        pb: `${SUPPORT_BUTTON_CLEARANCE}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        color: palette.text,
      }}
    >
      <SellerGreetingCard />
      <BoutiqueBanner status={boutique.data?.status} onApply={() => void openBoutiqueApplicationFromHome()} />
      <Button
        fullWidth
        startIcon={<PodcastsRounded />}
        onClick={() => void navigator.pushNamed('/live-setup')}
        sx={{
          py: 1.5,
          borderRadius: '14px',
          color: tokens.color.white,
          fontWeight: 900,
          letterSpacing: '0.04em',
          background: LIVE_GRADIENT,
          boxShadow: `0 8px 20px ${translucent(tokens.color.broadcastLive, 0.4)}`,
        }}
      >
        {toUpperLocale(t('CANLI YAYIN BAŞLAT'), ctx)}
      </Button>
      <SellerStatsGrid
        loading={loading}
        totalSales={stats?.totalSales ?? 0}
        activeProducts={active}
        soldProducts={sold}
        salesRate={salesRate(active, sold)}
      />
      <DashboardSection title={t('Son Siparişler')} onSeeAll={() => void navigator.pushNamed('/seller/recent-orders')}>
        {loading && dashboard.recentOrders.length === 0
          ? spinner
          : dashboard.recentOrders.map((order) => <RecentOrderRow key={order.id} order={order} />)}
      </DashboardSection>
      <DashboardSection
        title={t('Popüler Ürünler')}
        onSeeAll={() => void navigator.pushNamed('/seller/popular-products')}
      >
        {loading && dashboard.popularProducts.length === 0
          ? spinner
          : dashboard.popularProducts.map((product) => <PopularProductRow key={product.id} product={product} />)}
      </DashboardSection>
    </Box>
  );
}
