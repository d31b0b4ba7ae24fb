import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The saved delivery addresses. Stands in until the screen is built. */
export function SavedAddressesScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SavedAddressesScreen" title={t("Adreslerim")} />;
}
