import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's shell. Stands in until the screen is built. */
export function SellerHomeScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SellerHomeScreen" title={t("Satıcı Paneli")} />;
}
