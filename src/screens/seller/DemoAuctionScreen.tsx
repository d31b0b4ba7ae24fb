import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface DemoAuctionScreenProps {
  readonly saleKind: string;
  readonly training: boolean;
}

/** The demo auction of a sale kind, in training mode or not. Stands in until the screen is built. */
export function DemoAuctionScreen(_props: DemoAuctionScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="DemoAuctionScreen" title={t("Demo Mezat")} />;
}
