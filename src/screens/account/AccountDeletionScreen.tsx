import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The account deletion screen. Stands in until the screen is built. */
export function AccountDeletionScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="AccountDeletionScreen" title={t("Hesabı Sil")} />;
}
