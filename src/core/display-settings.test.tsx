// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logAppError } from './log';
import {
  AudioDescriptionController,
  DisplayScaleController,
  GorunumOlcegi,
  LanguageController,
  ThemeController,
  appLanguages,
  audioDescriptionControllerProvider,
  displayScaleControllerProvider,
  languageControllerProvider,
  prepareDisplaySettingsForFirstFrame,
  themeControllerProvider,
  useDisplayScale,
} from './display-settings';
import { FakeDeviceAppearance, bareLanguageCode, deviceAppearancePort } from '../platform/device-appearance';
import { MemoryPreferences, preferencesPort, type PreferencesPort } from '../platform/preferences';

// Vitest hoists this call above the imports, so the controllers and this file share one mock of
// logAppError. Its recorded calls outlive a test unless they are cleared.
vi.mock('./log', () => ({ logAppError: vi.fn() }));

/**
 * Since the methods are async, each failure arrives as a rejected promise and not as a synchronous
 * throw. Tests match the "disk full" text to show that the store's own error reaches the caller.
 */
class FailingPreferences implements PreferencesPort {
  async get(): Promise<string | null> {
    throw new Error('store unavailable');
  }
  async set(): Promise<void> {
    throw new Error('disk full');
  }
  async remove(): Promise<void> {
    throw new Error('disk full');
  }
}

/** A store whose reads wait until released, to let a setter run while a loader reads. */
class SlowPreferences extends MemoryPreferences {
  /**
   * Must be declared before the gate: field initializers run in order, and the promise executor
   * below replaces this placeholder at once. In the reverse order the placeholder would overwrite
   * the real resolver and the gate would never open.
   */
  private release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  /**
   * The entry is looked up after the gate opens, so it reflects the store at that moment. Writes
   * are not held back.
   */
  override async get(key: string) {
    await this.gate;
    return super.get(key);
  }
  open(): void {
    this.release();
  }
}

let prefs: MemoryPreferences;
let device: FakeDeviceAppearance;
// Both ports must be in place before a controller is built, because its constructor takes the
// current device port. Light and German differ from the theme's initial dark value and from the
// "en" fallback, so a passing check shows that the device was really read.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesPort.set(prefs);
  device = new FakeDeviceAppearance({ brightness: 'light', locale: 'de-DE' });
  deviceAppearancePort.set(device);
  vi.mocked(logAppError).mockClear();
});

/**
 * Builds the controller directly and not through the app-wide provider, so a second call on the
 * same store acts like the next start of the app.
 */
async function startedLanguage(): Promise<LanguageController> {
  const c = new LanguageController();
  await c.start();
  return c;
}

async function startedTheme(): Promise<ThemeController> {
  const c = new ThemeController();
  await c.start();
  return c;
}

