/*
 * Shows a legal text in a dialog on the navigator it is given, with the content component kept
 * private and a promise that follows the dialog's own.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import { SIGN_IN_ACCENT } from './look';
import { tokens } from '../../../core/tokens';

/**
 * The body is plain text: pre-wrap keeps its line breaks and still wraps long lines. Only the
 * button's label is translated.
 */
function LegalTextDialog({ title, body, onClose }: { title: string; body: string; onClose: () => void }) {
  const t = useTranslate();
  return (
    <>
      {/* The documents bind in Turkish: title and body are shown as they stand. */}
      <DialogTitle sx={{ fontSize: 18, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent dividers sx={{ width: '100%' }}>
        <Typography component="div" sx={{ fontSize: 13, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
          {body}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: SIGN_IN_ACCENT }}>
          {t('Kapat')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Shows a legal document's title and body in a dialog with one "Kapat" action. */
export function showLegalTextDialog(navigator: Navigator, title: string, body: string): Promise<void> {
  // `close` is wrapped so that the button's click event is not passed on as a result. Colours are
  // fixed tokens, so the paper stays white in a dark theme, and `backgroundImage: 'none'` removes
  // the overlay MUI lays on dark paper.
  return navigator
    .showDialog<void>((close) => <LegalTextDialog title={title} body={body} onClose={() => close()} />, {
      fullWidth: true,
      ariaLabel: title,
      paperSx: { bgcolor: tokens.color.white, color: tokens.color.ink, borderRadius: '16px', backgroundImage: 'none' },
    })
    .then(() => undefined);
}
