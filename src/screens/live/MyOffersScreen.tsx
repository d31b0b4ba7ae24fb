import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The buyer's price offers. Stands in until the screen is built. */
export function MyOffersScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="MyOffersScreen" title={t("Tekliflerim")} />;
}
