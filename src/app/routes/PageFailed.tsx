/*
 * Draws the full-page failure view: a bar with an optional back button above a translated message
 * and a retry button. It holds no state; trying again is left to the caller through onRetry.
 * PageBoundary imports this module dynamically, and a static value import there would pull it into
 * the first chunks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';

/** What a page that failed to load or to draw shows: a way back and a way to try again. */
export function PageFailed({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTranslate();
  // Without a page to go back to, the button is left out but the 56 px bar stays, so the layout is
  // the same.
  const navigator = useNavigator();
  // Becomes padding above the bar; content-box sizing adds it to the 56 px instead of taking it
  // from them.
  const topInset = useTopInset();
  return (
    <Box
      data-page-failed=""
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box
        sx={{ pt: topInset, height: 56, display: 'flex', alignItems: 'center', px: '4px', boxSizing: 'content-box' }}
      >
        {navigator.canPop() ? (
          <IconButton aria-label={t('Geri')} color="inherit" onClick={() => navigator.maybePop()}>
            <ArrowBackRounded />
          </IconButton>
        ) : null}
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          p: '32px',
        }}
      >
        <Typography sx={{ textAlign: 'center' }}>{t('Bir sorun oluştu. Lütfen tekrar dene.')}</Typography>
        <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none', fontWeight: 700 }}>
          {t('Tekrar dene')}
        </Button>
      </Box>
    </Box>
  );
}
