import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface SignInScreenProps {
  readonly role: string;
}

/** The sign-in and registration screen for a role. Stands in until the screen is built. */
export function SignInScreen(_props: SignInScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="SignInScreen" title={t("Giriş Yap")} />;
}
