import { useTranslate } from '../../core/i18n';
import type { Order } from '../../core/records';
import { PlaceholderPage } from '../PlaceholderPage';

export interface CartCheckoutScreenProps {
  readonly orders: readonly Order[];
}

/** The checkout of the chosen cart orders. Stands in until the screen is built. */
export function CartCheckoutScreen(_props: CartCheckoutScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="CartCheckoutScreen" title={t('Siparişi Tamamla')} />;
}
