// The seller panel's "Siparişler" tab until its screen is built.
import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export function SellerOrdersTabStandIn() {
  const t = useTranslate();
  return <PlaceholderPage screen="SellerOrdersTab" title={t('Siparişler')} />;
}
