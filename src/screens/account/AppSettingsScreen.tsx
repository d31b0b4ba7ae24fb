import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The app settings and permissions. Stands in until the screen is built. */
export function AppSettingsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="AppSettingsScreen" title={t("Uygulama Ayarları")} />;
}
