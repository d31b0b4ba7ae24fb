import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's prize wheel. Stands in until the screen is built. */
export function WheelManagementScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="WheelManagementScreen" title={t("Çark Yönetimi")} />;
}
