// The wheel's failed or closed state, with a retry.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import { useTranslate } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import { ORANGE } from './wheel-look';

/**
 * Shows the text as it is given, so the caller translates it first. An empty text falls back to
 * the general "could not be loaded" line, which is translated here. The button just calls onRetry;
 * loading state and repeated taps are left to the caller.
 */
export function MessageView({ text, onRetry }: { text: string; onRetry: () => void }) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box
      data-testid="wheel-message"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        py: 8,
        textAlign: 'center',
      }}
    >
      <CasinoRounded sx={{ fontSize: 56, color: palette.secondaryText }} />
      <Typography sx={{ color: palette.text, fontSize: 15 }}>{text || t('Çark yüklenemedi.')}</Typography>
      <Button variant="text" onClick={onRetry} sx={{ color: ORANGE, fontWeight: 700 }}>
        {t('Tekrar dene')}
      </Button>
    </Box>
  );
}
