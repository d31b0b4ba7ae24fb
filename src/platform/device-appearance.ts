/*
 * Tells whether the device is dark or light and which language it uses, and passes on changes to
 * both. The web adapter asks matchMedia and navigator anew at each read and turns browser events
 * into listener calls, while the fake holds the values itself and calls its listeners from its
 * setters. Both get the language through the same tag parser, and each subscription returns the
 * function that ends it.
 */
import { portSlot } from './port';

export type PlatformBrightness = 'light' | 'dark';

/**
 * The device's brightness setting and its language, with change notifications. On phones the
 * web view reports both from the system settings, so one adapter serves the web and Capacitor.
 */
export interface DeviceAppearancePort {
  brightness(): PlatformBrightness;
  onBrightnessChange(listener: (brightness: PlatformBrightness) => void): () => void;
  /** The bare language subtag of the primary locale, lower case ("pt" for pt-BR); "" when unknown. */
  languageCode(): string;
  onLocaleChange(listener: () => void): () => void;
}

/** "pt-BR" → "pt", "zh_Hant_TW" → "zh", "" → "". */
export function bareLanguageCode(tag: string | null | undefined): string {
  if (!tag) return '';
  const subtag = tag.trim().split(/[-_]/)[0] ?? '';
  // A first subtag that is not 2 to 8 ASCII letters counts as unknown: "i-klingon" leaves "i",
  // which is too short, so the result is "".
  return /^[A-Za-z]{2,8}$/.test(subtag) ? subtag.toLowerCase() : '';
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function webDeviceAppearance(): DeviceAppearancePort {
  const query = (): MediaQueryList | null =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
  return {
    // Without matchMedia the query is null and the answer falls to 'light'.
    brightness: () => (query()?.matches ? 'dark' : 'light'),
    onBrightnessChange(listener) {
      const list = query();
      if (!list) return () => {};
      const handler = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
      list.addEventListener('change', handler);
      // Uses the same list and handler that were subscribed; removal does nothing for another
      // handler function or on another list object.
      return () => list.removeEventListener('change', handler);
    },
    languageCode() {
      if (typeof navigator === 'undefined') return '';
      // A missing or empty languages list falls back to language. An empty string as first entry
      // is kept by ?? and ends as "".
      return bareLanguageCode(navigator.languages?.[0] ?? navigator.language);
    },
    onLocaleChange(listener) {
      if (typeof window === 'undefined') return () => {};
      window.addEventListener('languagechange', listener);
      return () => window.removeEventListener('languagechange', listener);
    },
  };
}

export const deviceAppearancePort = portSlot<DeviceAppearancePort>(webDeviceAppearance);

/** Test double: set the brightness or the locale and the listeners hear it. */
export class FakeDeviceAppearance implements DeviceAppearancePort {
  private currentBrightness: PlatformBrightness;
  private localeTag: string;
  private readonly brightnessListeners = new Set<(b: PlatformBrightness) => void>();
  private readonly localeListeners = new Set<() => void>();

  constructor(options: { brightness?: PlatformBrightness; locale?: string } = {}) {
    this.currentBrightness = options.brightness ?? 'light';
    this.localeTag = options.locale ?? 'tr-TR';
  }

  brightness(): PlatformBrightness {
    return this.currentBrightness;
  }
  onBrightnessChange(listener: (b: PlatformBrightness) => void): () => void {
    this.brightnessListeners.add(listener);
    return () => {
      this.brightnessListeners.delete(listener);
    };
  }
  languageCode(): string {
    return bareLanguageCode(this.localeTag);
  }
  onLocaleChange(listener: () => void): () => void {
    this.localeListeners.add(listener);
    return () => {
      this.localeListeners.delete(listener);
    };
  }

  setBrightness(brightness: PlatformBrightness): void {
    this.currentBrightness = brightness;
    // The value is stored first, so a listener that calls brightness() reads the new one. Looping
    // over a copy leaves out a listener added during the round, which a live Set would still
    // visit.
    for (const l of [...this.brightnessListeners]) l(brightness);
  }
  setLocale(tag: string): void {
    this.localeTag = tag;
    for (const l of [...this.localeListeners]) l();
  }
}
