// The neutral colours of every screen, light and dark, chosen by the theme controller's dark
// flag rather than by the toolkit theme: a page kept light by `LightThemeScope` still gets the
// palette of the user's theme.
import { themeControllerProvider, useIsDarkTheme } from './display-settings';
import { tokens } from './tokens';

export interface AppPalette {
  readonly pageBackground: string;
  /** Card surface. */
  readonly card: string;
  /** Chips, inputs and panels on a card. */
  readonly raisedCard: string;
  /** Borders and dividers. */
  readonly border: string;
  readonly text: string;
  readonly secondaryText: string;
  readonly brightness: 'light' | 'dark';
  readonly isDark: boolean;
}

export const lightAppPalette: AppPalette = Object.freeze({
  pageBackground: '#F4F4F7',
  card: '#FFFFFF',
  raisedCard: '#F0F0F4',
  border: '#E4E4EA',
  text: '#17151F',
  secondaryText: '#6E6B78',
  brightness: 'light',
  isDark: false,
});

export const darkAppPalette: AppPalette = Object.freeze({
  pageBackground: '#0A0A0F',
  card: '#15151D',
  raisedCard: '#1E1E29',
  border: '#262633',
  text: '#F2F0EC',
  secondaryText: '#9A97A5',
  brightness: 'dark',
  isDark: true,
});

/** The one accent next to the palette, for emphasis (a dialog's confirming button, for example). */
export const APP_ACCENT = tokens.color.brand;

export function appPaletteFor(isDark: boolean): AppPalette {
  return isDark ? darkAppPalette : lightAppPalette;
}

/** Anything that carries the dark flag: the theme controller. */
export interface PaletteContext {
  readonly isDark: boolean;
}

/**
 * The palette of `ctx` (or of the app's theme controller), read without listening: for dialogs,
 * sheets and handlers that read it when they are built.
 */
export function appPaletteForContext(ctx?: PaletteContext | null): AppPalette {
  return appPaletteFor(ctx?.isDark ?? themeControllerProvider.get().isDark);
}

/** The palette for a component, subscribed to the theme: a change of theme redraws it. */
export function useAppPalette(): AppPalette {
  return appPaletteFor(useIsDarkTheme());
}

export interface CardShadow {
  /** Opaque RGB. */
  readonly color: string;
  /** 0 to 1. */
  readonly opacity: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

const LIGHT_CARD_SHADOWS: readonly CardShadow[] = Object.freeze([
  Object.freeze({ color: '#000000', opacity: 0.06, offsetX: 0, offsetY: 4, blurRadius: 14, spreadRadius: 0 }),
]);

/** Cards carry a soft shadow in the light palette and none in the dark one. */
export function cardShadowsForTheme(palette: AppPalette): readonly CardShadow[] {
  return palette.isDark ? [] : LIGHT_CARD_SHADOWS;
}

/** The shadows as a CSS `box-shadow` value ("none" when there are none). */
export function cardBoxShadow(palette: AppPalette): string {
  const shadows = cardShadowsForTheme(palette);
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => {
      const rgb = [1, 3, 5].map((i) => parseInt(s.color.slice(i, i + 2), 16)).join(', ');
      return `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px rgba(${rgb}, ${s.opacity})`;
    })
    .join(', ');
}
