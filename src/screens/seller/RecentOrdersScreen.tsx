// "Son Siparişler": the newest orders the seller home's last load left; it loads nothing itself.
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { useTranslate } from '../../core/i18n';
import { DashboardListPage } from './dashboard/DashboardListPage';
import { RecentOrderRow } from './dashboard/dashboard-views';
import { useSellerDashboard } from './seller-dashboard-controller';

/**
 * Works like the popular products page, but over dashboard.recentOrders: the order of the list is
 * kept as held, each row is keyed by its order id, and an empty list is passed on together with
 * the icon and text for it.
 */
export function RecentOrdersScreen() {
  const t = useTranslate();
  const { dashboard, loading } = useSellerDashboard();
  return (
    <DashboardListPage
      screen="RecentOrdersScreen"
      title={t('Son Siparişler')}
      loading={loading}
      emptyIcon={<ReceiptLongRounded sx={{ fontSize: 48 }} />}
      emptyText={t('Henüz sipariş yok')}
      rows={dashboard.recentOrders.map((order) => (
        <RecentOrderRow key={order.id} order={order} />
      ))}
    />
  );
}
