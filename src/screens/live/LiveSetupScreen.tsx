import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's live stream set-up. Stands in until the screen is built. */
export function LiveSetupScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="LiveSetupScreen" title={t("Yayın Hazırlığı")} />;
}
