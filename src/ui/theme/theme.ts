// The toolkit themes of the app: light and dark, both generated from the seed #FF8A19, font
// Poppins. The toolkit's own texts (dialog buttons, pickers, pagination) follow the chosen
// language where the toolkit has them, else Turkish.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { darkAppPalette } from '../../core/palette';
import { colorSchemeFromSeed, type AppColorScheme } from './color-scheme';

export const SEED_COLOR = '#FF8A19';
export const LIGHT_PAGE_BACKGROUND = '#F5F5F5';
export const APP_FONT_FAMILY = '"Poppins", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export const lightColorScheme: AppColorScheme = colorSchemeFromSeed(SEED_COLOR, 'light');
/** The dark scheme with its surfaces moved to the dark palette's card colour. */
export const darkColorScheme: AppColorScheme = {
  ...colorSchemeFromSeed(SEED_COLOR, 'dark'),
  surface: darkAppPalette.card,
  surfaceContainer: darkAppPalette.raisedCard,
  outlineVariant: darkAppPalette.border,
};

// "pt" follows the app's European Portuguese texts; Turkmen ("tk") has none: Turkish stands in.
// Only the chosen language's set is fetched, after the first paint: building a set starts the
// number formatting of its locale, which costs a slow phone a noticeable moment.
const toolkitLocaleLoaders: Readonly<Record<string, () => Promise<{ locale: Localization }>>> = {
  tr: () => import('./toolkit-locales/tr'),
  en: () => import('./toolkit-locales/en'),
  fr: () => import('./toolkit-locales/fr'),
  es: () => import('./toolkit-locales/es'),
  de: () => import('./toolkit-locales/de'),
  pt: () => import('./toolkit-locales/pt'),
  nl: () => import('./toolkit-locales/nl'),
  zh: () => import('./toolkit-locales/zh'),
  ja: () => import('./toolkit-locales/ja'),
  ko: () => import('./toolkit-locales/ko'),
  az: () => import('./toolkit-locales/az'),
  uz: () => import('./toolkit-locales/uz'),
};
const loadedToolkitLocales = new Map<string, Localization>();
// Until a language's set is there the toolkit keeps its built-in texts.
const NO_TOOLKIT_LOCALE: Localization = {};

function toolkitLocaleKey(languageCode: string): string {
  return languageCode in toolkitLocaleLoaders ? languageCode : 'tr';
}

/** Whether `toolkitLocaleFor(languageCode)` already gives the language's own set. */
export function isToolkitLocaleLoaded(languageCode: string): boolean {
  return loadedToolkitLocales.has(toolkitLocaleKey(languageCode));
}

/** Fetches the toolkit's texts of `languageCode` (Turkish where it has none); a failure may be tried again. */
export async function loadToolkitLocale(languageCode: string): Promise<void> {
  const key = toolkitLocaleKey(languageCode);
  if (loadedToolkitLocales.has(key)) return;
  const { locale } = await toolkitLocaleLoaders[key]!();
  loadedToolkitLocales.set(key, locale);
}

/** The toolkit's texts for `languageCode` once loaded: its own set, else Turkish. */
export function toolkitLocaleFor(languageCode: string): Localization {
  return loadedToolkitLocales.get(toolkitLocaleKey(languageCode)) ?? NO_TOOLKIT_LOCALE;
}

/** The key of the themes built with `toolkitLocaleFor(languageCode)`. */
function toolkitLocaleTag(languageCode: string): string {
  return isToolkitLocaleLoaded(languageCode) ? toolkitLocaleKey(languageCode) : '';
}

function paletteOf(scheme: AppColorScheme): ThemeOptions['palette'] {
  return {
    mode: scheme.brightness,
    primary: { main: scheme.primary, contrastText: scheme.onPrimary, light: scheme.primaryContainer },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary, light: scheme.secondaryContainer },
    error: { main: scheme.error, contrastText: scheme.onError, light: scheme.errorContainer },
  };
}

const typography: ThemeOptions['typography'] = { fontFamily: APP_FONT_FAMILY };

/**
 * What both themes give every control: the app font (the browser draws `<button>`, `<input>` and
 * the toolkit's bare `ButtonBase` in its system font, since form controls do not inherit it), and
 * Japanese lines broken strictly and between phrases, never inside a word ("ホーム・リビング").
 */
const sharedComponents = {
  MuiCssBaseline: {
    styleOverrides: {
      'button, input, select, textarea': { fontFamily: 'inherit' },
      'html:lang(ja)': { lineBreak: 'strict', wordBreak: 'auto-phrase' },
    },
  },
  MuiButtonBase: { styleOverrides: { root: { fontFamily: APP_FONT_FAMILY } } },
} satisfies ThemeOptions['components'];

function lightThemeOptions(): ThemeOptions {
  const scheme = lightColorScheme;
  return {
    palette: {
      ...paletteOf(scheme),
      background: { default: LIGHT_PAGE_BACKGROUND, paper: '#FFFFFF' },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    typography,
    components: {
      ...sharedComponents,
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: '#FFFFFF', color: '#000000' } },
      },
    },
  };
}

function darkThemeOptions(): ThemeOptions {
  const scheme = darkColorScheme;
  const p = darkAppPalette;
  return {
    palette: {
      ...paletteOf(scheme),
      background: { default: p.pageBackground, paper: p.card },
      text: { primary: p.text, secondary: p.secondaryText },
      divider: p.border,
    },
    typography,
    components: {
      ...sharedComponents,
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: p.pageBackground, color: p.text } },
      },
      // Cards and dialogs sit in the palette's card colour, without the toolkit's elevation tint.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: p.card } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: p.card } } },
      MuiDivider: { styleOverrides: { root: { borderColor: p.border } } },
    },
  };
}

const lightThemes = new Map<string, Theme>();
const darkThemes = new Map<string, Theme>();

/** The light theme; its toolkit texts in the language of `languageCode` (default Turkish). */
export function buildLightTheme(languageCode = 'tr'): Theme {
  const key = toolkitLocaleTag(languageCode);
  let theme = lightThemes.get(key);
  if (!theme) {
    theme = createTheme(lightThemeOptions(), toolkitLocaleFor(languageCode));
    lightThemes.set(key, theme);
  }
  return theme;
}

/** The dark theme, built from the dark palette. */
export function buildDarkTheme(languageCode = 'tr'): Theme {
  const key = toolkitLocaleTag(languageCode);
  let theme = darkThemes.get(key);
  if (!theme) {
    theme = createTheme(darkThemeOptions(), toolkitLocaleFor(languageCode));
    darkThemes.set(key, theme);
  }
  return theme;
}

/** The one theme of the app: dark while the theme controller's flag is on, else light. */
export function appThemeFor(isDark: boolean, languageCode: string): Theme {
  return isDark ? buildDarkTheme(languageCode) : buildLightTheme(languageCode);
}
