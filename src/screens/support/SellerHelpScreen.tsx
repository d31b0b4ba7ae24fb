import { useTranslate } from '../../core/i18n';
import { PlaceholderPage } from '../PlaceholderPage';

/** The seller's help and support. Stands in until the screen is built. */
export function SellerHelpScreen() {
  const t = useTranslate();
  return <PlaceholderPage screen="SellerHelpScreen" title={t('Yardım ve Destek')} />;
}
