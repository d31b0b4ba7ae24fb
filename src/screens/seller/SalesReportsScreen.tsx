import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The sales reports. Stands in until the screen is built. */
export function SalesReportsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SalesReportsScreen" title={t('Satış Raporları')} />;
}
