import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The admin panel. Stands in until the screen is built. */
export function AdminPanelScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="AdminPanelScreen" title={t('Yönetici Paneli')} />;
}
