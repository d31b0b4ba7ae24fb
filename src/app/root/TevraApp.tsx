import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { APP_LANGUAGE_CODES } from '../../core/display-settings';
import { useTranslate } from '../../core/i18n';
import { NavigatorHost } from '../../core/navigation';
import { generateAppRoute } from '../routes/route-table';
import { useLanguageController, useThemeController } from './controllers';
import { wrapEveryPage } from './PageFrame';
import { appThemeFor } from './theme';

/** The thirteen interface languages the app offers, in the order of the language list. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = APP_LANGUAGE_CODES;

/**
 * The app component: title, theme, languages, the navigator starting at "/" with the one route
 * generator, and the page wrapper. It watches the language and theme controllers, so a change of
 * either redraws every page at once.
 */
export function TevraApp() {
  const language = useLanguageController();
  const theme = useThemeController();
  const t = useTranslate();
  const title = t('Tevra App');
  const code = language.languageCode;

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);

  return (
    <ThemeProvider theme={appThemeFor(theme.isDark, code)}>
      <CssBaseline />
      <Box data-testid="app-root" sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default', color: 'text.primary' }}>
        <NavigatorHost onGenerateRoute={generateAppRoute} initialRoute="/" wrapPage={wrapEveryPage} />
      </Box>
    </ThemeProvider>
  );
}
