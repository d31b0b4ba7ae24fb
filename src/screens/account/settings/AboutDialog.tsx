// "TEVRA Mezat": the operator's identity as the deployment configures it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import { MISSING_OPERATOR_VALUE, operatorIdentity, type OperatorIdentity } from '../../../core/legal';
import { useAppPalette } from '../../../core/palette';

/** The five about rows in order; a value that is empty (or not configured) leaves its row out. */
export function aboutRows(identity: OperatorIdentity = operatorIdentity()): Array<readonly [string, string]> {
  // Turns the marker for an unset value into an empty string, so that the steps below have a
  // single case to test for.
  const known = (value: string) => (value.trim() === MISSING_OPERATOR_VALUE ? '' : value.trim());
  // Empty parts go before the join, so the separator appears only between two known values:
  // 'Merkez' and '123' give 'Merkez · 123', while 'Merkez' alone stays 'Merkez'.
  const tax = [known(identity.taxOffice), known(identity.taxNumber)].filter((v) => v !== '').join(' · ');
  const rows: Array<readonly [string, string]> = [
    ['Ticaret unvanı', known(identity.tradeName)],
    ['Adres', known(identity.address)],
    ['Telefon', known(identity.phone)],
    ['Vergi dairesi / no', tax],
    ['Marka tescil', known(identity.trademarkRegistrationNumber)],
  ];
  // Filtering after the list is built keeps the order fixed whichever values are absent. With
  // nothing configured the result is an empty array, and the dialog shows no rows.
  return rows.filter(([, value]) => value.trim() !== '');
}

/**
 * Reads the configured identity through the default argument of aboutRows on each render. Labels
 * are translated and values shown as configured; the untranslated label is also the React key, so
 * two rows must not share one.
 */
export function AboutDialog({ close }: { readonly close: () => void }) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box sx={{ bgcolor: palette.card }}>
      <DialogTitle sx={{ color: palette.text, fontWeight: 700 }}>TEVRA Mezat</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText, mb: '14px' }}>{t('Yeni Nesil Mezat')}</Typography>
        {aboutRows().map(([label, value]) => (
          <Box key={label} sx={{ mb: '8px' }}>
            <Typography sx={{ fontSize: 11.5, color: palette.secondaryText }}>{t(label)}</Typography>
            <Typography sx={{ fontSize: 13.5, color: palette.text }}>{value}</Typography>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ textTransform: 'none' }}>
          {t('Kapat')}
        </Button>
      </DialogActions>
    </Box>
  );
}
