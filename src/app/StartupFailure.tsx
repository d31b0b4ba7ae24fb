import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useTranslate } from '../core/i18n';
import { tokens } from '../core/tokens';

/** Shown instead of a blank page when start-up ends with a configuration fault. */
export function StartupFailure() {
  const t = useTranslate();
  return (
    <Box
      role="alert"
      data-testid="startup-failure"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        fontFamily: 'Poppins, sans-serif',
        bgcolor: tokens.color.grey100,
        color: tokens.color.nearBlack,
      }}
    >
      <ErrorOutline sx={{ fontSize: 56, color: tokens.color.brand }} />
      <Typography variant="h6" component="h1" sx={{ fontFamily: 'inherit', fontWeight: 600 }}>
        {t('Uygulama başlatılamadı')}
      </Typography>
      <Typography variant="body2" sx={{ fontFamily: 'inherit', maxWidth: 360, color: tokens.color.muted }}>
        {t(
          'Uygulamanın yapılandırması eksik ya da hatalı. Lütfen uygulamayı güncelleyin ya da daha sonra tekrar deneyin.',
        )}
      </Typography>
    </Box>
  );
}
