// "/yonetici": the admin panel, one long dark page whatever the app's theme. It checks the admin
// right itself (the account menu's entry is only a convenience; the backend refuses everyone
// else too): a spinner while it loads, a denial for anyone else, and for an admin the figures,
// charts, sellers and lists. Every opening, refresh and successful action loads it afresh.
import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AcUnitRounded from '@mui/icons-material/AcUnitRounded';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import FeedbackRounded from '@mui/icons-material/FeedbackRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ReportRounded from '@mui/icons-material/ReportRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { tokens } from '../../core/tokens';
import { AdminService, EMPTY_ADMIN_LISTS, type AdminDashboard, type AdminRow } from '../../services/admin-service';
import { useTopInset } from '../../ui/controls';
import { PullToRefresh } from '../../ui/controls/PullToRefresh';
import { useAdminActions } from './admin-actions';
import { CityPortfolio, FeedbackList, LatestMembers, PendingBoutiques } from './admin-lists';
import { ADMIN, KpiTileView, SectionHeader, type AdminKpiTile } from './admin-parts';
import { reloadAdminDashboard, useAdminDashboard } from './admin-queries';
import {
  AdminBarChart,
  BestSellerCard,
  DAILY_REVENUE_CHART,
  HOURLY_COMPLAINTS_CHART,
  HOURLY_REVENUE_CHART,
  SmallFigureCards,
  TodayRevenueCard,
} from './admin-revenue';
import { PoorSellers, SellerRanking, openSellerDetail } from './admin-sellers';
import { adminCount } from './admin-values';

/** What the page shows: whether a load runs, the last admin answer, what it read, and the member toggle. */
export interface AdminPanelState extends Omit<AdminDashboard, 'authorised'> {
  /**
   * True during every fetch, refreshes included, and also while there is no answer at all. It
   * takes precedence over the other fields when the page picks what to draw.
   */
  readonly loading: boolean;
  /**
   * Worth reading only once `loading` is false, because before the first answer it holds a default
   * and not a result.
   */
  readonly authorised: boolean;
  /**
   * The one field that comes from the user and not from the service.
   */
  readonly showAllMembers: boolean;
}

/**
 * A pure function from the query's result and the toggle to what the page draws, so the fallbacks
 * for a missing answer sit in one place. A missing summary stays null, which the cards and tiles
 * must accept, while missing lists become empty ones, so the sections can read them without
 * checks.
 */
export function adminPanelState(
  dashboard: AdminDashboard | undefined,
  loading: boolean,
  showAllMembers: boolean,
): AdminPanelState {
  // For example, with no dashboard and `loading` false the result is still loading: true, so the
  // default `authorised` below is not taken for a real answer. With a dashboard present and a
  // refresh running, loading is true as well and the old figures give way to the spinner.
  return {
    loading: loading || dashboard === undefined,
    // Authorised until a load says otherwise, so the first frame is the spinner, not a denial.
    authorised: dashboard?.authorised ?? true,
    summary: dashboard?.summary ?? null,
    lists: dashboard?.lists ?? EMPTY_ADMIN_LISTS,
    showAllMembers,
  };
}

/** The key-figure grid's tiles, in order; "Bekleyen Butik" counts the pending applications loaded. */
export function adminKpiTiles(summary: AdminRow | null, pendingBoutiques: number): AdminKpiTile[] {
  const { color } = tokens;
  // Looks the figure up in the summary by its key. With a null summary the lookup gives undefined,
  // which adminCount turns into '0', so a failed summary leaves the grid complete.
  const tile = (label: string, key: string, icon: ReactNode, tint: string): AdminKpiTile => ({
    label,
    value: adminCount(summary?.[key]),
    icon,
    color: tint,
  });
  // The labels double as React keys in the grid, so they must stay unique. The last tile skips the
  // helper because its number comes from the loaded list: with no summary and two applications it
  // shows 2 while the other nine show 0.
  return [
    tile('Bugün Sipariş', 'bugun_siparis', <ReceiptLongRounded />, color.success),
    tile('Bu Ay Sipariş', 'ay_siparis', <EventNoteRounded />, color.blue),
    tile('Toplam Kullanıcı', 'toplam_kullanici', <GroupRounded />, color.violet),
    tile('Satın Alan Müşteri', 'satin_alan_musteri', <PeopleRounded />, color.violet),
    tile('Toplam İzlenme', 'toplam_izlenme', <VisibilityRounded />, color.cyan),
    tile('Boost Kullanan', 'boost_kullanan', <RocketLaunchRounded />, color.gold),
    tile('Aktif Satıcı', 'aktif_satici', <StorefrontRounded />, color.success),
    tile('Bekleyen Şikayet', 'bekleyen_sikayet', <ReportRounded />, color.danger),
    tile('Dondurulan Hesap', 'dondurulan_hesap', <AcUnitRounded />, color.cyan),
    { label: 'Bekleyen Butik', value: String(pendingBoutiques), icon: <StorefrontOutlined />, color: color.gold },
  ];
}

/**
 * Data flows one way: the query's result goes through adminPanelState, and the page draws from
 * that state. Reloads, whether from the button, a pull or an action, change the query's data and
 * so render the page again. The right to see the panel is part of the loaded answer, so nothing
 * from the sections is drawn before that answer has arrived and said yes.
 */
