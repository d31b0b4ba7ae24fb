import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useTranslate } from '../core/i18n';

const theme = createTheme({
  palette: { primary: { main: '#FF8A19' }, background: { default: '#F5F5F5' } },
  typography: { fontFamily: 'Poppins, sans-serif' },
});

/** The root component; the first page until the app frame takes its place. */
export function RootApp() {
  const t = useTranslate();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        data-testid="app-root"
        sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 4 }}
      >
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: 'primary.main' }}>
          {t("Tevra'ya hoş geldin")}
        </Typography>
        <CircularProgress size={28} />
        <Typography variant="body2" color="text.secondary">
          {t('Uygulama hazırlanıyor…')}
        </Typography>
      </Box>
    </ThemeProvider>
  );
}
