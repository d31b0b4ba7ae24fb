import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The settings screen. Stands in until the screen is built. */
export function SettingsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SettingsScreen" title={t("Ayarlar")} />;
}
