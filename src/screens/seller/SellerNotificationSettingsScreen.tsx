import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's notification switches. Stands in until the screen is built. */
export function SellerNotificationSettingsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SellerNotificationSettingsScreen" title={t('Satıcı Bildirim Ayarları')} />;
}
