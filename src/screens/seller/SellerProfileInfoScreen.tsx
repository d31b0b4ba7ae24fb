import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's store profile. Stands in until the screen is built. */
export function SellerProfileInfoScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SellerProfileInfoScreen" title={t('Mağaza Bilgileri')} />;
}
