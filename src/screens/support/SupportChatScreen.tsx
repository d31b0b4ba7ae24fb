import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface SupportChatScreenProps {
  readonly fromSellerMode: boolean;
}

/** The support assistant, opened from buyer or seller mode. Stands in until the screen is built. */
export function SupportChatScreen(_props: SupportChatScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="SupportChatScreen" title={t('Destek Asistanı')} />;
}
