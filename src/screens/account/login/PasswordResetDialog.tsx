/*
 * Asks for the address that a password reset should go to and hands the answer back through a
 * promise; sending is left to the caller. The navigator opens the dialog and supplies a close
 * function, which both buttons call with the field's current text. Whatever is passed to close
 * becomes the result the caller awaits.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { translate, useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import { SIGN_IN_ACCENT } from './look';
import { tokens } from '../../../core/tokens';

export interface PasswordResetAnswer {
  /**
   * False after "İptal". openPasswordReset treats that the same as a dismissed dialog and stops
   * without a message.
   */
  send: boolean;
  /**
   * Exactly as typed: the dialog neither trims nor checks it.
   */
  email: string;
}

function PasswordResetDialog({
  initialEmail,
  onClose,
}: {
  initialEmail: string;
  onClose: (answer: PasswordResetAnswer) => void;
}) {
  const t = useTranslate();
  // initialEmail only seeds the field; from then on the dialog keeps its own text, and the sign-in
  // form's e-mail stays unchanged.
  const [email, setEmail] = useState(initialEmail);
  return (
    <>
      <DialogTitle id="password-reset-title">{t('Şifre Sıfırlama')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>
          {t('E-posta adresinizi girin. Yeni şifre belirlemeniz için size bir bağlantı göndereceğiz.')}
        </Typography>
        <TextField
          fullWidth
          label={t('E-posta')}
          type="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onClose({ send: false, email })} sx={{ color: SIGN_IN_ACCENT }}>
          {t('İptal')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose({ send: true, email })}
          sx={{ bgcolor: SIGN_IN_ACCENT, color: tokens.color.white }}
        >
          {t('Gönder')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The password-reset dialog; gives whether "Gönder" was pressed and the field's text (undefined when dismissed). */
export function showPasswordResetDialog(
  navigator: Navigator,
  initialEmail: string,
): Promise<PasswordResetAnswer | undefined> {
  // The label uses translate because this is a plain function, where the hook useTranslate cannot
  // be called.
  return navigator.showDialog<PasswordResetAnswer>(
    (close) => <PasswordResetDialog initialEmail={initialEmail} onClose={close} />,
    {
      fullWidth: true,
      maxWidth: 'xs',
      ariaLabel: translate('Şifre Sıfırlama'),
      paperSx: { bgcolor: tokens.color.white, borderRadius: '16px', backgroundImage: 'none' },
    },
  );
}
