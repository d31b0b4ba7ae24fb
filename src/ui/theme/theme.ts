// The toolkit themes of the app: light and dark, both generated from the seed #FF8A19, font
// Poppins. The toolkit's own texts (dialog buttons, pickers, pagination) follow the chosen
// language where the toolkit has them, else Turkish.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { darkAppPalette, lightAppPalette, type AppPalette } from '../../core/palette';
import { tokens, type AppTokens } from '../../core/tokens';
import { colorSchemeFromSeed, type AppColorScheme } from './color-scheme';

/** The brand accent with its pressed shade, the text on it and its gradient. */
export interface BrandColor {
  readonly main: string;
  readonly dark: string;
  readonly contrastText: string;
  readonly gradient: string;
}

/** The colours that say how something stands. */
export interface StatusColors {
  readonly success: string;
  readonly warning: string;
  readonly error: string;
  readonly danger: string;
  readonly info: string;
  /** The "live" badge of streams and auctions. */
  readonly live: string;
}

// The app's own theme entries, so `theme.palette.brand.main`, `sx={{ color: 'brand.main' }}` and
// `theme.tokens.gradient.brand` are typed. `palette.neutral` is the palette of the theme's own mode;
// under `LightThemeScope` it is the light one, while `useAppPalette()` follows the user's theme.
declare module '@mui/material/styles' {
  interface Palette {
    brand: BrandColor;
    status: StatusColors;
    neutral: AppPalette;
  }
  interface PaletteOptions {
    brand?: BrandColor;
    status?: StatusColors;
    neutral?: AppPalette;
  }
  interface Theme {
    tokens: AppTokens;
  }
  interface ThemeOptions {
    tokens?: AppTokens;
  }
}

const { color } = tokens;

export const SEED_COLOR = color.brand;
export const LIGHT_PAGE_BACKGROUND = color.grey100;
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

const brand: BrandColor = Object.freeze({
  main: color.brand,
  dark: color.orangeDark,
  contrastText: color.white,
  gradient: tokens.gradient.brand,
});

const status: StatusColors = Object.freeze({
  success: color.success,
  warning: color.warning,
  error: color.error,
  danger: color.danger,
  info: color.blue,
  live: color.live,
});

function paletteOf(scheme: AppColorScheme): ThemeOptions['palette'] {
  return {
    mode: scheme.brightness,
    primary: { main: scheme.primary, contrastText: scheme.onPrimary, light: scheme.primaryContainer },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary, light: scheme.secondaryContainer },
    error: { main: scheme.error, contrastText: scheme.onError, light: scheme.errorContainer },
    brand,
    status,
    neutral: scheme.brightness === 'dark' ? darkAppPalette : lightAppPalette,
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
      background: { default: LIGHT_PAGE_BACKGROUND, paper: color.white },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    typography,
    tokens,
    components: {
      ...sharedComponents,
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: color.white, color: color.black } },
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
    tokens,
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
