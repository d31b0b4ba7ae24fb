// Asks before a back action ends a running broadcast.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import { tokens } from '../../../core/tokens';

/**
 * Turns the two buttons into one boolean for whoever opened the dialog: false keeps the broadcast
 * running, true agrees to end it. Nothing is stopped here, so the caller must act on the answer.
 */
export function EndBroadcastDialog({ close }: { close: (answer: boolean) => void }) {
  const t = useTranslate();
  // A fragment is enough because the surrounding dialog frame is the opener's part; title, content
  // and actions become its direct children.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{t('Yayın bitirilsin mi?')}</DialogTitle>
      <DialogContent>
        <Typography>{t('Çıkarsan canlı yayın sona erer ve izleyiciler yayını kaybeder.')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
          {t('Yayında kal')}
        </Button>
        <Button
          onClick={() => close(true)}
          sx={{ textTransform: 'none', color: tokens.color.errorDark, fontWeight: 700 }}
        >
          {t('Yayını bitir')}
        </Button>
      </DialogActions>
    </>
  );
}
