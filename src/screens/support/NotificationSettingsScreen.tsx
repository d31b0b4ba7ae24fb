import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The notification preferences. Stands in until the screen is built. */
export function NotificationSettingsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="NotificationSettingsScreen" title={t('Bildirim Ayarları')} />;
}
