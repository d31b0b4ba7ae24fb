import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The boutique application. Stands in until the screen is built. */
export function BoutiqueApplicationScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="BoutiqueApplicationScreen" title={t('Butik Başvurusu')} />;
}
