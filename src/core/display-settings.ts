// The display settings every screen reads: theme, language, audio description and display scale.
// Each controller is app-wide, created on first read and kept for the run; it loads its stored
// value once (not awaited) and stores every change in the device's preferences.
import { ChangeNotifier, LazyProvider, useNotifier, useNotifierValue } from './state';
import { ensureLanguageLoaded } from './i18n/engine';
import { logAppError } from './log';
import { GorunumOlcegi, gorunumOlcegiByName } from './records/gorunum-olcegi';
import { deviceAppearancePort, type DeviceAppearancePort } from '../platform/device-appearance';
import { preferencesPort, writePrefBool } from '../platform/preferences';
import { languageOptions, type LanguageOption } from './language-option';

export { GorunumOlcegi, gorunumOlcegiByName, gorunumOlcegiValues } from './records/gorunum-olcegi';
export type { GorunumOlcegiMember, GorunumOlcegiName } from './records/gorunum-olcegi';

export const THEME_PREF_KEY = 'tema_koyu';
export const LANGUAGE_PREF_KEY = 'uygulama_dili';
export const AUDIO_DESCRIPTION_PREF_KEY = 'sesli_betimleme_acik';
export const DISPLAY_SCALE_PREF_KEY = 'gorunum_olcegi';

/** One interface language: its code, its own name and its country flag. */
export type AppLanguage = LanguageOption;

/** The thirteen interface languages in the order the language pickers list them. */
export const appLanguages: readonly AppLanguage[] = languageOptions;

export const APP_LANGUAGE_CODES: readonly string[] = Object.freeze(appLanguages.map((l) => l.code));

/** The device's primary language when it is an app language, else "en". */
export function deviceLanguage(appearance: DeviceAppearancePort = deviceAppearancePort.get()): string {
  const code = appearance.languageCode();
  return APP_LANGUAGE_CODES.includes(code) ? code : 'en';
}

