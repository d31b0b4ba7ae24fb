import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { translate, useTranslate } from '../i18n';
import { showDialog } from '../navigation/navigator';
import { APP_ACCENT, useAppPalette } from '../palette';
import type { PermissionScreen } from './screen';
import { tokens, translucent } from '../tokens';

/** An outlined toolkit icon (the flow's callers pass e.g. `VideocamOutlined`). */
export type PermissionIcon = typeof SvgIcon;

/** Turkish source texts; the dialog translates them. */
export interface PermissionRationaleContent {
  readonly title: string;
  readonly message: string;
  readonly icon: PermissionIcon;
  readonly confirmLabel: string;
  /** Shown under the message, a little stronger (the settings variant's note). */
  readonly detail?: string;
}

/** true: the confirming button; false: "Şimdi değil"; undefined: dismissed (outside tap, back). */
export type PermissionRationaleResult = boolean | undefined;

const ACCENT_TILE = translucent(tokens.color.brand, 0.14);
const TITLE_ID = 'permission-rationale-title';

// The body paints the card colour itself, following the theme while it is open; the surface
// around it only rounds and clips.
const PAPER_SX = { bgcolor: 'transparent', backgroundImage: 'none', borderRadius: '20px', overflow: 'hidden' } as const;

export interface PermissionRationaleBodyProps extends PermissionRationaleContent {
  readonly onClose: (result: boolean) => void;
}

/** What the rationale dialog's surface holds: title row, explanation, optional note, two buttons. */
export function PermissionRationaleBody({
  title,
  message,
  icon: Icon,
  confirmLabel,
  detail,
  onClose,
}: PermissionRationaleBodyProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box data-testid="permission-rationale" sx={{ bgcolor: palette.card }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: 3, pt: 3, pb: 1 }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '13px',
            bgcolor: ACCENT_TILE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon data-testid="permission-rationale-icon" sx={{ fontSize: 22, color: APP_ACCENT }} />
        </Box>
        <Typography
          id={TITLE_ID}
          component="h2"
          sx={{ flex: 1, fontSize: 17, fontWeight: 800, color: palette.text, lineHeight: 1.3 }}
        >
          {t(title)}
        </Typography>
      </Box>
      <DialogContent sx={{ pt: 1 }}>
        <Typography sx={{ fontSize: 14.5, lineHeight: 1.45, color: palette.secondaryText }}>{t(message)}</Typography>
        {detail !== undefined && detail !== '' && (
          <Typography
            data-testid="permission-rationale-detail"
            sx={{ mt: '12px', fontSize: 14, fontWeight: 600, lineHeight: 1.45, color: palette.text }}
          >
            {t(detail)}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button
          variant="text"
          onClick={() => onClose(false)}
          sx={{ color: palette.secondaryText, textTransform: 'none' }}
        >
          {t('Şimdi değil')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(true)}
          sx={{
            bgcolor: APP_ACCENT,
            color: tokens.color.white,
            borderRadius: '12px',
            textTransform: 'none',
            fontWeight: 700,
            '&:hover': { bgcolor: APP_ACCENT },
          }}
        >
          {t(confirmLabel)}
        </Button>
      </DialogActions>
    </Box>
  );
}

export interface PermissionRationaleDialogProps extends PermissionRationaleContent {
  readonly open: boolean;
  readonly onClose: (result: PermissionRationaleResult) => void;
}

/** The rationale as a stand-alone modal, for hosts that hold the open state themselves. */
export function PermissionRationaleDialog({ open, onClose, ...content }: PermissionRationaleDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={TITLE_ID}
      slotProps={{ paper: { sx: PAPER_SX } }}
    >
      <PermissionRationaleBody {...content} onClose={onClose} />
    </Dialog>
  );
}

/**
 * Shows the rationale over the calling screen (through the app's navigator unless the screen
 * brings its own presenter) and gives true (confirmed), false ("Şimdi değil") or undefined
 * (dismissed by a tap outside or the back action). Only true counts as consent.
 */
export function showPermissionRationaleDialog(
  screen: PermissionScreen,
  content: PermissionRationaleContent,
): Promise<PermissionRationaleResult> {
  const present = screen.showDialog ?? showDialog;
  return present<boolean>((close) => <PermissionRationaleBody {...content} onClose={close} />, {
    paperSx: PAPER_SX,
    ariaLabel: translate(content.title),
  });
}
