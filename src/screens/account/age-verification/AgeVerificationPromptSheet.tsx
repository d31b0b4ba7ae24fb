/*
 * Shows the short explanation that comes before the verification page and turns the user's choice
 * into a boolean. The sheet component only draws the text and reports which button was pressed;
 * the function at the end presents it through a navigator and passes the answer on as a promise.
 * Nothing is stored here, and opening the verification page is left to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { translate, useTranslate } from '../../../core/i18n';
import { appNavigator, type Navigator } from '../../../core/navigation/navigator';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Exported because the verification page colours the lock beside its own privacy note with it; a
 * change here shows in both places.
 */
export const PRIVACY_GREEN = tokens.color.successDeep;
/**
 * A faint brand shade for the circle behind the icon, which itself is drawn in the full accent
 * colour.
 */
const ACCENT_TINT = translucent(tokens.color.brand, 0.12);

/**
 * The sheet does not close itself: whoever renders it must do so in this callback.
 */
export interface AgeVerificationPromptSheetProps {
  /** true: "Kimliğimle doğrula"; false: "Şimdi değil". */
  readonly onClose: (accepted: boolean) => void;
}

/** Explains why the age is asked for, before the verification page opens. */
export function AgeVerificationPromptSheet({ onClose }: AgeVerificationPromptSheetProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box data-testid="age-verification-prompt" sx={{ bgcolor: palette.card, px: '24px', pt: '24px', pb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: ACCENT_TINT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VerifiedUserOutlined sx={{ color: APP_ACCENT, fontSize: 26 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: palette.text }}>
          {t('Son bir adım kaldı')}
        </Typography>
      </Box>
      <Typography sx={{ mt: '16px', fontSize: 14.5, lineHeight: 1.45, color: palette.secondaryText }}>
        {t(
          'Çakı ve airsoft ürünlerini yasa gereği yalnızca 18 yaşını doldurmuş kişilere satabiliyoruz. Kimliğini telefonuna bir kez okutman yeterli; bir daha sormayız.',
        )}
      </Typography>
      <Box sx={{ mt: '14px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <LockOutlined sx={{ color: PRIVACY_GREEN, fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, color: palette.text }}>{t('Kimlik bilgilerin saklanmaz.')}</Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => onClose(true)}
        sx={{
          mt: '22px',
          height: 50,
          borderRadius: '14px',
          bgcolor: APP_ACCENT,
          color: tokens.color.white,
          fontWeight: 700,
          fontSize: 15,
          textTransform: 'none',
        }}
      >
        {t('Kimliğimle doğrula')}
      </Button>
      <Button
        fullWidth
        onClick={() => onClose(false)}
        sx={{ mt: '6px', color: palette.secondaryText, textTransform: 'none' }}
      >
        {t('Şimdi değil')}
      </Button>
    </Box>
  );
}

/**
 * Opens the sheet as a modal bottom sheet (top corners 24, as tall as its content); true or
 * false from its buttons, undefined when it was dismissed otherwise.
 */
export function showAgeVerificationPromptSheet(navigator: Navigator = appNavigator()): Promise<boolean | undefined> {
  // The navigator's close function serves directly as onClose, so the pressed button's boolean
  // becomes the result of the promise. Callers should compare with true, since a dismissed sheet
  // gives undefined. The hidden overflow clips the sheet's own background to the rounded corners.
  // The label uses the plain translate function because hooks cannot be called outside a
  // component, and it repeats the visible heading.
  return navigator.showBottomSheet<boolean>((close) => <AgeVerificationPromptSheet onClose={close} />, {
    maxHeight: '100%',
    paperSx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
    ariaLabel: translate('Son bir adım kaldı'),
  });
}