export function AdminPanelScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  // One instance for as long as the screen is mounted, shared by the query, the actions, the
  // reload and the seller detail.
  const service = useMemo(() => new AdminService(), []);
  const dashboard = useAdminDashboard(service);
  // Kept here and not in the member list, because the spinner unmounts the sections during each
  // reload. An expanded list is therefore still expanded when they return.
  const [showAllMembers, setShowAllMembers] = useState(false);
  // isFetching is also true when data is already there, so a refresh brings the spinner back and
  // disables the refresh button until it ends.
  const state = adminPanelState(dashboard.data, dashboard.isFetching, showAllMembers);
  const actions = useAdminActions(service);
  // Returns the reload's promise. The pull gesture receives it through onRefresh, while the button
  // has no use for it and discards it with `void`.
  const reload = () => reloadAdminDashboard(service);
  // Taken from the derived state and not from dashboard.data, so `lists` is defined even before
  // the first answer.
  const { lists, summary } = state;

  // The header stands outside the three branches, so the back and refresh buttons remain during
  // loading and on the denial, where a refresh checks the right again. Its two 48px side boxes
  // keep the title centred even when there is no page to go back to and the arrow is left out. The
  // branch order matters: loading is tested first, then the denial, then the sections. Below, the
  // daily revenue rows feed both top cards and the 30-day chart, and the pending applications feed
  // their list and their tile, so those figures come from the same load.
  return (
    <Box
      data-screen="AdminPanelScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ADMIN.page,
        color: ADMIN.text,
      }}
    >
      <Box component="header" sx={{ pt: topInset, bgcolor: ADMIN.page, flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px' }}>
          <Box sx={{ width: 48 }}>
            {navigator.canPop() && (
              <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: ADMIN.text }}>
                <ArrowBack />
              </IconButton>
            )}
          </Box>
          <Typography
            component="h1"
            noWrap
            sx={{
              flex: 1,
              textAlign: 'center',
              fontWeight: 800,
              fontSize: 17,
              letterSpacing: '2px',
              background: tokens.gradient.adminTitle,
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {t('YÖNETİCİ PANELİ')}
          </Typography>
          <Box sx={{ width: 48 }}>
            <IconButton
              data-testid="admin-refresh"
              aria-label={t('Yenile')}
              disabled={state.loading}
              onClick={() => void reload()}
              sx={{ color: ADMIN.text, '&.Mui-disabled': { color: ADMIN.line } }}
            >
              <RefreshRounded />
            </IconButton>
          </Box>
        </Box>
      </Box>
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="admin-loading" sx={{ color: ADMIN.accent }} />
        </Box>
      ) : !state.authorised ? (
        <Box
          data-testid="admin-denied"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            px: '32px',
            gap: '10px',
          }}
        >
          <LockRounded sx={{ fontSize: 72, color: ADMIN.muted }} />
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{t('Bu alana erişim yetkiniz yok.')}</Typography>
          <Typography sx={{ fontSize: 13, color: ADMIN.muted }}>
            {t('Yönetici paneli yalnızca yetkili hesaplara açıktır.')}
          </Typography>
        </Box>
      ) : (
        <PullToRefresh
          onRefresh={reload}
          color={ADMIN.accent}
          data-testid="admin-sections"
          sx={{ px: '16px', pt: '8px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
        >
          <TodayRevenueCard summary={summary} daily={lists.dailyRevenue} />
          <SmallFigureCards summary={summary} daily={lists.dailyRevenue} />
          <BestSellerCard summary={summary} />
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px', mt: '12px' }}>
            {adminKpiTiles(summary, lists.pendingBoutiques.length).map((tile) => (
              <KpiTileView key={tile.label} tile={tile} />
            ))}
          </Box>

          <SectionHeader
            icon={<PersonAddRounded />}
            title="Son Üyeler"
            subtitle={t('En son kaydolan en başta, kayıt saatiyle')}
          />
          <LatestMembers
            rows={lists.latestMembers}
            showAll={state.showAllMembers}
            onToggle={() => setShowAllMembers((shown) => !shown)}
          />

          <SectionHeader icon={<AccessTimeRounded />} title="Son 24 Saat Ciro" />
          <AdminBarChart rows={lists.hourlyRevenue} spec={HOURLY_REVENUE_CHART} />

          <SectionHeader icon={<BarChartRounded />} title="Son 30 Gün Ciro" />
          <AdminBarChart rows={lists.dailyRevenue} spec={DAILY_REVENUE_CHART} />

          <SectionHeader
            icon={<LeaderboardRounded />}
            title="Satıcı Sıralaması"
            subtitle={t('Detay için satıcıya dokunun')}
          />
          <SellerRanking rows={lists.sellerRanking} onOpen={(row) => openSellerDetail(navigator, service, row)} />

          <SectionHeader icon={<MapRounded />} title="Müşteri İl Portföyü" />
          <CityPortfolio rows={lists.cityPortfolio} />

          <SectionHeader icon={<WarningAmberRounded />} title="Kötü Performanslı / Cezalı" />
          <PoorSellers rows={lists.poorSellers} actions={actions} />

          <SectionHeader icon={<ReportRounded />} title="Son 24 Saat Şikayet" />
          <AdminBarChart rows={lists.hourlyComplaints} spec={HOURLY_COMPLAINTS_CHART} />

          <SectionHeader
            icon={<StorefrontRounded />}
            title="Butik Başvuruları"
            subtitle={t('Onaylanan satıcı ürünlerini yayınlayıp satış yapabilir')}
          />
          <PendingBoutiques rows={lists.pendingBoutiques} actions={actions} />

          <SectionHeader icon={<FeedbackRounded />} title="Geri Bildirimler" />
          <FeedbackList rows={lists.feedback} />
        </PullToRefresh>
      )}
    </Box>
  );
}
