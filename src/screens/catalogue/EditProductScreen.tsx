import { useTranslate } from '../../core/i18n';
import type { Product } from '../../core/records';
import { PlaceholderPage } from '../PlaceholderPage';

export interface EditProductScreenProps {
  readonly product: Product;
}

/** The seller's form for an existing product. Stands in until the screen is built. */
export function EditProductScreen(_props: EditProductScreenProps) {
  const t = useTranslate();
  return <PlaceholderPage screen="EditProductScreen" title={t("Ürünü Düzenle")} />;
}
