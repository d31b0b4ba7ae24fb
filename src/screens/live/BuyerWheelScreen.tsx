import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The buyer's prize wheel. Stands in until the screen is built. */
export function BuyerWheelScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="BuyerWheelScreen" title={t("Ödül Çarkı")} />;
}
