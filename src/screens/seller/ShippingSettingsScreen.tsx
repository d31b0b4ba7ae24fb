import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's shipping settings. Stands in until the screen is built. */
export function ShippingSettingsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="ShippingSettingsScreen" title={t('Kargo Ayarları')} />;
}
