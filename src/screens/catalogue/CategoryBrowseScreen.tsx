import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The category tree. Stands in until the screen is built. */
export function CategoryBrowseScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="CategoryBrowseScreen" title={t("Kategoriler")} />;
}
