import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The security screen and sessions. Stands in until the screen is built. */
export function SecurityScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SecurityScreen" title={t("Güvenlik")} />;
}
