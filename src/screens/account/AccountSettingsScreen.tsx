import { useTranslate } from '../../core/i18n';
import type { UserProfile } from '../../core/records';
import { PlaceholderPage } from '../PlaceholderPage';

export interface AccountSettingsScreenProps {
  readonly profile: UserProfile;
}

/** The account settings form for a profile. Stands in until the screen is built. */
export function AccountSettingsScreen(_props: AccountSettingsScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="AccountSettingsScreen" title={t("Hesap Ayarları")} />;
}
