import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The buyer's shipped orders. Stands in until the screen is built. */
export function BuyerShipmentsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="BuyerShipmentsScreen" title={t('Kargolarım')} />;
}
