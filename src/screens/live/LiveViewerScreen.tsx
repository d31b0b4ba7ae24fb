import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface LiveViewerScreenProps {
  readonly streamId?: string;
}

/** The live room of a stream. Stands in until the screen is built. */
export function LiveViewerScreen(_props: LiveViewerScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="LiveViewerScreen" title={t("Canlı Yayın")} />;
}
