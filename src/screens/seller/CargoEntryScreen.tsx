import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's shipment entry. Stands in until the screen is built. */
export function CargoEntryScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="CargoEntryScreen" title={t('Kargo Bilgisi Gir')} />;
}
