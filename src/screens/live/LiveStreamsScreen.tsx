import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface LiveStreamsScreenProps {
  /** Whether its shell tab is the one shown. */
  readonly active?: boolean;
}

/** The running live streams, shown as the buyer shell's "Canlı" tab. Stands in until the screen is built. */
export function LiveStreamsScreen(_props: LiveStreamsScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="LiveStreamsScreen" title={t('Canlı Yayınlar')} />;
}