describe('LanguageController', () => {
  it('starts in the device language and follows the device until the user chooses', async () => {
    const c = await startedLanguage();
    expect([c.languageCode, c.followsDeviceLanguage]).toEqual(['de', true]);
    const heard = vi.fn();
    c.addListener(heard);
    device.setLocale('fr-CA');
    // The code changes at once, but listeners hear of it after the language tables have loaded,
    // hence the wait.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(c.languageCode).toBe('fr');
  });

  it.each([
    ['ru-RU', 'en'],
    ['pt-BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['', 'en'],
  ])('takes %j as %j', async (locale, code) => {
    // Comes before the controller is built, since the constructor already reads the device
    // language.
    device.setLocale(locale);
    expect((await startedLanguage()).languageCode).toBe(code);
  });

  it('after a choice ignores the device, and uses the stored choice at the next start', async () => {
    const c = await startedLanguage();
    await c.saveAppLanguage('es');
    device.setLocale('fr-FR');
    expect(c.languageCode).toBe('es');
    expect(prefs.entries.get('uygulama_dili')).toBe('es');

    // The device now reports French, so this controller begins with "fr" and then adopts the
    // stored "es".
    const next = await startedLanguage();
    expect([next.languageCode, next.followsDeviceLanguage]).toEqual(['es', false]);
  });

  it('stores the code already shown while it still follows the device, and stops following', async () => {
    const c = await startedLanguage();
    const heard = vi.fn();
    c.addListener(heard);
    await c.saveAppLanguage('de');
    expect(prefs.entries.get('uygulama_dili')).toBe('de');
    expect(c.followsDeviceLanguage).toBe(false);
    // The code is unchanged and the device is no longer followed, so this call returns early: no
    // write and no second notification.
    await c.saveAppLanguage('de');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps a language picked while the stored one was still being read', async () => {
    const slow = new SlowPreferences({ uygulama_dili: 'ja' });
    preferencesPort.set(slow);
    const c = new LanguageController();
    // The read has to begin before the choice. In the other order the loader would return at its
    // first check, and the check after the read would go untested.
    const loading = c.start();
    const choosing = c.saveAppLanguage('ko');
    // Must come before the await below, because the loader cannot settle while the gate is closed.
    slow.open();
    await Promise.all([loading, choosing]);
    expect(c.languageCode).toBe('ko');
  });
});

describe('ThemeController', () => {
  it('follows the platform while nothing is stored, until the user chooses', async () => {
    const c = await startedTheme();
    // The controller starts dark, so false here means that the loader took the brightness from the
    // device.
    expect([c.isDark, c.choiceMade]).toEqual([false, false]);
    device.setBrightness('dark');
    expect(c.isDark).toBe(true);
    await c.saveDarkTheme(false);
    device.setBrightness('dark');
    expect(c.isDark).toBe(false);
  });

  it('takes a stored value over the platform and ignores the platform afterwards', async () => {
    prefs.entries.set('tema_koyu', 'true');
    const c = await startedTheme();
    expect([c.isDark, c.choiceMade]).toEqual([true, true]);
    device.setBrightness('light');
    expect(c.isDark).toBe(true);
  });

  it('writes the value already shown, so the choice survives a restart', async () => {
    const c = await startedTheme();
    const heard = vi.fn();
    c.addListener(heard);
    await c.saveDarkTheme(false);
    // Light is already shown, so nothing changes for listeners, yet the write is made regardless.
    expect(heard).not.toHaveBeenCalled();
    expect(prefs.entries.get('tema_koyu')).toBe('false');

    // Next start with the device now dark: the choice holds.
    device.setBrightness('dark');
    const next = await startedTheme();
    expect([next.isDark, next.choiceMade]).toEqual([false, true]);
  });

  it('keeps a theme chosen while the stored one was still being read', async () => {
    const slow = new SlowPreferences({ tema_koyu: 'true' });
    preferencesPort.set(slow);
    const c = new ThemeController();
    // The loader notes a save count of 0 before it waits. The save raises it to 1, and the loader,
    // finding a different count after its read, drops the stored true.
    const loading = c.start();
    const saving = c.saveDarkTheme(false);
    slow.open();
    await Promise.all([loading, saving]);
    expect(c.isDark).toBe(false);
  });
});

describe('AudioDescriptionController and DisplayScaleController', () => {
  it('load their stored values', async () => {
    // Keys and values are spelled out as they sit on the device; changing a key constant would
    // orphan settings already stored, and these literals would then make the test fail.
    prefs.entries.set('sesli_betimleme_acik', 'true');
    prefs.entries.set('gorunum_olcegi', 'buyuk');
    const audio = new AudioDescriptionController();
    const scale = new DisplayScaleController();
    await Promise.all([audio.start(), scale.start()]);
    expect(audio.isEnabled).toBe(true);
    expect(scale.scale).toBe(GorunumOlcegi.buyuk);
  });

  it.each([
    ['Buyuk', GorunumOlcegi.normal],
    ['', GorunumOlcegi.normal],
    ['kucuk', GorunumOlcegi.kucuk],
  ])('loads a stored scale %j as %s', async (stored, expected) => {
    const scale = new DisplayScaleController();
    // Moves the scale away from normal first, so that a result of normal proves the fallback was
    // applied. The setter also writes "orta", so the row's own text has to be stored afterwards.
    await scale.setDisplayScale(GorunumOlcegi.orta);
    prefs.entries.set('gorunum_olcegi', stored);
    await scale.loadDisplayScaleSetting();
    expect(scale.scale).toBe(expected);
  });

  it('stores the scale by member name and the audio switch as a truth value', async () => {
    const scale = new DisplayScaleController();
    const audio = new AudioDescriptionController();
    // Both new values differ from the initial ones; a setter given the value already held returns
    // without writing.
    await scale.setDisplayScale(GorunumOlcegi.cokKucuk);
    await audio.setAudioDescriptionEnabled(true);
    expect(prefs.entries.get('gorunum_olcegi')).toBe('cokKucuk');
    expect(prefs.entries.get('sesli_betimleme_acik')).toBe('true');
  });
});

describe('a failing preferences store', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  // Runs after the outer beforeEach, so the failing store replaces the memory store set there.
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
    preferencesPort.set(new FailingPreferences());
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it('shows the new value, fails the awaited setter, and leaves no unhandled rejection when nobody awaits', async () => {
    const theme = new ThemeController();
    const language = new LanguageController();
    const audio = new AudioDescriptionController();
    const heard = vi.fn();
    theme.addListener(heard);

    // The setter hands back the original write promise and not the one from its logging handler,
    // so an awaiting caller still sees the failure.
    await expect(theme.saveDarkTheme(false)).rejects.toThrow('disk full');
    expect(theme.isDark).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);

    void theme.saveDarkTheme(true);
    void language.saveAppLanguage('nl');
    void audio.setAudioDescriptionEnabled(true);
    // All three setters change their state synchronously, before any write has finished, so
    // nothing needs awaiting here.
    expect([theme.isDark, language.languageCode, audio.isEnabled]).toEqual([true, 'nl', true]);
    // The language write comes after its tables have loaded.
    await vi.waitFor(() => expect(logAppError).toHaveBeenCalledWith('Dil tercihi kaydedilemedi', expect.any(Error)));
    // Node reports an unhandled rejection only after pending microtasks have run; without this
    // pause the empty list could be checked too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unhandled).toEqual([]);
  });

  it('swallows the display scale read and write, and loads the others with their defaults', async () => {
    const scale = new DisplayScaleController();
    await scale.start();
    // Unlike the other setters, this one catches the write error itself, so its promise resolves.
    await expect(scale.setDisplayScale(GorunumOlcegi.buyuk)).resolves.toBeUndefined();
    expect(scale.scale).toBe(GorunumOlcegi.buyuk);

    const theme = new ThemeController();
    const language = new LanguageController();
    await Promise.all([theme.start(), language.start()]);
    // A failed theme read counts as nothing stored, which leaves the device's light brightness and
    // no choice made; a failed language read keeps the device's "de".
    expect([theme.isDark, theme.choiceMade, language.languageCode]).toEqual([false, false, 'de']);
    expect(unhandled).toEqual([]);
  });
});

