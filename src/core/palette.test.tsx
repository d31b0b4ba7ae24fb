// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { themeControllerProvider } from './display-settings';
import {
  appPaletteForContext,
  cardBoxShadow,
  cardShadowsForTheme,
  darkAppPalette,
  lightAppPalette,
  useAppPalette,
} from './palette';
import { FakeDeviceAppearance, deviceAppearancePort } from '../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';

// The theme controller lives at module level, so it is reset along with fresh preferences;
// otherwise the dark theme saved by the first test could reach the second, which expects the light
// palette.
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light' }));
  themeControllerProvider.reset();
});

/**
 * Reads the palette through the subscribing hook, so a theme change redraws it without a second
 * `render`.
 */
function Page() {
  const palette = useAppPalette();
  return (
    <main data-testid="page" style={{ background: palette.pageBackground }}>
      <section data-testid="card" style={{ background: palette.card, boxShadow: cardBoxShadow(palette) }} />
    </main>
  );
}

describe('palette', () => {
  it('switching the theme to dark drops the card shadow and darkens the page', async () => {
    await themeControllerProvider.get().loaded;
    render(<Page />);
    // The DOM gives hex colours back as decimal `rgb()`: `#F4F4F7` reads as 244, 244, 247.
    expect(screen.getByTestId('page').style.background).toBe('rgb(244, 244, 247)');
    expect(screen.getByTestId('card').style.boxShadow).toBe('0px 4px 14px 0px rgba(0, 0, 0, 0.06)');

    // `act` flushes the redraw that the save triggers, so the next lines already see the dark
    // styles.
    await act(() => themeControllerProvider.get().saveDarkTheme(true));
    expect(screen.getByTestId('page').style.background).toBe('rgb(10, 10, 15)');
    expect(screen.getByTestId('card').style.boxShadow).toBe('none');
  });

  it('reads the theme controller, or a given context, without listening', async () => {
    await themeControllerProvider.get().loaded;
    expect(appPaletteForContext()).toBe(lightAppPalette);
    // A given context wins over the controller, which is still light here.
    expect(appPaletteForContext({ isDark: true })).toBe(darkAppPalette);
    // `toEqual` is needed because the dark branch returns a new empty array on each call.
    expect(cardShadowsForTheme(darkAppPalette)).toEqual([]);
    expect(cardShadowsForTheme(lightAppPalette)).toEqual([
      { color: '#000000', opacity: 0.06, offsetX: 0, offsetY: 4, blurRadius: 14, spreadRadius: 0 },
    ]);
  });
});
