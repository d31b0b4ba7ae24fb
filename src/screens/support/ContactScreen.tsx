import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The contact page. Stands in until the screen is built. */
export function ContactScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="ContactScreen" title={t('İletişim')} />;
}
