import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's auction strategies. Stands in until the screen is built. */
export function AuctionStrategiesScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="AuctionStrategiesScreen" title={t("Mezat Stratejileri")} />;
}
