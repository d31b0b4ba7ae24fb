import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The feedback form. Stands in until the screen is built. */
export function FeedbackScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="FeedbackScreen" title={t("Geri Bildirim")} />;
}
