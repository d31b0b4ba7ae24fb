import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's popular products. Stands in until the screen is built. */
export function PopularProductsScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="PopularProductsScreen" title={t('Popüler Ürünler')} />;
}
