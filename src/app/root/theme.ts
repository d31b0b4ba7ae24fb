// The toolkit themes of the app: light and dark, both generated from the seed #FF8A19, font
// Poppins. The toolkit's own texts (dialog buttons, pickers, pagination) follow the chosen
// language where the toolkit has them, else Turkish.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import {
  azAZ,
  deDE,
  enUS,
  esES,
  frFR,
  jaJP,
  koKR,
  nlNL,
  ptPT,
  trTR,
  uzUZ,
  zhCN,
  type Localization,
} from '@mui/material/locale';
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
const toolkitLocales: Readonly<Record<string, Localization>> = {
  tr: trTR,
  en: enUS,
  fr: frFR,
  es: esES,
  de: deDE,
  pt: ptPT,
  nl: nlNL,
  zh: zhCN,
  ja: jaJP,
  ko: koKR,
  az: azAZ,
  uz: uzUZ,
};

/** The toolkit's texts for `languageCode`: its own set when it has one, else Turkish. */
export function toolkitLocaleFor(languageCode: string): Localization {
  return toolkitLocales[languageCode] ?? trTR;
}

/** The BCP 47 tag of the toolkit's texts: the language when the toolkit has it, else "tr-TR". */
export function toolkitLocaleTag(languageCode: string): string {
  return languageCode in toolkitLocales ? languageCode : 'tr-TR';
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
