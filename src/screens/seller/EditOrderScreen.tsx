import { useTranslate } from '../../core/i18n';
import type { Order } from '../../core/records';
import { PlaceholderPage } from '../PlaceholderPage';

export interface EditOrderScreenProps {
  readonly order: Order;
}

/** The seller's handling of one order. Stands in until the screen is built. */
export function EditOrderScreen(_props: EditOrderScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="EditOrderScreen" title={t('Siparişi Düzenle')} />;
}
