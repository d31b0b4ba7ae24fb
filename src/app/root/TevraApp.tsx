import { useEffect, useLayoutEffect, useReducer, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { Capacitor } from '@capacitor/core';
import { logAppError } from '../../core/log';
import {
  APP_LANGUAGE_CODES,
  languageControllerProvider,
  themeControllerProvider,
  type LanguageController,
  type ThemeController,
} from '../../core/display-settings';
import { translateForContext, translationCatalogue } from '../../core/i18n';
import { NavigatorHost } from '../../core/navigation';
import { generateAppRoute } from '../routes/route-table';
import { useNotifier } from '../../core/state';
import { wrapEveryPage } from './PageFrame';
import { afterFirstPaint } from '../first-paint';
import { appThemeFor, isToolkitLocaleLoaded, loadToolkitLocale } from '../../ui/theme/theme';
import { dropEarlySplash } from '../splash/early-splash';
import { appQueryClient } from '../../services/query';

/** The thirteen interface languages the app offers, in the order of the language list. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = APP_LANGUAGE_CODES;

/** The platform's name for the running app and the document's language. */
function DocumentLabels({ title, languageCode }: { readonly title: string; readonly languageCode: string }) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  return null;
}

/**
 * The app component, built from the language and theme controllers: title, theme, languages,
 * the navigator starting at "/" with the one route generator, and the page wrapper. On the web
 * the browser's Back closes the top page as the system back action does on Android.
 */
export function buildRootApp(language: LanguageController, theme: ThemeController): ReactElement {
  const code = language.languageCode;
  return (
    <QueryClientProvider client={appQueryClient()}>
      <ThemeProvider theme={appThemeFor(theme.isDark, code)}>
        <DocumentLabels title={translateForContext(language, 'Tevra App')} languageCode={code} />
        <CssBaseline />
        <Box
          data-testid="app-root"
          sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default', color: 'text.primary' }}
        >
          <NavigatorHost
            onGenerateRoute={generateAppRoute}
            initialRoute="/"
            wrapPage={wrapEveryPage}
            browserHistory={Capacitor.getPlatform() === 'web'}
          />
        </Box>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/**
 * Watches the language controller (and the tables of its language) and the theme controller, so
 * a change of either builds the app again and takes effect on every page at once.
 */
export function TevraApp() {
  // Straight from their providers: the other controllers' code stays out of the first chunks.
  const language = useNotifier(languageControllerProvider.get());
  const theme = useNotifier(themeControllerProvider.get());
  useNotifier(translationCatalogue);
  // The toolkit's texts of the language arrive after the first paint or a moment after a change
  // of language; the app is built again when they are there.
  const code = language.languageCode;
  const [, toolkitLocaleArrived] = useReducer((n: number) => n + 1, 0);
  // The splash page has taken over the splash the first script drew (its effects run before this
  // one); should the first page be another, the early splash must not cover it.
  useLayoutEffect(() => dropEarlySplash(), []);
  useEffect(() => {
    if (isToolkitLocaleLoaded(code)) return;
    let current = true;
    afterFirstPaint()
      .then(() => loadToolkitLocale(code))
      .then(
        () => {
          if (current) toolkitLocaleArrived();
        },
        (error: unknown) => logAppError('Arayüz metinleri yüklenemedi', error),
      );
    return () => {
      current = false;
    };
  }, [code]);
  return buildRootApp(language, theme);
}
