import { useTranslate } from '../../core/i18n';
import type { Product } from '../../core/records';
import { PlaceholderPage } from '../PlaceholderPage';

export interface CheckoutScreenProps {
  readonly product: Product;
}

/** The checkout of one product at its fixed price. Stands in until the screen is built. */
export function CheckoutScreen(_props: CheckoutScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="CheckoutScreen" title={t('Ödeme')} />;
}
