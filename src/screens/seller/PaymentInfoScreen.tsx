import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's payment information. Stands in until the screen is built. */
export function PaymentInfoScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="PaymentInfoScreen" title={t('Ödeme Bilgileri')} />;
}
