import { useTranslate } from '../../core/i18n';
import type { Order } from '../../core/records';
import { PlaceholderPage } from '../PlaceholderPage';

export interface OrderDetailScreenProps {
  readonly order: Order;
}

/** The detail of one order. Stands in until the screen is built. */
export function OrderDetailScreen(_props: OrderDetailScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="OrderDetailScreen" title={t('Sipariş Detayı')} />;
}