/** A stored truth value: "true" or "false"; anything else counts as absent. */
function storedFlag(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

/**
 * The setter's task still fails for a caller that awaits it, but a caller that does not cannot
 * leave an unhandled rejection behind: the failure is logged here in any case.
 */
function reported(task: Promise<void>, message: string): Promise<void> {
  task.catch((error: unknown) => logAppError(message, error));
  return task;
}

// Each loader remembers how many setter calls had run when it started reading; a setter that ran
// while the store was being read wins over the older stored value.

export class ThemeController extends ChangeNotifier {
  private dark = true;
  private chosen = false;
  private saves = 0;
  private readonly appearance: DeviceAppearancePort;
  private stopObserving: (() => void) | null = null;
  /** Settles when the stored theme has been read (or found absent). */
  loaded: Promise<void> = Promise.resolve();

  constructor(appearance: DeviceAppearancePort = deviceAppearancePort.get()) {
    super();
    this.appearance = appearance;
  }

  get isDark(): boolean {
    return this.dark;
  }

  /** The user or the store has fixed the theme; platform brightness changes no longer apply. */
  get choiceMade(): boolean {
    return this.chosen;
  }

  /** Observes the platform's brightness and loads the stored theme. Called once, by the provider. */
  start(): Promise<void> {
    this.stopObserving ??= this.appearance.onBrightnessChange((brightness) => {
      if (!this.chosen) this.setDark(brightness === 'dark');
    });
    this.loaded = this.loadThemeSetting();
    return this.loaded;
  }

  async loadThemeSetting(): Promise<void> {
    const savesBefore = this.saves;
    let stored: boolean | null = null;
    try {
      stored = storedFlag(await preferencesPort.get().get(THEME_PREF_KEY));
    } catch (error) {
      logAppError('Tema tercihi okunamadı', error);
    }
    if (this.saves !== savesBefore) return;
    if (stored === null) {
      this.setDark(this.appearance.brightness() === 'dark');
    } else {
      this.chosen = true;
      this.setDark(stored);
    }
  }

  /**
   * The user's choice: fixes the theme for this and later runs. The value is written also when
   * it is already shown, so that the choice survives a restart.
   */
  saveDarkTheme(value: boolean): Promise<void> {
    this.chosen = true;
    this.saves++;
    this.setDark(value);
    return reported(writePrefBool(THEME_PREF_KEY, value), 'Tema tercihi kaydedilemedi');
  }

  private setDark(value: boolean): void {
    if (value === this.dark) return;
    this.dark = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    super.dispose();
  }
}

export class LanguageController extends ChangeNotifier {
  private code: string;
  private chosenThisRun = false;
  private followsDevice = true;
  private changes = 0;
  private readonly appearance: DeviceAppearancePort;
  private stopObserving: (() => void) | null = null;
  /** Settles when the stored language has been read and the chosen language's tables are loaded. */
  loaded: Promise<void> = Promise.resolve();

  constructor(appearance: DeviceAppearancePort = deviceAppearancePort.get()) {
    super();
    this.appearance = appearance;
    this.code = deviceLanguage(appearance);
  }

  get languageCode(): string {
    return this.code;
  }

  get followsDeviceLanguage(): boolean {
    return this.followsDevice;
  }

  get chosenInThisRun(): boolean {
    return this.chosenThisRun;
  }

  /** Observes the device's locale and loads the stored language. Called once, by the provider. */
  start(): Promise<void> {
    this.stopObserving ??= this.appearance.onLocaleChange(() => {
      if (!this.followsDevice) return;
      const next = deviceLanguage(this.appearance);
      if (next !== this.code) void this.adopt(next);
    });
    this.loaded = this.loadLanguageSetting().then(() => ensureLanguageLoaded(this.code));
    return this.loaded;
  }

  async loadLanguageSetting(): Promise<void> {
    if (this.chosenThisRun) return;
    let stored: string | null;
    try {
      stored = await preferencesPort.get().get(LANGUAGE_PREF_KEY);
    } catch (error) {
      logAppError('Dil tercihi okunamadı', error);
      return;
    }
    // The user may have picked a language while the store was read; that choice stays.
    if (this.chosenThisRun || stored === null) return;
    this.followsDevice = false;
    if (stored !== this.code) await this.adopt(stored);
  }

  /**
   * The user's choice. Also stores the code already shown while the app still follows the
   * device, which then stops following it.
   */
  saveAppLanguage(code: string): Promise<void> {
    if (code === this.code && !this.followsDevice) return Promise.resolve();
    this.chosenThisRun = true;
    this.followsDevice = false;
    const task = this.adopt(code).then(() => preferencesPort.get().set(LANGUAGE_PREF_KEY, code));
    return reported(task, 'Dil tercihi kaydedilemedi');
  }

  /**
   * Takes the code at once and notifies once its tables are loaded, so screens redraw straight
   * into the new language. A change overtaken by a later one does not notify.
   */
  private adopt(code: string): Promise<void> {
    this.code = code;
    const change = ++this.changes;
    return ensureLanguageLoaded(code).then(() => {
      if (change === this.changes) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    super.dispose();
  }
}

export class AudioDescriptionController extends ChangeNotifier {
  private enabled = false;
  private saves = 0;
  loaded: Promise<void> = Promise.resolve();

  get isEnabled(): boolean {
    return this.enabled;
  }

  start(): Promise<void> {
    this.loaded = this.loadAudioDescriptionSetting();
    return this.loaded;
  }

  async loadAudioDescriptionSetting(): Promise<void> {
    const savesBefore = this.saves;
    let raw: string | null;
    try {
      raw = await preferencesPort.get().get(AUDIO_DESCRIPTION_PREF_KEY);
    } catch (error) {
      logAppError('Sesli betimleme tercihi okunamadı', error);
      return;
    }
    if (this.saves !== savesBefore) return;
    this.enabled = storedFlag(raw) ?? false;
    this.notifyListeners();
  }

  setAudioDescriptionEnabled(value: boolean): Promise<void> {
    if (value === this.enabled) return Promise.resolve();
    this.saves++;
    this.enabled = value;
    this.notifyListeners();
    return reported(writePrefBool(AUDIO_DESCRIPTION_PREF_KEY, value), 'Sesli betimleme tercihi kaydedilemedi');
  }
}

export class DisplayScaleController extends ChangeNotifier {
  private current: GorunumOlcegi = GorunumOlcegi.normal;
  private saves = 0;
  loaded: Promise<void> = Promise.resolve();

  get scale(): GorunumOlcegi {
    return this.current;
  }

  start(): Promise<void> {
    this.loaded = this.loadDisplayScaleSetting();
    return this.loaded;
  }

  /** A stored name that matches no member gives `normal`; an absent value or a failing read changes nothing. */
  async loadDisplayScaleSetting(): Promise<void> {
    const savesBefore = this.saves;
    let raw: string | null;
    try {
      raw = await preferencesPort.get().get(DISPLAY_SCALE_PREF_KEY);
    } catch {
      return;
    }
    if (raw === null || this.saves !== savesBefore) return;
    this.current = gorunumOlcegiByName(raw) ?? GorunumOlcegi.normal;
    this.notifyListeners();
  }

  /** Stores the member name; a failing write is ignored. */
  async setDisplayScale(scale: GorunumOlcegi): Promise<void> {
    if (scale === this.current) return;
    this.saves++;
    this.current = scale;
    this.notifyListeners();
    try {
      await preferencesPort.get().set(DISPLAY_SCALE_PREF_KEY, scale.name);
    } catch {
      // The scale is shown already; it is only not remembered for the next start.
    }
  }
}

/** Stores a truth value under a key (the app settings screen's switches). */
export function writePreference(key: string, value: boolean): Promise<void> {
  return writePrefBool(key, value);
}

function started<T extends { start(): Promise<void> }>(controller: T): T {
  void controller.start();
  return controller;
}

// The app-wide instances: created on first read, which starts their loaders.
export const themeControllerProvider = new LazyProvider(() => started(new ThemeController()));
export const languageControllerProvider = new LazyProvider(() => started(new LanguageController()));
export const audioDescriptionControllerProvider = new LazyProvider(() => started(new AudioDescriptionController()));
export const displayScaleControllerProvider = new LazyProvider(() => started(new DisplayScaleController()));

/** Reads the language controller without listening, for routines. */
export const languageController = (): LanguageController => languageControllerProvider.get();

/**
 * Awaited before the first frame: the four stored settings have been read and the chosen
 * language's tables loaded, so the first frame is not drawn dark for a light-theme user (the
 * theme starts dark until its stored value is known). Never rejects.
 */
export async function prepareDisplaySettingsForFirstFrame(): Promise<void> {
  await Promise.all([
    themeControllerProvider.get().loaded,
    languageControllerProvider.get().loaded,
    audioDescriptionControllerProvider.get().loaded,
    displayScaleControllerProvider.get().loaded,
  ]);
}

// Readers for screens: each subscribes, so a change redraws the screen that shows it.

export function useThemeController(): ThemeController {
  return useNotifier(themeControllerProvider.get());
}

export function useIsDarkTheme(): boolean {
  return useNotifierValue(themeControllerProvider.get(), (c) => c.isDark);
}

export function useLanguageController(): LanguageController {
  return useNotifier(languageControllerProvider.get());
}

export function useLanguageCode(): string {
  return useNotifierValue(languageControllerProvider.get(), (c) => c.languageCode);
}

export function useAudioDescriptionController(): AudioDescriptionController {
  return useNotifier(audioDescriptionControllerProvider.get());
}

export function useAudioDescriptionEnabled(): boolean {
  return useNotifierValue(audioDescriptionControllerProvider.get(), (c) => c.isEnabled);
}

export function useDisplayScaleController(): DisplayScaleController {
  return useNotifier(displayScaleControllerProvider.get());
}

export function useDisplayScale(): GorunumOlcegi {
  return useNotifierValue(displayScaleControllerProvider.get(), (c) => c.scale);
}
