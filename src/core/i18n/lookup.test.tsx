// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { languageControllerProvider } from '../display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import {
  currentLanguageCode,
  prepareLanguageForFirstFrame,
  relativeTimeText,
  translate,
  translateForContext,
  useTranslate,
  useTranslationContext,
} from '.';

function Settings() {
  const t = useTranslate();
  return <h1>{t('Dil')}</h1>;
}

function Footer() {
  const ctx = useTranslationContext();
  return <p>{translateForContext(ctx, 'Hata kodu')}</p>;
}

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesPort.set(prefs);
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'de-DE' }));
  languageControllerProvider.reset();
});

describe('the lookup on screens', () => {
  it('draws the first frame in the device language and redraws every screen after a change', async () => {
    await prepareLanguageForFirstFrame();
    render(
      <>
        <Settings />
        <Footer />
      </>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Sprache');
    expect(screen.getByText('Fehlercode')).toBeTruthy();

    await act(() => languageControllerProvider.get().saveAppLanguage('fr'));
    expect(screen.getByRole('heading').textContent).toBe('Langue');
    expect(screen.getByText("Code d'erreur")).toBeTruthy();
    expect(prefs.entries.get('uygulama_dili')).toBe('fr');

    await act(() => languageControllerProvider.get().saveAppLanguage('tr'));
    expect(screen.getByRole('heading').textContent).toBe('Dil');
  });

  it('draws the stored language in the first frame, over the device language', async () => {
    prefs.entries.set('uygulama_dili', 'ja');
    await prepareLanguageForFirstFrame();
    render(<Settings />);
    expect(screen.getByRole('heading').textContent).toBe('言語');
  });

  it('outside a render reads the current language without a context', async () => {
    await prepareLanguageForFirstFrame();
    expect(currentLanguageCode()).toBe('de');
    expect(translate('Bilinmeyen Kullanıcı')).toBe('Unbekannter Benutzer');
    expect(translateForContext(null, 'Bilinmeyen Kullanıcı')).toBe('Unbekannter Benutzer');
    expect(translateForContext({ languageCode: 'tr' }, 'Bilinmeyen Kullanıcı')).toBe('Bilinmeyen Kullanıcı');
  });

  it('shows Turkish relative times for "uz" and English ones for "en"', () => {
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60_000);
    expect(relativeTimeText({ languageCode: 'uz' }, fiveMinutesAgo)).toBe('5 dakika önce');
    expect(relativeTimeText({ languageCode: 'en' }, fiveMinutesAgo)).toBe('5 minutes ago');
  });
});
