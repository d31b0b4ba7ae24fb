import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface TutorialHubScreenProps {
  readonly role: string;
  readonly training: boolean;
}

/** The tutorial hub of a role. Stands in until the screen is built. */
export function TutorialHubScreen(_props: TutorialHubScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="TutorialHubScreen" title={t("Eğitim Merkezi")} />;
}
