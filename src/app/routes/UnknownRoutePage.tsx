import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';

/** What a name outside the route table (or a route opened with a wrong argument) shows. */
export function UnknownRoutePage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  return (
    // Fills the page's box, so that the text sits in the middle of the page.
    <Box
      data-screen="UnknownRoutePage"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" sx={{ pt: topInset }}>
        <Toolbar>
          {navigator.canPop() ? (
            <IconButton edge="start" color="inherit" aria-label={t('Geri')} onClick={() => navigator.maybePop()}>
              <ArrowBackRounded />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '32px' }}>
        <Typography sx={{ textAlign: 'center' }}>{t('Bu sayfa artık yok. Geri dönüp tekrar dene.')}</Typography>
      </Box>
    </Box>
  );
}
