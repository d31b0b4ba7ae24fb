import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The store settings. Stands in until the screen is built. */
export function StoreSettingsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="StoreSettingsScreen" title={t('Mağaza Ayarları')} />;
}
