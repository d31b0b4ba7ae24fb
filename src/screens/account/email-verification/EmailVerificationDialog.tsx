// The gate in front of a live bid and a checkout: a user whose e-mail is not verified sees this
// dialog, can have the e-mail sent again and can say the link was clicked.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import { translate, useTranslate } from '../../../core/i18n';
import { appNavigator, useIsStillShown, type Navigator } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import { isEmailVerified, EmailStatusService } from '../../../services/email-status-service';
import { createSessionService, type SessionService } from '../../../services/session-service';
import { refreshVerifiedClaim, sendVerificationEmail } from '../../../services/session';
import { tokens } from '../../../core/tokens';

export const EMAIL_SENT_MESSAGE = 'E-posta gönderildi. Gelen kutunu kontrol et; gelmediyse Spam klasörüne bak.';
export const NOT_YET_VERIFIED_MESSAGE =
  'Henüz doğrulanmamış görünüyor. E-postadaki bağlantıya tıkladıktan sonra tekrar dene.';

/**
 * Whether the signed-in user's e-mail is verified, asked through the session's identity. A user
 * found verified only now (after a reload) gets a fresh ID token, so that the backend sees the
 * verified claim at once rather than at the token's next renewal.
 */
export async function checkEmailVerified(session: SessionService): Promise<boolean> {
  const before = session.identityProvider.currentUser()?.emailVerified === true;
  const verified = await isEmailVerified(new EmailStatusService(session.identityProvider));
  if (verified && !before && session.identityProvider.currentUser()?.emailVerified === true)
    await refreshVerifiedClaim(session);
  return verified;
}

export interface EmailVerificationDialogProps {
  /** Already translated by the caller, e.g. "Teklif verebilmek için". */
  readonly reason: string;
  readonly onClose: () => void;
}

export function EmailVerificationDialog({ reason, onClose }: EmailVerificationDialogProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const isStillShown = useIsStillShown();
  const session = useMemo(() => createSessionService(), []);
  const [isBusy, setBusy] = useState(false);
  const [status, setStatus] = useState<{ message: string; isError: boolean } | null>(null);

  const resendVerificationEmail = async () => {
    setBusy(true);
    setStatus(null);
    const message = await sendVerificationEmail(session);
    if (!isStillShown()) return;
    setBusy(false);
    // The message comes back as the service wrote it; the success text is looked up here.
    setStatus(
      message
        ? { message: translate(message), isError: true }
        : { message: translate(EMAIL_SENT_MESSAGE), isError: false },
    );
  };

  const recheckEmailVerification = async () => {
    setBusy(true);
    setStatus(null);
    const verified = await checkEmailVerified(session);
    if (!isStillShown()) return;
    if (verified) {
      onClose();
      return;
    }
    setBusy(false);
    setStatus({ message: translate(NOT_YET_VERIFIED_MESSAGE), isError: true });
  };

  return (
    <Box sx={{ bgcolor: palette.card, color: palette.text }} data-testid="email-verification-dialog">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: 3, pt: 3, pb: 1 }}>
        <MarkEmailUnreadOutlined sx={{ color: tokens.color.azure }} />
        <Typography component="h2" id="email-verification-title" sx={{ fontSize: 17, fontWeight: 600 }}>
          {t('E-postanı doğrula')}
        </Typography>
      </Box>
      <DialogContent sx={{ pt: 1 }}>
        <Typography sx={{ color: palette.secondaryText, lineHeight: 1.4 }}>
          {reason} {t('e-posta adresini doğrulaman gerekiyor. Sana bir doğrulama bağlantısı gönderdik.')}
        </Typography>
        {status ? (
          <Box
            role="status"
            sx={{
              mt: '14px',
              bgcolor: palette.raisedCard,
              borderRadius: '10px',
              p: '10px',
              display: 'flex',
              alignItems: 'flex-start',
              gap: '8px',
            }}
          >
            {status.isError ? (
              <ErrorOutlined data-testid="status-error-icon" sx={{ fontSize: 18, color: tokens.color.alert }} />
            ) : (
              <CheckCircle data-testid="status-ok-icon" sx={{ fontSize: 18, color: tokens.color.successDeep }} />
            )}
            <Typography sx={{ fontSize: 13 }}>{status.message}</Typography>
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={isBusy} onClick={onClose}>
          {t('Vazgeç')}
        </Button>
        <Button disabled={isBusy} onClick={() => void resendVerificationEmail()}>
          {t('Tekrar gönder')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={isBusy}
          onClick={() => void recheckEmailVerification()}
          sx={{ minWidth: 112 }}
        >
          {isBusy ? (
            <CircularProgress size={16} thickness={2 * (44 / 16)} aria-label={t('Yükleniyor')} />
          ) : (
            t('Doğruladım')
          )}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** What the gate needs of the calling screen. */
export interface VerificationGateScreen {
  isShown(): boolean;
  readonly navigator?: Navigator;
}

/**
 * True when the action may go on: at once for a verified user; otherwise after the dialog, by
 * asking once more. A caller that gets false stops its action without a message.
 */
export async function ensureEmailVerified(screen: VerificationGateScreen, reason: string): Promise<boolean> {
  const session = createSessionService();
  if (await checkEmailVerified(session)) return true;
  if (!screen.isShown()) return false;
  const navigator = screen.navigator ?? appNavigator();
  await navigator.showDialog<void>((close) => <EmailVerificationDialog reason={reason} onClose={() => close()} />, {
    fullWidth: true,
    maxWidth: 'xs',
    ariaLabel: translate('E-postanı doğrula'),
    paperSx: { borderRadius: '18px', overflow: 'hidden', backgroundImage: 'none' },
  });
  return checkEmailVerified(session);
}
