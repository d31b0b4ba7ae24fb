import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's recent orders. Stands in until the screen is built. */
export function RecentOrdersScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="RecentOrdersScreen" title={t('Son Siparişler')} />;
}
