import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The community rules. Stands in until the screen is built. */
export function RulesScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="RulesScreen" title={t("Topluluk Kuralları")} />;
}
