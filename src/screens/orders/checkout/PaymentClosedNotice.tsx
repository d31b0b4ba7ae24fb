/*
 * Draws a bordered information box with the payments-closed message in the app language. It takes
 * no props and checks no payment state itself, so whoever renders it decides when it appears.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useTranslate } from '../../../core/i18n';
import { tokens } from '../../../core/tokens';
import { PAYMENTS_CLOSED_MESSAGE } from '../../../services/payment';

/** Shown while the backend says payments are closed; the pay button stays, the gate refuses. */
export function PaymentClosedNotice() {
  const t = useTranslate();
  // The note role marks the box as side information, not as an alert that interrupts a screen
  // reader.
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1.5,
        bgcolor: tokens.color.noticeTint,
        border: `1px solid ${tokens.color.noticeBorder}`,
        borderRadius: '12px',
      }}
    >
      <InfoOutlined sx={{ color: tokens.color.noticeIcon }} />
      <Typography sx={{ fontSize: 13, color: tokens.color.noticeText, lineHeight: 1.4 }}>
        {t(PAYMENTS_CLOSED_MESSAGE)}
      </Typography>
    </Box>
  );
}
