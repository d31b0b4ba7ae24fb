import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface NotificationsScreenProps {
  readonly forSeller: boolean;
}

/** The in-app notifications of the buyer or, with `forSeller`, of the seller. Stands in until the screen is built. */
export function NotificationsScreen(_props: NotificationsScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="NotificationsScreen" title={t('Bildirimler')} />;
}
