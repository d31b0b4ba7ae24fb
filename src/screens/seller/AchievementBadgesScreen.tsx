import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's badges. Stands in until the screen is built. */
export function AchievementBadgesScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="AchievementBadgesScreen" title={t('Başarı Rozetleri')} />;
}