describe('the app-wide controllers', () => {
  it('have their stored values and language tables before the first frame', async () => {
    // The providers are module-wide and would otherwise keep controllers from earlier use. The
    // store must be filled before the first get(), which creates a controller and starts its read.
    for (const p of [
      themeControllerProvider,
      languageControllerProvider,
      audioDescriptionControllerProvider,
      displayScaleControllerProvider,
    ])
      p.reset();
    // Stored values are picked against the device and the defaults: light against a dark device,
    // "ko" against "de", "orta" against normal. Each expectation can thus be met from the store
    // alone.
    device.setBrightness('dark');
    prefs.entries.set('tema_koyu', 'false');
    prefs.entries.set('uygulama_dili', 'ko');
    prefs.entries.set('gorunum_olcegi', 'orta');
    await prepareDisplaySettingsForFirstFrame();
    expect(themeControllerProvider.get().isDark).toBe(false);
    expect(languageControllerProvider.get().languageCode).toBe('ko');
    expect(displayScaleControllerProvider.get().scale).toBe(GorunumOlcegi.orta);
  });
});

describe('readers', () => {
  it('redraw when the display scale changes', async () => {
    displayScaleControllerProvider.reset();
    function Card() {
      return <span>{useDisplayScale().factor}</span>;
    }
    render(<Card />);
    expect(screen.getByText('1')).toBeTruthy();
    // The callback returns the setter's promise, so act waits for it and flushes the redraw before
    // the next query.
    await act(() => displayScaleControllerProvider.get().setDisplayScale(GorunumOlcegi.kucuk));
    expect(screen.getByText('0.8')).toBeTruthy();
  });
});

describe('the language list and device codes', () => {
  it('lists the thirteen languages in the pickers order', () => {
    expect(appLanguages.map((l) => l.code).join(' ')).toBe('tr en fr es de pt nl zh ja ko az uz tk');
  });

  // Region and script are dropped after either separator, and case is lowered. A tag such as "*"
  // yields no app language, which deviceLanguage then turns into "en".
  it.each([
    ['pt-BR', 'pt'],
    ['zh_Hant_TW', 'zh'],
    ['EN', 'en'],
    ['', ''],
    ['*', ''],
  ])('reads the bare language of %j as %j', (tag, code) => {
    expect(bareLanguageCode(tag)).toBe(code);
  });
});
