import { useTranslate } from '../../core/i18n';
import { MyDataDownloadEntry } from '../account/data-download/MyDataDownloadEntry';
import { PlaceholderPage } from '../PlaceholderPage';

/** The help centre. Stands in until the screen is built; it already offers the data download. */
export function HelpCentreScreen() {
  const t = useTranslate();
  return (
    <PlaceholderPage screen="HelpCentreScreen" title={t('Yardım Merkezi')}>
      <MyDataDownloadEntry />
    </PlaceholderPage>
  );
}
