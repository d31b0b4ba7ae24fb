import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The conversation list. Stands in until the screen is built. */
export function ConversationsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="ConversationsScreen" title={t('Mesajlar')} />;
}
