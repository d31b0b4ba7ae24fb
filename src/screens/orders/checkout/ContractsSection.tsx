// "Sözleşmeler": the two documents of a distance sale and the buyer's acceptance of them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Description from '@mui/icons-material/Description';
import { translate, useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { tokens } from '../../../core/tokens';
import { showLegalTextDialog } from '../../account/login/LegalTextDialog';
import { CheckoutSectionCard } from './CheckoutSectionCard';
import { CONTRACT_ACCEPTANCE_SENTENCE } from './checkout-texts';

type DocumentKey = 'contract' | 'form';

/**
 * The order of the entries is the order of the rows on screen, because the section walks the keys
 * of this object. The Record type makes the compiler ask for a title whenever a key is added to
 * DocumentKey. The values are the Turkish source texts, translated only when a row is drawn.
 */
const DOCUMENT_TITLES: Record<DocumentKey, string> = {
  contract: 'Mesafeli Satış Sözleşmesi',
  form: 'Ön Bilgilendirme Formu',
};

/**
 * The section holds no acceptance state of its own: the tick shows what the caller passes, and a
 * change is seen only once the caller passes the new value back. Opening a document neither sets
 * the tick nor is required for it.
 */
export function ContractsSection({ accepted, onAccepted }: { accepted: boolean; onAccepted(on: boolean): void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The documents are large: they load on the first tap.
  const open = (key: DocumentKey) => {
    // The module is fetched once and then served from the module cache, so later taps open without
    // a new download. The title is translated here, while the body is handed over as it stands.
    void import('../../../core/legal').then(({ distanceSalesContractText, preliminaryInformationFormText }) => {
      // Every key other than 'contract' gets the form, so a third document would need its own case
      // here as well as a title.
      const text = key === 'contract' ? distanceSalesContractText : preliminaryInformationFormText;
      void showLegalTextDialog(navigator, translate(text.title), text.body);
    });
  };
  // The checkbox reports the state it is moving to, while the sentence beside it has to work out
  // the opposite of the current one. The sentence is plain text and not a label bound to the box,
  // so one tap gives one call.
  return (
    <CheckoutSectionCard title={t('Sözleşmeler')}>
      {(Object.keys(DOCUMENT_TITLES) as DocumentKey[]).map((key) => (
        <ButtonBase
          key={key}
          onClick={() => open(key)}
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, py: 0.75, justifyContent: 'flex-start' }}
        >
          <Description sx={{ color: tokens.color.warning, fontSize: 20 }} />
          <Typography
            sx={{
              flex: 1,
              textAlign: 'left',
              color: tokens.color.warning,
              fontWeight: 600,
              textDecoration: 'underline',
            }}
          >
            {t(DOCUMENT_TITLES[key])}
          </Typography>
          <ChevronRight sx={{ color: tokens.color.grey500 }} />
        </ButtonBase>
      ))}
      <Divider sx={{ my: 1.25 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <Checkbox
          checked={accepted}
          onChange={(_event, on) => onAccepted(on)}
          slotProps={{ input: { 'aria-label': t(CONTRACT_ACCEPTANCE_SENTENCE) } }}
          sx={{ p: 0.5, '&.Mui-checked': { color: tokens.color.warning } }}
        />
        <Typography onClick={() => onAccepted(!accepted)} sx={{ fontSize: 13, cursor: 'pointer', pt: 0.5 }}>
          {t(CONTRACT_ACCEPTANCE_SENTENCE)}
        </Typography>
      </Box>
    </CheckoutSectionCard>
  );
}
