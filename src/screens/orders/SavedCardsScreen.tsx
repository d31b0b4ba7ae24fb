import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The saved payment cards. Stands in until the screen is built. */
export function SavedCardsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SavedCardsScreen" title={t("Kayıtlı Kartlarım")} />;
}
