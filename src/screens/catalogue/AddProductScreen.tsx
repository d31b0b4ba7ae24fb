import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's form for a new product. Stands in until the screen is built. */
export function AddProductScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="AddProductScreen" title={t("Ürün Ekle")} />;
}
