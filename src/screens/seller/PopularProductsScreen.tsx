// "Popüler Ürünler": every best seller the seller home's last load left; it loads nothing itself.
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import { useTranslate } from '../../core/i18n';
import { DashboardListPage } from './dashboard/DashboardListPage';
import { PopularProductRow } from './dashboard/dashboard-views';
import { useSellerDashboard } from './seller-dashboard-controller';

/**
 * Turns the shared dashboard's products into rows, in the order they are held and keyed by product
 * id. The loading flag and the empty state go along to DashboardListPage, so this component makes
 * no choice between them itself.
 */
export function PopularProductsScreen() {
  const t = useTranslate();
  const { dashboard, loading } = useSellerDashboard();
  return (
    <DashboardListPage
      screen="PopularProductsScreen"
      title={t('Popüler Ürünler')}
      loading={loading}
      emptyIcon={<Inventory2Rounded sx={{ fontSize: 48 }} />}
      emptyText={t('Henüz ürün yok')}
      rows={dashboard.popularProducts.map((product) => (
        <PopularProductRow key={product.id} product={product} />
      ))}
    />
  );
}
