import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

export interface ProductDetailScreenProps {
  readonly productId: string;
}

/** The product page of a product id. Stands in until the screen is built. */
export function ProductDetailScreen(_props: ProductDetailScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="ProductDetailScreen" title={t("Ürün Detayı")} />;
}
