// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../core/display-settings';
import { standardRoute, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { connectivityPort, type ConnectionStatus } from '../../platform/device';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { PageFrame, useTextScale } from './PageFrame';
import { TevraApp } from './TevraApp';
import { clampTextScale, systemTextScalePort } from './text-scale';
import { buildDarkTheme, loadToolkitLocale, toolkitLocaleFor } from '../../ui/theme/theme';

vi.mock('../splash/SplashPage', () => ({ SplashPage: () => <ThemeProbe /> }));

function ThemeProbe() {
  const theme = useTheme();
  const palette = useAppPalette();
  const scale = useTextScale();
  const navigator = useNavigator();
  return (
    <p
      data-testid="probe"
      data-mode={theme.palette.mode}
      data-palette-dark={String(palette.isDark)}
      data-scale={scale}
      data-no-options={String(theme.components?.MuiAutocomplete?.defaultProps?.noOptionsText ?? '')}
      data-has-navigator={String(Boolean(navigator))}
    />
  );
}

const probe = () => screen.getByTestId('probe').dataset;

function useSystemTextScale(scale: number) {
  systemTextScalePort.set({ read: () => scale, onChange: () => () => {} });
}

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'dark', locale: 'tr-TR' }));
  languageControllerProvider.reset();
  themeControllerProvider.reset();
  useSystemTextScale(1);
  connectivityPort.set({ current: async () => 'online', onChange: () => () => {} });
});

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('the page wrapper', () => {
  it.each([
    [1.3, 1.12],
    [0.8, 0.88],
    [1, 1],
    [1.05, 1.05],
    [Number.NaN, 1],
  ])('lays a page out at system text scale %s as %s', (system, laidOut) => {
    expect(clampTextScale(system)).toBe(laidOut);
    useSystemTextScale(system);
    render(
      <PageFrame route={standardRoute(() => null)}>
        <ThemeProbe />
      </PageFrame>,
    );
    expect(Number(probe().scale)).toBe(laidOut);
    expect(document.documentElement.style.fontSize).toBe(`${16 * laidOut}px`);
  });

  it('drops the focus of a text field on a tap outside it, and the tap still reaches the page', () => {
    const tapped = vi.fn();
    render(
      <PageFrame route={standardRoute(() => null)}>
        <input aria-label="ara" />
        <textarea aria-label="not" />
        <div data-testid="empty" onClick={tapped} style={{ height: 100 }} />
      </PageFrame>,
    );
    const field = screen.getByLabelText('ara');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByLabelText('not'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(field);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('keeps a light-themed page in the light toolkit theme while the palette follows the dark flag', () => {
    render(
      <ThemeProvider theme={buildDarkTheme()}>
        <PageFrame route={standardRoute(() => null, { lightTheme: true })}>
          <ThemeProbe />
        </PageFrame>
      </ThemeProvider>,
    );
    expect(probe()).toMatchObject({ mode: 'light', paletteDark: 'true' });
  });

  it('shows the offline strip with the page', async () => {
    let report: (status: ConnectionStatus) => void = () => {};
    connectivityPort.set({
      current: async () => 'online',
      onChange: (listener) => {
        report = listener;
        return () => {};
      },
    });
    render(
      <PageFrame route={standardRoute(() => null)}>
        <ThemeProbe />
      </PageFrame>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('connectivity-banner')).toBeNull();
    await act(async () => report('offline'));
    expect(screen.getByTestId('connectivity-banner')).toBeTruthy();
  });
});

describe('the app component', () => {
  async function renderApp(locale: string) {
    deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'dark', locale }));
    await languageControllerProvider.get().loaded;
    await themeControllerProvider.get().loaded;
    render(<TevraApp />);
  }

  it('takes its title through the translation and follows the theme controller', async () => {
    await renderApp('zh-CN');
    expect(document.title).toBe('Tevra 应用');
    expect(document.documentElement.lang).toBe('zh');
    await act(() => languageControllerProvider.get().saveAppLanguage('tr'));
    expect(document.documentElement.lang).toBe('tr');
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(probe().mode).toBe('dark');
    await act(() => themeControllerProvider.get().saveDarkTheme(false));
    expect(probe().mode).toBe('light');
  });

  it.each([
    ['de-DE', 'Keine Optionen'],
    // The toolkit has no Turkmen texts: Turkish stands in, the app's own texts stay Turkmen.
    ['tk-TM', 'Seçenek yok'],
  ])('gives the toolkit its own texts in %s where it has them', async (locale, noOptions) => {
    await renderApp(locale);
    // A language's toolkit texts are fetched on its first use.
    await waitFor(() => expect(probe().noOptions).toBe(noOptions));
  });

  it('maps every app language to a toolkit locale', async () => {
    await loadToolkitLocale('tk');
    expect(toolkitLocaleFor('tk')).toBe(toolkitLocaleFor('tr'));
    for (const code of ['en', 'fr', 'es', 'de', 'pt', 'nl', 'zh', 'ja', 'ko', 'az', 'uz']) {
      await loadToolkitLocale(code);
      expect(toolkitLocaleFor(code), code).not.toBe(toolkitLocaleFor('tr'));
    }
  });
});
