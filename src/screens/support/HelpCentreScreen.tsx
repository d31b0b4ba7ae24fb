import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The help centre. Stands in until the screen is built. */
export function HelpCentreScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="HelpCentreScreen" title={t("Yardım Merkezi")} />;
}
